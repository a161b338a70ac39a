// @vitest-environment node
import { ADMIN, AGENT, CONVOY_ADMIN, standInForFile } from './test/standIn';

/**
 * Starting from the seed each time lets the tests write fixed ids and names, such as HOUTEST1,
 * without conflicts on a second use.
 */
const s = standInForFile({ resetBeforeEach: true });

/**
 * Two ids are in play: the detail and PATCH routes below address a subscription by `uuid`, while
 * the DELETE uses `_id`.
 */
interface Sub {
  uuid: string;
  _id: string;
  portcallId: string;
  details: { portCallEventType: string; eventTypeCategory: string; medium: string[] }[];
  metadata: { port: string; portcallId: string };
}
/**
 * Without a port call id this lists what the user follows; with one it narrows the list to that
 * port call. The e-mail is encoded because it is part of the path.
 */
const mySubs = (email: string, portcallId?: string) =>
  s.json<Sub[]>(
    email,
    'GET',
    `/v1/subscriptions/${encodeURIComponent(email)}/${portcallId ? `?portcallId=${portcallId}` : ''}`,
  );

describe('a write changes what later reads return', () => {
  it('saves one subscription detail and keeps the others; clearing and resetting follow', async () => {
    const [sub] = await mySubs(AGENT);
    // The details the PUT must leave alone. One is identified by event and phase together, so the
    // same event in another phase belongs to the others.
    const others = sub!.details.filter(
      (d) => !(d.portCallEventType === 'PORT_ATA_VESSEL' && d.eventTypeCategory === 'INBOUND'),
    );
    const saved = await s.json<Sub>(AGENT, 'PUT', `/v1/subscriptions/${sub!.uuid}/details`, {
      portCallEventType: 'PORT_ATA_VESSEL',
      eventTypeCategory: 'INBOUND',
      medium: ['SMS', 'EMAIL'],
    });
    expect(saved.details).toContainEqual({
      portCallEventType: 'PORT_ATA_VESSEL',
      eventTypeCategory: 'INBOUND',
      medium: ['SMS', 'EMAIL'],
    });
    const [reread] = await mySubs(AGENT, sub!.portcallId);
    // The fresh read must equal the PUT's answer, which shows the change was stored. The next
    // check then finds the other details in it, in whatever order.
    expect(reread!.details).toEqual(saved.details);
    expect(reread!.details).toEqual(expect.arrayContaining(others));

    // Sends the whole record back with an empty list, which has to be kept as empty and not be
    // filled with defaults.
    await s.json(AGENT, 'PATCH', `/v1/subscriptions/${sub!.uuid}`, { ...sub, details: [] });
    expect((await mySubs(AGENT, sub!.portcallId))[0]!.details).toEqual([]);
    // This time `details` is left out altogether. As the list was just emptied, details in the
    // answer must have been filled in by the backend. The next test shows the contrast: a repeated
    // POST with just `portcallId` and `userId` is a conflict.
    const { details: _d, ...withoutDetails } = sub!;
    const reset = await s.json<Sub>(AGENT, 'POST', '/v1/subscriptions', withoutDetails);
    expect(reset.details.length).toBeGreaterThan(0);
  });

  it('subscribes with the company defaults, refuses a second time, and unsubscribes', async () => {
    // Port calls the agent already follows are excluded, since subscribing to one of them would
    // give the 409 too early.
    const mine = new Set((await mySubs(AGENT)).map((x) => x.portcallId));
    const found = await s.json<{ portcallId: string }[]>(
      AGENT,
      'GET',
      '/v2/portcalls/search?port=NLRTM&limit=200',
    );
    // Needs a seeded Rotterdam port call that the agent doesn't follow; without one, the following
    // line fails on undefined.
    const other = found.find((p) => !mine.has(p.portcallId))!;
    const created = await s.json<Sub>(AGENT, 'POST', '/v1/subscriptions/', {
      portcallId: other.portcallId,
      userId: AGENT,
    });
    expect(created.details.length).toBeGreaterThan(0);
    expect(created.metadata.portcallId).toBe(other.portcallId);
    // Uses `call` because `json` would throw on the expected 409.
    expect(
      (await s.call(AGENT, 'POST', '/v1/subscriptions/', { portcallId: other.portcallId, userId: AGENT }))
        .status,
    ).toBe(409);
    await s.json(AGENT, 'DELETE', `/v1/subscriptions/${created._id}`);
    // Reading a port call that is no longer followed gives an empty list, not an error.
    expect(await mySubs(AGENT, other.portcallId)).toEqual([]);
  });

  it('creates a port call at Houston, finds it as a probable match, and moves its ETA', async () => {
    // 86,400,000 ms is one day, so the ETA lies three days ahead of whenever the test runs.
    const eta = new Date(Date.now() + 3 * 86_400_000).toISOString();
    const body = { shipImo: '9611113', orderTime: eta, port: 'USHOU', portcallId: 'HOUTEST1' };
    const houston = 'control@houston-bulk.example';
    const create = (email: string) =>
      `/v2/portcalls/nomination?email=${encodeURIComponent(email)}&createSubscription=true`;
    // A terminal administrator in Rotterdam may not; the one in Houston may, but not for a stranger.
    expect((await s.call('terminal.admin@quaymark.test', 'POST', create(houston), body)).status).toBe(403);
    expect((await s.call(houston, 'POST', create(AGENT), body)).status).toBe(403);
    // The 404 shows that neither refused request left a port call behind.
    expect((await s.call(ADMIN, 'GET', '/v2/portcalls/HOUTEST1')).status).toBe(404);
    const created = await s.json<{ portcallId: string }>(houston, 'POST', create(houston), body);
    expect(created.portcallId).toBe('HOUTEST1');
    // The subscription comes from `createSubscription=true` in the URL and belongs to the e-mail
    // given there.
    expect((await mySubs(houston, 'HOUTEST1')).length).toBe(1);
    // A taken port call id is a conflict for the administrator as well, even with no subscription
    // asked for.
    expect(
      (await s.call(ADMIN, 'POST', '/v2/portcalls/nomination?email=&createSubscription=false', body)).status,
    ).toBe(409);
    const probable = await s.json<{ portcallId: string }[]>(
      ADMIN,
      'GET',
      `/v2/portcalls/nomination?imo=9611113&port=USHOU&orderTime=${encodeURIComponent(eta)}`,
    );
    expect(probable.map((p) => p.portcallId)).toContain('HOUTEST1');
    // Five days ahead instead of three, so the start time read back can't be the old value. Both
    // sides are ISO strings and must agree to the millisecond.
    const later = new Date(Date.now() + 5 * 86_400_000).toISOString();
    await s.json(ADMIN, 'PUT', '/v2/portcalls/nomination?email=&createSubscription=false', {
      ...body,
      orderTime: later,
    });
    expect((await s.json<{ startTime: string }>(ADMIN, 'GET', '/v2/portcalls/HOUTEST1')).startTime).toBe(
      later,
    );
  });

  it("updates the own profile's mute and communication profile, but not the own roles", async () => {
    const me = await s.json<{
      _id: string;
      roles: { role: string; companyId: string; communicationProfile: string }[];
    }>(AGENT, 'GET', '/v1/userProfile/current');
    const until = new Date(Date.now() + 7_200_000).toISOString();
    // Changes just the communication profile and carries over role and company, which keeps this
    // PUT apart from the promotion refused below.
    const roles = me.roles.map((r) => ({ ...r, communicationProfile: 'OFFICE' }));
    await s.json(AGENT, 'PUT', `/v1/userProfile/uuid/${me._id}`, {
      ...me,
      muteNotificationsUntil: until,
      roles,
    });
    const after = await s.json<typeof me & { muteNotificationsUntil: string }>(
      AGENT,
      'GET',
      '/v1/userProfile/current',
    );
    expect(after.muteNotificationsUntil).toBe(until);
    expect(after.roles[0]!.communicationProfile).toBe('OFFICE');
    // Asks for a role the agent doesn't hold, through the route for the own profile.
    const promoted = await s.call(AGENT, 'PUT', '/v1/userProfile/current', {
      roles: [{ role: 'ADMIN', companyId: '' }],
    });
    expect(promoted.status).toBe(403);
  });

  it('adds a ship to a fleet by hand, refuses it for a fleet that updates itself', async () => {
    const ships = await s.json<{ imoNumber: string }[]>(
      CONVOY_ADMIN,
      'GET',
      '/v1/ship/search/query?name=ATLANTIC&mmsi=&imo=&eni=&maxRecords=20&limit=20&onlySeaVessels=true',
    );
    const fleet = await s.json<{ fleet: { ships: { id: string }[] } }>(
      CONVOY_ADMIN,
      'GET',
      '/v1/convoy/fl-rhine-north-sea',
    );
    // A fleet lists its ships by IMO number in `id`, so the two compare directly. The candidate
    // must be new to the fleet, or finding it there afterwards would prove nothing.
    const candidate = ships.find((x) => !fleet.fleet.ships.some((f) => f.id === x.imoNumber))!;
    await s.json(CONVOY_ADMIN, 'POST', '/v1/convoy/fl-rhine-north-sea/add/imo', [candidate.imoNumber]);
    const after = await s.json<{ fleet: { ships: { id: string }[] }; voyages: { ship: { id: string } }[] }>(
      CONVOY_ADMIN,
      'GET',
      '/v1/convoy/fl-rhine-north-sea',
    );
    expect(after.fleet.ships.map((x) => x.id)).toContain(candidate.imoNumber);
    // The added ship has to appear among the voyages too, not just in the list of ships.
    expect(after.voyages.map((v) => v.ship.id)).toContain(candidate.imoNumber);
    expect(
      (await s.call(CONVOY_ADMIN, 'POST', '/v1/convoy/fl-rhine-bulk/add/imo', [candidate.imoNumber])).status,
    ).toBe(409);
  });

  it('creates, renames and deletes an agency; an agency with users cannot be deleted', async () => {
    const created = await s.json<{ _id: string }>(ADMIN, 'POST', '/v1/agencies', {
      name: 'Test Agency',
      port: 'NLRTM',
      COMPANY_TYPE: 'AGENCY',
    });
    // The lower-case query must find "Test Agency", so the search ignores case. `toEqual` also
    // demands that it is the sole match.
    expect(
      (await s.json<{ name: string }[]>(AGENT, 'GET', '/v1/agencies?name=test agency')).map((a) => a.name),
    ).toEqual(['Test Agency']);
    const renamed = await s.json<Record<string, unknown>>(ADMIN, 'PUT', `/v1/agencies/${created._id}`, {
      ...created,
      name: 'Renamed Agency',
    });
    // `COMPANY_TYPE` was sent with the create, but must not be part of the record that comes back.
    expect(renamed).not.toHaveProperty('COMPANY_TYPE');
    // Names are unique regardless of case, and the check runs against the new name: "renamed
    // agency" collides with "Renamed Agency".
    expect((await s.call(ADMIN, 'POST', '/v1/agencies', { name: 'renamed agency' })).status).toBe(409);
    await s.json(ADMIN, 'DELETE', `/v1/agencies/${created._id}`);
    expect((await s.call(ADMIN, 'GET', `/v1/agencies/${created._id}`)).status).toBe(404);
    // The new agency could go because no user belongs to it; this seeded one has users and stays.
    expect((await s.call(ADMIN, 'DELETE', '/v1/agencies/ag-noordzee')).status).toBe(409);
  });

  it('ends a port call and clears the end again; invoicing can be switched off', async () => {
    const [pc] = await s.json<{ portcallId: string; startTime: string }[]>(
      ADMIN,
      'GET',
      '/v2/portcalls/search?port=NLRTM&limit=1',
    );
    // One day after the start, so the end never precedes it.
    const end = new Date(Date.parse(pc!.startTime) + 86_400_000).toISOString();
    const ended = await s.json<{ endTime: string; ship: { imo: string } }>(
      ADMIN,
      'PATCH',
      `/v2/portcalls/setEndTime/${pc!.portcallId}/${encodeURIComponent(end)}/`,
    );
    expect(ended.endTime).toBe(end);
    expect(ended.ship.imo).toBeTruthy();
    // The path still carries the end time, but `reset=true` turns the request into clearing it.
    await s.json(
      ADMIN,
      'PATCH',
      `/v2/portcalls/setEndTime/${pc!.portcallId}/${encodeURIComponent(end)}/?reset=true`,
    );
    // The field must be absent after the clearing; a null would fail here.
    expect(
      (await s.json<{ endTime?: string }>(ADMIN, 'GET', `/v2/portcalls/${pc!.portcallId}`)).endTime,
    ).toBeUndefined();
    // The body maps a port call id to a text, so the id is a computed key.
    await s.json(ADMIN, 'PATCH', '/v2/portcalls/disableInvoicingToggle', { [pc!.portcallId]: 'Test call' });
    // With `limit=0` the port call must still be found, so zero doesn't mean an empty page.
    const disabled = await s.json<{ portcallId: string }[]>(
      ADMIN,
      'GET',
      '/v2/portcalls/search?limit=0&onlyDisabledForInvoicing=true',
    );
    expect(disabled.map((p) => p.portcallId)).toContain(pc!.portcallId);
  });

  it('creates a nomination once; the same one again is a conflict; a missing company is 412', async () => {
    const nomination = {
      shippingCompanyId: 'sc-nordic',
      imo: '9412347',
      port: 'BEANR',
      eta: '2031-05-01T00:00:00.000Z',
      updateFleet: false,
      updateTimeCharter: true,
    };
    await s.json(ADMIN, 'POST', '/v1/nomination?updateTimeCharter=true', nomination);
    const list = await s.json<{ nomination: { eta: string } }[]>(
      ADMIN,
      'GET',
      '/v1/nomination?shippingCompanyId=sc-nordic&imo=9412347&limit=0&offset=0',
    );
    expect(list.map((n) => n.nomination.eta)).toContain(nomination.eta);
    // The body is identical and just the query flag differs, so the flag doesn't make it another
    // nomination.
    expect((await s.call(ADMIN, 'POST', '/v1/nomination?updateTimeCharter=false', nomination)).status).toBe(
      409,
    );
    // Repeats the known nomination with an empty company id; the answer must be 412 and not the
    // 409 from above.
    expect(
      (
        await s.call(ADMIN, 'POST', '/v1/nomination?updateTimeCharter=false', {
          ...nomination,
          shippingCompanyId: '',
        })
      ).status,
    ).toBe(412);
  });

  it('a reset gives back the seeded state', async () => {
    await s.json(ADMIN, 'POST', '/v1/agencies', { name: 'Gone After Reset', port: 'NLRTM' });
    // An explicit reset within the test, on top of the one before it. It also drops the cached
    // tokens, so the read below logs in again.
    await s.reset();
    expect((await s.json<{ name: string }[]>(ADMIN, 'GET', '/v1/agencies')).map((a) => a.name)).not.toContain(
      'Gone After Reset',
    );
  });
});
