// @vitest-environment node
import type { Rec } from './records';
import { invoiceHolds } from './seed/invoicing';
import { ADMIN, AGENCY_ADMIN, standInForFile } from './test/standIn';

/**
 * Generated invoices and options would make later tests meet "already invoiced" or 409, so each
 * test starts from fresh data.
 */
const s = standInForFile({ resetBeforeEach: true });

/**
 * Without addresses the `email` field is left out altogether, not sent empty.
 */
const generate = (portcallIds: string[], email?: string[]) =>
  s.call(ADMIN, 'POST', '/v1/invoices/generateNew', email ? { portcallIds, email } : { portcallIds });

/** A seeded Noordzee port call at Rotterdam that meets the test. */
function portcallWhere(test: (pc: Rec) => boolean): string {
  // Reads the backend's data directly and not over HTTP, so a test can choose a port call by its
  // state.
  const db = s.backend.db;
  const found = db.portcalls.find(
    (pc) => pc.agent === 'Noordzee Shipping Agency' && pc.port === 'NLRTM' && test(pc),
  );
  // Fails here with a clear reason if the seed no longer holds a fitting port call, instead of
  // sending an undefined id.
  if (!found) throw new Error('no such seeded port call');
  return found.portcallId;
}
const invoiced = (id: string) => s.backend.db.invoices.some((inv) => invoiceHolds(inv, id));

describe('generating an invoice', () => {
  // The rows hold functions because the table is built while the tests are collected, before a
  // backend has been set up; each port call is picked only when its test runs.
  it.each<[string, () => string, RegExp]>([
    ['not ended', () => portcallWhere((pc) => !pc.endTime), /has not ended yet/],
    [
      'already invoiced',
      () => portcallWhere((pc) => Boolean(pc.endTime) && invoiced(String(pc.portcallId))),
      /already invoiced in INV/,
    ],
  ])('refuses a port call that is %s with 412 and the reason', async (_, pick, reason) => {
    const res = await generate([pick()]);
    expect(res.status).toBe(412);
    expect(((await res.json()) as { message: string }).message).toMatch(reason);
  });

  it('refuses a port call whose invoicing is switched off', async () => {
    // The port call has also ended, so the refusal cannot be the one for a port call still under
    // way.
    const pc = s.backend.db.portcalls.find((p) => p.disabledForInvoice && p.endTime)!;
    const res = await generate([pc.portcallId]);
    expect(res.status).toBe(412);
    expect(((await res.json()) as { message: string }).message).toMatch(/Invoicing is disabled/);
  });

  it('invoices an ended port call once, to the given addresses', async () => {
    // The three conditions rule out the three refusals tested above: not ended, switched off and
    // already invoiced.
    const id = portcallWhere(
      (pc) => Boolean(pc.endTime) && !pc.disabledForInvoice && !invoiced(String(pc.portcallId)),
    );
    const res = await generate([id], ['ops@noordzee.example']);
    expect(res.status).toBe(201);
    const found = await s.json<{ _id: string; invoiceRows: { portcallId: string }[] }[]>(
      ADMIN,
      'GET',
      `/v1/invoices/search/?searchPattern=${id}&limit=15&offset=0`,
    );
    // Comparing the whole list also proves that the port call was invoiced exactly once.
    expect(found.map((inv) => inv.invoiceRows[0]!.portcallId)).toEqual([id]);
    // The invoice just made now blocks a second one for the same port call.
    expect((await generate([id])).status).toBe(412);
  });

  it('numbers seeded and generated invoices with twelve characters, as the nomination check expects', async () => {
    const id = portcallWhere(
      (pc) => Boolean(pc.endTime) && !pc.disabledForInvoice && !invoiced(String(pc.portcallId)),
    );
    const [generated] = await s.json<{ _id: string }[]>(ADMIN, 'POST', '/v1/invoices/generateNew', {
      portcallIds: [id],
    });
    // Credit invoices are left out because their id is the original id with the credit number
    // added, so it is longer.
    const invoices = s.backend.db.invoices.filter((inv) => !String(inv.type).includes('CREDIT'));
    expect(invoices.length).toBeGreaterThan(1);
    // The filter keeps the ids that break the pattern, so a failure prints them. The pattern alone
    // admits 11 to 13 characters: 3 + 2 + 6 without the N, up to 3 + 2 + 1 + 7 with it.
    expect(invoices.map((inv) => String(inv._id)).filter((_id) => !/^INV\d\dN?\d{6,7}$/.test(_id))).toEqual(
      [],
    );
    // Pins the length that the pattern leaves open: seven digits without the N or six with it,
    // both 12. The set shrinks to one entry only if all lengths agree.
    expect([...new Set(invoices.map((inv) => String(inv._id).length))]).toEqual([12]);
    expect(generated!._id).toHaveLength(12);
  });
});

describe('invoice options', () => {
  // A valid record that the tests below send as it is or with one field changed. The VAT is text,
  // as from a form field.
  const record = {
    companyId: 'cc-rhine',
    port: 'NLAMS',
    vat: '21',
    dueDays: 7,
    options: ['PORTCALL_INVOICE'],
  };

  it('are created once per company and port and then replaced under their id', async () => {
    const created = await s.json<{ _id: string }>(ADMIN, 'POST', '/v1/invoices/options/', record);
    // The same company and port a second time is a conflict, not a silent replacement.
    expect((await s.call(ADMIN, 'POST', '/v1/invoices/options/', record)).status).toBe(409);
    const updated = await s.json<{ _id: string; vat: number }>(
      ADMIN,
      'PUT',
      `/v1/invoices/options/${created._id}`,
      {
        ...record,
        vat: '9',
      },
    );
    // The VAT went in as the text "9" and must come back as a number, under the id it was created
    // with.
    expect(updated).toMatchObject({ _id: created._id, vat: 9 });
    const list = await s.json<unknown[]>(ADMIN, 'GET', '/v1/invoices/options?companyId=cc-rhine&port=NLAMS');
    // One entry shows that the PUT replaced the record and did not add a second one.
    expect(list).toHaveLength(1);
  });

  // Each row spoils one field of the valid record, so the refusal can be laid to that field.
  it.each<[string, Record<string, unknown>]>([
    ['both invoicing modes', { options: ['PORTCALL_INVOICE', 'COLLATED_INVOICE'] }],
    ['an unknown company', { companyId: 'nobody' }],
    ['letters for a number', { vat: 'abc' }],
  ])('refuse %s', async (_, change) => {
    const res = await s.call(ADMIN, 'POST', '/v1/invoices/options/', { ...record, ...change });
    // Any 4xx will do, as the rows may be refused with different codes; a 5xx would mean that the
    // bad input was not caught.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});

describe('invoices of an agency administrator', () => {
  it("are those of the own agency; another agency's invoice is refused", async () => {
    // Any invoice of another company will do; its id is encoded because a credit invoice's id
    // holds a comma and a space.
    const other = s.backend.db.invoices.find((inv) => inv.companyId !== 'ag-noordzee')!;
    const res = await s.call(AGENCY_ADMIN, 'GET', `/v1/invoices/id/${encodeURIComponent(String(other._id))}`);
    expect(res.status).toBe(403);
    const own = await s.json<{ _id: string }[]>(
      AGENCY_ADMIN,
      'GET',
      '/v1/invoices/search/?companyId=ag-noordzee&limit=15',
    );
    // A filled list shows that the 403 above is about the owner of the invoice and not a ban on
    // invoices for this role.
    expect(own.length).toBeGreaterThan(0);
  });
});
