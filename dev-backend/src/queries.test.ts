// @vitest-environment node
import { ADMIN, AGENCY_ADMIN, AGENT, CONVOY_ADMIN, SHIPPING_ADMIN, standInForFile } from './test/standIn';

/**
 * Nothing here writes, so the tests share one seeded state without a reset.
 */
const s = standInForFile();

interface Pc {
  portcallId: string;
  port: string;
  startTime?: string;
  subscription?: { userId: string };
}

describe('company lists answer each role', () => {
  // Sorted, so that the comparisons do not depend on the order of the answer.
  const ids = async (email: string, path: string) =>
    (await s.json<{ _id: string }[]>(email, 'GET', path)).map((c) => c._id).sort();

  it.each([
    ['an agency administrator', AGENCY_ADMIN, '/v1/agencies', ['ag-noordzee']],
    ['a shipping company administrator', SHIPPING_ADMIN, '/v1/shippingCompanies', ['sc-nordic']],
    ['a Convoy administrator', CONVOY_ADMIN, '/v1/convoy/company', ['cc-rhine']],
    [
      'a terminal administrator who is also a user elsewhere',
      'control@houston-bulk.example',
      '/v1/terminals',
      ['te-houston'],
    ],
  ])('gives %s only the companies they administer', async (_who, email, path, expected) => {
    // An exact match: a company missing from the list fails as much as one too many.
    expect(await ids(email, path)).toEqual(expected);
  });

  it('gives the administrator, and others looking up names, every company', async () => {
    // The administrator's list is the yardstick for the other roles.
    const all = await ids(ADMIN, '/v1/agencies');
    expect(all.length).toBeGreaterThan(3);
    expect(await ids(AGENT, '/v1/agencies')).toEqual(all);
    expect(await ids('readall@quaymark.test', '/v1/agencies')).toEqual(all);
    // An agency administrator gets only their own agency, but the limit does not carry over to
    // other kinds of company: terminals are still listed in full enough to look up names.
    expect((await ids(AGENCY_ADMIN, '/v1/terminals')).length).toBeGreaterThan(1);
  });
});

describe('queries filter and page as their parameters say', () => {
  it('pages a port-call search newest first without overlap, and marks the subscribed ones', async () => {
    // The offset moves by exactly the limit, 0 and then 25, so the two pages adjoin.
    const q = (offset: number) =>
      `/v2/portcalls/search?limit=25&offset=${offset}&appendSubscription=true&email=${encodeURIComponent(AGENT)}&port=NLRTM`;
    const first = await s.json<Pc[]>(AGENT, 'GET', q(0));
    const second = await s.json<Pc[]>(AGENT, 'GET', q(25));
    expect(first).toHaveLength(25);
    expect(first.every((p) => p.port === 'NLRTM')).toBe(true);
    expect(second.some((p) => first.some((f) => f.portcallId === p.portcallId))).toBe(false);
    const times = [...first, ...second].map((p) => p.startTime!);
    // ISO times in one format sort as text in time order, so the reversed sort is newest first.
    // Both pages are checked as one list, which covers the step from the first to the second.
    // Equal start times do no harm, as equal strings can swap places unnoticed.
    expect([...times].sort().reverse()).toEqual(times);
    expect([...first, ...second].some((p) => p.subscription?.userId === AGENT)).toBe(true);
  });

  it.each([
    ['id', 'portcallIdPattern=BEANR', (p: Pc & { shipName: string }) => p.portcallId.includes('BEANR')],
    ['ship', 'shipPattern=nordic', (p: Pc & { shipName: string }) => p.shipName.includes('NORDIC')],
  ])('searches by %s pattern', async (_k, query, holds) => {
    const list = await s.json<(Pc & { shipName: string })[]>(
      ADMIN,
      'GET',
      `/v2/portcalls/search?${query}&limit=50`,
    );
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
  });

  it('limits a port-call period with from and to', async () => {
    const from = new Date(Date.now() - 2 * 86_400_000).toISOString();
    const to = new Date(Date.now() + 86_400_000).toISOString();
    const list = await s.json<(Pc & { endTime?: string })[]>(
      ADMIN,
      'GET',
      `/v2/portcalls/search?limit=0&from=${from}&to=${to}`,
    );
    expect(list.length).toBeGreaterThan(0);
    for (const p of list) {
      // A port call belongs to the period when it overlaps it, not only when it lies inside: it
      // starts no later than `to` and ends no earlier than `from`. One that began five days ago
      // and ended yesterday is kept. Without an end time, the start is used for both checks.
      expect(Date.parse(p.startTime!)).toBeLessThanOrEqual(Date.parse(to));
      expect(Date.parse(p.endTime ?? p.startTime!)).toBeGreaterThanOrEqual(Date.parse(from));
    }
  });

  it("shows a user only the own notifications, an administrator anyone's, by medium and page", async () => {
    const own = await s.json<{ recipients: { userId: string }[]; medium: string }[]>(
      AGENT,
      'GET',
      '/v1/notifications/search/?limit=15&offset=0',
    );
    expect(own.length).toBeGreaterThan(0);
    // A notification can have several recipients; being one of them is enough.
    expect(own.every((n) => n.recipients.some((r) => r.userId === AGENT))).toBe(true);
    // The administrator names the user by e-mail address, and the medium narrows the result
    // further, so both conditions must hold for each entry.
    const email = await s.json<{ medium: string; recipients: { userId: string }[] }[]>(
      ADMIN,
      'GET',
      `/v1/notifications/search/?email=${encodeURIComponent(AGENT)}&medium=EMAIL&limit=15&offset=0`,
    );
    expect(email.length).toBeGreaterThan(0);
    expect(email.every((n) => n.medium === 'EMAIL' && n.recipients.some((r) => r.userId === AGENT))).toBe(
      true,
    );
    // An offset beyond the last entry gives an empty list, not an error.
    const beyond = await s.json<unknown[]>(AGENT, 'GET', '/v1/notifications/search/?limit=15&offset=100000');
    expect(beyond).toEqual([]);
  });

  it('gives the ships inside a map view only, and leaves aged positions out when asked', async () => {
    const view = 'topLeftLat=52.1&topLeftLon=3.9&bottomRightLat=51.85&bottomRightLon=4.5';
    const all = await s.json<{ location: { latitude: number; longitude: number }; timeLastUpdate: number }[]>(
      AGENT,
      'GET',
      `/v1/ship/details?${view}`,
    );
    // Aged positions are included unless `showAged=false` is sent. The strict comparison below
    // also needs the seed to hold at least one aged ship in this view.
    const fresh = await s.json<unknown[]>(AGENT, 'GET', `/v1/ship/details?${view}&showAged=false`);
    expect(all.length).toBeGreaterThan(100);
    expect(fresh.length).toBeLessThan(all.length);
    for (const ship of all) {
      // The top left corner gives the northern and western limits, the bottom right the southern
      // and eastern ones; a ship exactly on the edge is inside.
      expect(ship.location.latitude).toBeLessThanOrEqual(52.1);
      expect(ship.location.latitude).toBeGreaterThanOrEqual(51.85);
      expect(ship.location.longitude).toBeGreaterThanOrEqual(3.9);
      expect(ship.location.longitude).toBeLessThanOrEqual(4.5);
    }
  });

  it('finds ships by a number as MMSI, IMO or ENI, and sea vessels only when asked', async () => {
    // The same number is sent in all three fields, and a ship matches when any one of them fits.
    // Requiring all three would find nothing for a ship known by its IMO number.
    const byImo = await s.json<{ imoNumber: string }[]>(
      AGENT,
      'GET',
      '/v1/ship/search/query?name=&mmsi=9412347&imo=9412347&eni=9412347&maxRecords=20&limit=20&onlySeaVessels=false',
    );
    expect(byImo.map((x) => x.imoNumber)).toContain('9412347');
    const sea = await s.json<{ imoNumber?: string; eni?: string }[]>(
      AGENT,
      'GET',
      '/v1/ship/search/query?name=RIJNVAART&mmsi=&imo=&eni=&maxRecords=20&limit=20&onlySeaVessels=true',
    );
    // A sea vessel is recognised here by having an IMO number and no ENI.
    expect(sea.every((x) => x.imoNumber && !x.eni)).toBe(true);
  });

  it('answers every matching nomination for limit 0, and pages otherwise', async () => {
    // Zero means no limit. The total must exceed ten, or the page of ten below would not show that
    // a limit cuts the list.
    const all = await s.json<unknown[]>(ADMIN, 'GET', '/v1/nomination?limit=0&offset=0');
    const pageOf = await s.json<unknown[]>(ADMIN, 'GET', '/v1/nomination?limit=10&offset=0');
    expect(all.length).toBeGreaterThan(10);
    expect(pageOf).toHaveLength(10);
    const open = await s.json<{ nomination: { invoiceId?: string } }[]>(
      ADMIN,
      'GET',
      '/v1/nomination?invoiced=false&limit=0',
    );
    // A nomination counts as not invoiced as long as it has no invoice id.
    expect(open.every((n) => !n.nomination.invoiceId)).toBe(true);
  });

  it('gives the effective dashboard columns of a company, and 404 where a scope has none', async () => {
    const own = await s.json<{ columnType: string }>(
      AGENT,
      'GET',
      '/v1/dashboard/column?type=PORTCALL&companyId=ag-noordzee',
    );
    expect(own.columnType).toBe('COMPANY');
    const fleet = await s.json<{ columnType: string }>(
      AGENT,
      'GET',
      '/v1/dashboard/column?type=CONVOY&fleetId=fl-rhine-north-sea&companyId=cc-rhine',
    );
    // Both a fleet and a company are given, and the fleet's own columns win.
    expect(fleet.columnType).toBe('FLEET');
    // A company without columns of its own gets a 404 and no default in their place.
    expect(
      (await s.call(AGENT, 'GET', '/v1/dashboard/column?type=PORTCALL&companyId=ag-scheldt')).status,
    ).toBe(404);
  });
});
