// @vitest-environment node
import { linkedPorts } from './domain/access';
import { ADMIN, AGENCY_ADMIN, AGENT, CONVOY, SHIPPING_ADMIN, standInForFile, TERMINAL } from './test/standIn';

const s = standInForFile({ resetBeforeEach: true });

const READ_ALL = 'readall@quaymark.test';
const SHIPPING = 'shipping@quaymark.test';
const TERMINAL_ADMIN = 'terminal.admin@quaymark.test';

interface Sub {
  uuid: string;
  portcallId: string;
  metadata?: { port: string };
}
interface Pc {
  portcallId: string;
  port: string;
}

/**
 * The address becomes part of the path, so it is percent-encoded: its "@" travels as %40.
 */
const subscriptionsOf = (email: string) =>
  s.json<Sub[]>(email, 'GET', `/v1/subscriptions/${encodeURIComponent(email)}/`);
/**
 * Hands back the bare status, so a test can compare a refusal with 403 just as it compares a
 * success with 200.
 */
const openStatus = async (email: string, portcallId: string) =>
  (await s.call(email, 'GET', `/v2/portcalls/${encodeURIComponent(portcallId)}/events`)).status;
/**
 * Searches as ADMIN, so that finding the port call does not depend on the rights under test. The
 * non-null assertion expects the data to hold a call at the given port.
 */
const portcallAt = async (port: string) =>
  (await s.json<Pc[]>(ADMIN, 'GET', `/v2/portcalls/search?port=${port}&limit=1`))[0]!;

describe('a read-only user', () => {
  it('may not subscribe anybody, nor change a subscription of his own', async () => {
    const pc = await portcallAt('NLRTM');
    // Counted before both POSTs and compared after them, which catches a request that is answered
    // with 403 but stores a subscription all the same.
    const before = s.backend.db.subscriptions.length;
    const created = await s.call(READ_ALL, 'POST', '/v1/subscriptions/', {
      portcallId: pc.portcallId,
      userId: READ_ALL,
    });
    expect(created.status).toBe(403);
    // The same request with a details list, since a refusal of the short form alone would not
    // prove that this form is refused too.
    const withDetails = await s.call(READ_ALL, 'POST', '/v1/subscriptions/', {
      portcallId: pc.portcallId,
      userId: READ_ALL,
      details: [],
    });
    expect(withDetails.status).toBe(403);
    expect(s.backend.db.subscriptions.length).toBe(before);

    // Uses a subscription the user already has, so the 403 below concerns his rights and not an
    // unknown uuid.
    const [own] = await subscriptionsOf(READ_ALL);
    const changed = await s.call(READ_ALL, 'PUT', `/v1/subscriptions/${own!.uuid}/details`, {
      portCallEventType: 'PORT_ATA_VESSEL',
      eventTypeCategory: 'INBOUND',
      medium: ['EMAIL'],
    });
    expect(changed.status).toBe(403);
    // Reading stays his.
    expect(await openStatus(READ_ALL, own!.portcallId)).toBe(200);
  });
});

describe('opening a company', () => {
  // The status in each row is also the expectation for the list: 200 means the id must be listed,
  // 403 that it must be absent.
  it.each([
    // An administrator of a kind opens only the companies he administers, as his list holds.
    [AGENCY_ADMIN, '/v1/agencies', 'ag-noordzee', 200],
    [AGENCY_ADMIN, '/v1/agencies', 'ag-scheldt', 403],
    [TERMINAL_ADMIN, '/v1/terminals', 'te-maasvlakte', 200],
    [TERMINAL_ADMIN, '/v1/terminals', 'te-houston', 403],
    // The others look names up, and so may open any.
    [AGENT, '/v1/agencies', 'ag-scheldt', 200],
    [ADMIN, '/v1/agencies', 'ag-scheldt', 200],
  ])('%s GET %s/%s answers %i, as the list does', async (email, base, id, status) => {
    expect((await s.call(email, 'GET', `${base}/${id}`)).status).toBe(status);
    const listed = await s.json<{ _id: string }[]>(email, 'GET', base);
    expect(listed.some((c) => c._id === id)).toBe(status === 200);
  });
});

describe('opening a port call', () => {
  it('refuses one outside the user’s reach with 403, which is no expired session', async () => {
    const elsewhere = await portcallAt('SGSIN');
    // Three ways to the same port call, by path, by its events and by query parameter, which must
    // agree in refusing it.
    for (const path of [
      `/v2/portcalls/${elsewhere.portcallId}`,
      `/v2/portcalls/${elsewhere.portcallId}/events`,
      `/v2/portcalls/sof?portcallId=${elsewhere.portcallId}`,
    ]) {
      const res = await s.call(AGENT, 'GET', path);
      // The path is passed as the message, so a failure inside the loop tells which address gave
      // the wrong status.
      expect(res.status, path).toBe(403);
      expect(((await res.json()) as { message: string }).message).toContain('not allowed to view');
    }
    // The session is still good.
    expect((await s.call(AGENT, 'GET', '/v1/userProfile/current')).status).toBe(200);
  });

  it.each([AGENT, AGENCY_ADMIN, TERMINAL, TERMINAL_ADMIN, SHIPPING, SHIPPING_ADMIN, CONVOY])(
    '%s opens every port call his lists hold, and none that they leave out',
    async (email) => {
      const subs = await subscriptionsOf(email);
      // A user without subscriptions would leave little for the loop below to check, so the test
      // demands at least six.
      expect(subs.length).toBeGreaterThan(5);
      const searched = await s.json<Pc[]>(email, 'GET', '/v2/portcalls/search?limit=10000');
      // The set removes port calls that stand in both the subscriptions and the search, so each is
      // opened once.
      for (const id of new Set([...subs, ...searched].map((x) => x.portcallId)))
        expect(await openStatus(email, id), id).toBe(200);

      // Built from the search alone. A subscribed call missing from the search is expected to open
      // above, yet would be expected to fail here if it fell among the 20 taken, so the two lists
      // have to agree.
      const listed = new Set(searched.map((pc) => pc.portcallId));
      const left = s.backend.db.portcalls.filter((pc) => !listed.has(pc.portcallId)).slice(0, 20);
      // Without this, a user who sees everything would pass the refusal loop with nothing checked.
      expect(left.length).toBeGreaterThan(0);
      for (const pc of left) expect(await openStatus(email, pc.portcallId), pc.portcallId).toBe(403);
    },
  );

  it('a shipping company follows its own ships outside its ports, and may open those calls', async () => {
    const user = s.backend.db.users.find((u) => u.profile.email === SHIPPING)!;
    const ports = linkedPorts(s.backend.db, user);
    // Keeps the subscriptions whose port is not among those linked to the user: the ones he has
    // for another reason than the port.
    const away = (await subscriptionsOf(SHIPPING)).filter((sub) => !ports.includes(sub.metadata!.port));
    // Proves that the list is not empty, so the loop after it really opens something.
    expect(away.map((sub) => sub.metadata!.port)).toContain('BEGNE');
    for (const sub of away) expect(await openStatus(SHIPPING, sub.portcallId)).toBe(200);
  });

  it('gives timestamps only of the port calls the asker may open', async () => {
    const all = await subscriptionsOf(SHIPPING);
    // Asks for two port calls beyond the agent's reach, one of them subscribed to by another user.
    // The expected answer is an empty list and not an error, so ids out of reach are left out
    // quietly.
    const timestamps = await s.json<{ portcallId: string }[]>(AGENT, 'POST', '/v2/portcalls/timestamps', [
      (await portcallAt('SGSIN')).portcallId,
      all.find((sub) => sub.metadata!.port === 'BEGNE')!.portcallId,
    ]);
    expect(timestamps).toEqual([]);
  });
});
