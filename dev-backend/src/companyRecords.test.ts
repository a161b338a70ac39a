// @vitest-environment node
import { ADMIN, CONVOY_ADMIN, standInForFile } from './test/standIn';

const s = standInForFile({ resetBeforeEach: true });
const TERMINAL_ADMIN = 'terminal.admin@quaymark.test';
const SHIPPING_ADMIN = 'shipping.admin@quaymark.test';
type Rec = Record<string, unknown>;

describe('company records', () => {
  // Each row holds the signed-in user, the record's path, the fields whose old value must survive
  // his save, and the fields he may really change.
  it.each([
    [
      TERMINAL_ADMIN,
      '/v1/terminals/te-maasvlakte',
      { name: 'Renamed', port: 'NLAMS' },
      { berths: ['Only berth'] },
    ],
    [CONVOY_ADMIN, '/v1/convoy/company/cc-rhine', { name: 'Renamed', fax: '1' }, { email: 'desk@rhine.nl' }],
    [
      SHIPPING_ADMIN,
      '/v1/shippingCompanies/sc-nordic',
      { shippingLineId: 'sl-straits', directBilling: false },
      { vatNumber: 'DK1' },
    ],
  ])(
    '%s changes what his form offers and keeps what only ADMIN may change',
    async (email, path, kept, changed) => {
      const current = await s.json<Rec>(ADMIN, 'GET', path);
      // Sends the full record with both groups altered, as a form would. The save succeeds as a
      // whole: the kept fields are silently left at their old value rather than refused.
      const saved = await s.json<Rec>(email, 'PUT', path, { ...current, ...kept, ...changed });
      for (const field of Object.keys(kept)) expect(saved[field]).toEqual(current[field]);
      for (const [field, value] of Object.entries(changed)) expect(saved[field]).toEqual(value);
      // The counter-check: the same values sent by ADMIN are stored, so they were valid and it was
      // the role that held them back above.
      const asAdmin = await s.json<Rec>(ADMIN, 'PUT', path, { ...saved, ...kept });
      for (const [field, value] of Object.entries(kept)) expect(asAdmin[field]).toEqual(value);
    },
  );

  it("refuses a berth named twice and another administrator's terminal", async () => {
    const terminal = await s.json<Rec>(ADMIN, 'GET', '/v1/terminals/te-maasvlakte');
    const twice = await s.call(TERMINAL_ADMIN, 'PUT', '/v1/terminals/te-maasvlakte', {
      ...terminal,
      berths: ['MCT Berth 1', 'MCT Berth 1'],
    });
    expect(twice.status).toBe(400);
    expect(((await twice.json()) as Rec).message).toBe('A berth name occurs twice');
    // The record is sent back unaltered, so the 403 can only be about who sends it.
    const other = await s.json<Rec>(ADMIN, 'GET', '/v1/terminals/te-botlek');
    expect((await s.call(TERMINAL_ADMIN, 'PUT', '/v1/terminals/te-botlek', other)).status).toBe(403);
  });
});
