// @vitest-environment node
import { NON_ORDERING_AGENCY } from './seed/orders';
import { ADMIN, AGENT, standInForFile } from './test/standIn';

/**
 * These tests place orders, so each starts from fresh data.
 */
const s = standInForFile({ resetBeforeEach: true });
const TIDEWATER = NON_ORDERING_AGENCY.email;

interface Pc {
  portcallId: string;
  port: string;
  agent: string;
  currentStatus: string;
  endTime?: string;
}
/**
 * Lists the port calls without an end time. Cancelled ones can be among them, so the tests pick by
 * status as well.
 */
const active = (email: string, port: string) =>
  s
    .json<Pc[]>(
      email,
      'GET',
      `/v2/portcalls/search?limit=500&offset=0&email=${encodeURIComponent(email)}&port=${port}`,
    )
    .then((list) => list.filter((pc) => !pc.endTime));

describe('orders to the port community system', () => {
  it('lists a sent order first and gives the visit berths with their outlines', async () => {
    const pc = (await active(AGENT, 'NLRTM')).find(
      (p) => p.agent === 'Noordzee Shipping Agency' && p.currentStatus === 'INBOUND',
    )!;
    // Six hours ahead, because a requested time in the past is refused.
    const eta = new Date(Date.now() + 6 * 3_600_000).toISOString();
    const res = await s.call(
      AGENT,
      'POST',
      `/v1/order/${pc.portcallId}/inbound/atTime?requestedEta=${encodeURIComponent(eta)}`,
      { remark: 'Pilot at 6' },
    );
    expect(res.status).toBe(201);
    const order = (await res.json()) as { _id: string; type: string; requestedEta: string; remark: string };
    expect(order).toMatchObject({ type: 'INBOUND_AT_TIME', requestedEta: eta, remark: 'Pilot at 6' });
    // The new order has to come ahead of those the port call already had.
    const [first] = await s.json<{ _id: string }[]>(AGENT, 'GET', `/v1/order/${pc.portcallId}`);
    expect(first!._id).toBe(order._id);

    const visit = await s.json<{ visits: { berthName: string }[] }>(
      AGENT,
      'GET',
      `/v1/order/${pc.portcallId}/visit`,
    );
    const names = visit.visits.map((v) => v.berthName);
    const berths = await s.json<Record<string, { area: { coordinates: number[][][] } }>>(
      AGENT,
      'POST',
      '/v1/static/berth',
      names,
    );
    // The answer is keyed by berth name, in the order the names were sent. Keys are unique, so
    // this also needs the visit to name no berth twice.
    expect(Object.keys(berths)).toEqual(names);
    // A closed polygon ring repeats its first point at the end, so even a triangle has four.
    expect(berths[names[0]!]!.area.coordinates[0]!.length).toBeGreaterThan(3);
  });

  it('refuses orders of an agency without the add-on, of past times and of cancelled port calls', async () => {
    // The search can return port calls of other agencies too, hence the filter on the agent's
    // name.
    const theirs = (await active(TIDEWATER, 'NLRTM')).filter((p) => p.agent === NON_ORDERING_AGENCY.name);
    expect(theirs.length).toBeGreaterThan(0);
    const agencies = await s.json<{ _id: string; addonFeatures: string[] }[]>(ADMIN, 'GET', '/v1/agencies');
    // Confirms the precondition of the 403 below: this agency has no add-on at all.
    expect(agencies.find((a) => a._id === NON_ORDERING_AGENCY._id)!.addonFeatures).toEqual([]);
    expect(
      (await s.call(TIDEWATER, 'POST', `/v1/order/${theirs[0]!.portcallId}/inbound/direct`, {})).status,
    ).toBe(403);

    const mine = await active(AGENT, 'NLRTM');
    const open = mine.find((p) => p.agent === 'Noordzee Shipping Agency' && p.currentStatus !== 'CANCELLED')!;
    // One minute ago is enough to count as past. The port call itself is open and belongs to an
    // agency that may order, which leaves the time as the reason for the 400.
    const past = encodeURIComponent(new Date(Date.now() - 60_000).toISOString());
    expect(
      (await s.call(AGENT, 'POST', `/v1/order/${open.portcallId}/outbound/atTime?etd=${past}`, {})).status,
    ).toBe(400);
    // Same user and agency as before, and a direct order carries no time, so the 409 comes from
    // the cancelled status.
    const cancelled = mine.find(
      (p) => p.agent === 'Noordzee Shipping Agency' && p.currentStatus === 'CANCELLED',
    )!;
    expect((await s.call(AGENT, 'POST', `/v1/order/${cancelled.portcallId}/inbound/direct`, {})).status).toBe(
      409,
    );
  });
});
