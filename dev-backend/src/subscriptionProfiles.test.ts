// @vitest-environment node
import { companyIds, findCompany } from './domain/access';
import { AGENCY_ADMIN, AGENT, SHIPPING_ADMIN, standInForFile } from './test/standIn';

/**
 * Resetting before each test keeps the profile rewritten by the PUT test and the one created by
 * the POST test out of the others. `s` is filled in `beforeAll`, so its members are read inside
 * tests and helpers, not while the module loads.
 */
const s = standInForFile({ resetBeforeEach: true });

interface Profile {
  _id: string;
  name: string;
  companyId: string;
  profileType: string;
  port?: string;
  details: { portCallEventType: string; eventTypeCategory: string; medium: string[] }[];
}

/**
 * Goes through `s.json`, which throws on a failed status, so the refusal checks further down use
 * `s.call` and read the status themselves.
 */
const profiles = (email: string, companyId: string, type: string) =>
  s.json<Profile[]>(email, 'GET', `/v1/subscriptionProfiles?companyId=${companyId}&profileType=${type}`);

describe('subscription profiles', () => {
  it('every active demo user follows port calls, and their agencies, terminals and shipping companies have both profiles', () => {
    // Looks straight into the in-memory database of the running backend, because the subject here
    // is the seed and not an endpoint.
    const { db } = s.backend;
    for (const user of db.users.filter((u) => u.profile.active !== false)) {
      // The second argument of `expect` is the failure message; inside the loop it tells which
      // user or company broke the rule.
      expect(
        db.subscriptions.some((sub) => sub.userId === user.profile.email),
        user.profile.email,
      ).toBe(true);
      for (const id of companyIds(user)) {
        // Convoy companies are exempt. An id for which no company is found is not skipped, as
        // `undefined` differs from the kind, so it must have both profiles too.
        if (findCompany(db, id)?.kind === 'CONVOY_COMPANY') continue;
        // The set folds repeated types together and the sort removes any dependence on seed order.
        const types = new Set(
          db.subscriptionProfiles.filter((p) => p.companyId === id).map((p) => p.profileType),
        );
        expect([...types].sort(), id).toEqual(['AGENT', 'OFFICE']);
      }
    }
  });

  it('a PUT replaces the one detail with the same event and phase and keeps the others', async () => {
    const [profile] = await profiles(AGENCY_ADMIN, 'ag-noordzee', 'AGENT');
    const saved = await s.json<Profile>(
      AGENCY_ADMIN,
      'PUT',
      `/v1/subscriptionProfiles/${profile!._id}/details`,
      {
        portCallEventType: 'PORT_ETA_AGENT',
        eventTypeCategory: 'INBOUND',
        medium: ['SMS'],
      },
    );
    // Filters on the event alone, so a second entry for this event would fail the test, whatever
    // its phase.
    expect(saved.details.filter((d) => d.portCallEventType === 'PORT_ETA_AGENT')).toEqual([
      { portCallEventType: 'PORT_ETA_AGENT', eventTypeCategory: 'INBOUND', medium: ['SMS'] },
    ]);
    // An unchanged length shows a replacement rather than an append. It relies on the seeded
    // profile already holding this event and phase; otherwise the list would grow by one.
    expect(saved.details).toHaveLength(profile!.details.length);
    expect((await profiles(AGENCY_ADMIN, 'ag-noordzee', 'AGENT'))[0]).toEqual(saved);
  });

  it('a POST for a company without a profile creates one with its name, type and port', async () => {
    const res = await s.call(SHIPPING_ADMIN, 'POST', '/v1/subscriptionProfiles/', {
      details: [{ portCallEventType: 'PORT_ATD_VESSEL', eventTypeCategory: 'OUTBOUND', medium: ['PUSH'] }],
      profileType: 'OFFICE',
      name: 'Nordic',
      companyId: 'sc-nordic',
      port: 'USHOU',
    });
    expect(res.status).toBe(201);
    expect(await res.json()).toMatchObject({
      companyId: 'sc-nordic',
      profileType: 'OFFICE',
      port: 'USHOU',
      name: 'Nordic',
    });
  });

  it("refuses another company's profiles and malformed details", async () => {
    expect(
      (await s.call(AGENT, 'GET', '/v1/subscriptionProfiles?companyId=te-houston&profileType=AGENT')).status,
    ).toBe(403);
    const [profile] = await profiles(AGENCY_ADMIN, 'ag-noordzee', 'AGENT');
    // Same event and phase as the accepted PUT above; the medium is what earns the 400.
    const bad = await s.call(AGENCY_ADMIN, 'PUT', `/v1/subscriptionProfiles/${profile!._id}/details`, {
      portCallEventType: 'PORT_ETA_AGENT',
      eventTypeCategory: 'INBOUND',
      medium: ['FAX'],
    });
    expect(bad.status).toBe(400);
    // The word "undefined" stands where an id belongs, as when a missing id is put into a URL. It
    // matches no profile, so the answer is 404 even with an empty body.
    expect((await s.call(AGENCY_ADMIN, 'PUT', '/v1/subscriptionProfiles/undefined/details', {})).status).toBe(
      404,
    );
  });
});
