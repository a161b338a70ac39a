// @vitest-environment node
import { CONVOY, SHIPPING_ADMIN as SHIPPING, standInForFile } from './test/standIn';

/**
 * The tests create, change and delete records, so each one starts from fresh data.
 */
const s = standInForFile({ resetBeforeEach: true });

interface Summary {
  id: string;
  name: string;
  autoUpdate: boolean;
  headingToPort?: { unlocode: string };
  ships: { id: string }[];
}
interface Charter {
  _id: string;
  ship: { imo: string; shipName: string };
  startTime: string;
  endTime: string;
}
/**
 * Fetches the list anew on each call, so the checks see what the backend stored and not what a
 * write request answered.
 */
const listOf = () => s.json<Summary[]>(CONVOY, 'GET', `/v1/convoy/list?email=${encodeURIComponent(CONVOY)}`);

describe('fleet collections', () => {
  it('a created fleet is listed with its rule and can be renamed and deleted', async () => {
    // The port goes in as a bare code and comes back in the list as an object with a `unlocode`.
    const created = await s.json<Summary>(CONVOY, 'POST', '/v1/convoy', {
      name: 'Rotterdam arrivals',
      companyId: 'cc-rhine',
      headingToPort: 'NLRTM',
      autoUpdate: false,
    });
    expect((await listOf()).find((f) => f.id === created.id)?.headingToPort?.unlocode).toBe('NLRTM');
    // The fleet to change is named by the id in the body, while the delete below names it in the
    // path.
    await s.call(CONVOY, 'PATCH', '/v1/convoy', { id: created.id, name: 'Renamed', companyId: 'cc-rhine' });
    expect((await listOf()).find((f) => f.id === created.id)?.name).toBe('Renamed');
    expect((await s.call(CONVOY, 'DELETE', `/v1/convoy/${created.id}`)).status).toBe(200);
    expect((await listOf()).some((f) => f.id === created.id)).toBe(false);
  });

  // The first two bodies are invalid in themselves and give 400; the third is well formed but
  // names another user as owner, which is a matter of rights and gives 403.
  it.each([
    ['an unknown port', { name: 'x', userId: 'u-convoy', headingToPort: 'XXXXX' }, 400],
    ['no owner', { name: 'x' }, 400],
    ["another user's personal fleet", { name: 'x', userId: 'u-admin' }, 403],
  ])('refuses a fleet with %s', async (_case, body, status) =>
    expect((await s.call(CONVOY, 'POST', '/v1/convoy', body)).status).toBe(status),
  );

  it('an automatic fleet refuses ships added or removed by hand', async () => {
    // Needs a seeded automatic fleet that holds at least one ship.
    const auto = (await listOf()).find((f) => f.autoUpdate)!;
    const ship = auto.ships[0]!.id;
    // 409 and not 403: the user may change the fleet, but its ships follow from its rule, so a
    // change by hand conflicts with it.
    expect((await s.call(CONVOY, 'DELETE', `/v1/convoy/${auto.id}/remove/imo`, [ship])).status).toBe(409);
    expect((await s.call(CONVOY, 'POST', `/v1/convoy/${auto.id}/add/imo`, [ship])).status).toBe(409);
  });
});

describe('time charters', () => {
  const path = '/v1/shippingCompanies/timeCharters';
  const chartersOf = () => s.json<Charter[]>(SHIPPING, 'GET', `${path}?shippingCompanyId=sc-nordic`);

  it('a charter is created, updated by its id and deleted; an overlapping one is refused', async () => {
    const company = await s.json<{ fleet: Charter['ship'][] }>(
      SHIPPING,
      'GET',
      '/v1/shippingCompanies/sc-nordic',
    );
    // Picks a ship of the fleet that has no charter at all, so the first POST cannot overlap a
    // seeded one.
    const charted = new Set((await chartersOf()).map((c) => c.ship.imo));
    const ship = company.fleet.find((entry) => !charted.has(entry.imo))!;
    const body = {
      shippingCompanyId: 'sc-nordic',
      ship,
      startTime: '2031-01-01T00:00:00.000Z',
      endTime: '2031-03-01T00:00:00.000Z',
    };
    const created = await s.json<Charter>(SHIPPING, 'POST', path, body);
    // The same ship and period again. `overlappingCharter` counts both bounds as part of the
    // period, so even charters that merely touch at one instant overlap.
    expect((await s.call(SHIPPING, 'POST', path, body)).status).toBe(409);
    // The longer period overlaps the charter's own stored one, from January to March; an update
    // must leave its own id out of the overlap check, which is what the `except` argument of
    // `overlappingCharter` is for.
    await s.json(SHIPPING, 'PUT', `${path}/${created._id}`, {
      ...created,
      endTime: '2031-04-01T00:00:00.000Z',
    });
    expect((await chartersOf()).find((c) => c._id === created._id)?.endTime).toBe('2031-04-01T00:00:00.000Z');
    await s.json(SHIPPING, 'DELETE', `${path}/${created._id}`);
    expect((await chartersOf()).some((c) => c._id === created._id)).toBe(false);
    // A client that puts a missing id into the path sends the word "undefined"; it must count as
    // an unknown charter and not create one.
    expect((await s.call(SHIPPING, 'PUT', `${path}/undefined`, created)).status).toBe(404);
  });
});
