/*
 * Serves search, settings, creation, crediting and PDF download of invoices, all held in the
 * in-memory lists of backend.db. Reading goes through invoiceReader, which turns the signed-in
 * user into a test on company ids. Billing a port call runs from optionsFor, which finds the
 * agency and its active options, through priceOf to a row and an invoice put at the front of the
 * list. The grouping route walks the same first steps but stores nothing. Crediting writes the
 * credit number onto the original invoice, and generateNew later reads that mark to decide whether
 * a port call may be billed again.
 */
import { INVOICE_OPTION_FLAGS, PRICING_SCHEMES } from '../../../src/core/models/invoice';
import type { Backend, RouteModule } from '../backend';
import { buildPdf } from '../docs/pdf';
import { companyIds, isAdmin, requireCompany } from '../domain/access';
import { findPortcall, requirePortcall } from '../domain/portcalls';
import {
  bodyRecord,
  bodyTextList,
  containsText,
  dateParam,
  findById,
  isEmail,
  page,
  param,
  requiredParam,
  requiredText,
  text,
} from '../domain/query';
import { attachment, HttpError, ok, type Answer, type Ctx } from '../http';
import type { Portcall, Rec } from '../records';
import { creditInvoiceFor, creditInvoiceId, invoiceFor, invoiceHolds, invoiceRow } from '../seed/invoicing';
import { shortYear } from '../seed/random';
import { newId, type SeedUser } from '../state';

/**
 * Widened to plain strings because includes on the narrow literal type would not accept unchecked
 * request text.
 */
const SCHEMES: readonly string[] = PRICING_SCHEMES;
const FLAGS: readonly string[] = INVOICE_OPTION_FLAGS;
/**
 * Fields that parseOptions turns into numbers of at least 0; a numeric field left out here is
 * stored as it was sent.
 */
const NUMBERS = ['vat', 'dueDays', 'price', 'dwtCreditPercentage', 'credit'];

/** ADMIN sees every invoice; an agency administrator those of the own agencies. */
function invoiceReader(
  backend: Backend,
  ctx: Ctx,
): { me: SeedUser; allowed: (companyId: unknown) => boolean } {
  // The user is resolved once and the company ids go into a set, so list filters can call allowed
  // per invoice without looking the user up again.
  const me = backend.requireRole(ctx, 'ADMIN', 'AGENCY_ADMIN');
  const own = new Set(companyIds(me));
  return { me, allowed: (id) => isAdmin(me) || own.has(String(id)) };
}

/**
 * The lookup has to come first, since the permission depends on the companyId of the invoice
 * found.
 */
function findInvoice(backend: Backend, ctx: Ctx, id: string): Rec {
  const { allowed } = invoiceReader(backend, ctx);
  const invoice = findById(backend.db.invoices, id, 'Invoice');
  if (!allowed(invoice.companyId)) throw new HttpError(403, 'You are not allowed to see this invoice');
  return invoice;
}

/**
 * Flattens the invoices into one list of text lines: two header lines, one line per row and an
 * empty line as separator. A missing total prints as EUR 0.00, but invoiceRows must be an array or
 * the spread fails.
 */
function pdfOf(invoices: Rec[], filename: string): Answer {
  const lines = invoices.flatMap((inv) => [
    `Invoice ${String(inv._id)}   ${String(inv.type)}   ${text(inv.invoiceDate ?? '').slice(0, 10)}`,
    `To: ${text(inv.name ?? '')}   Port: ${text(inv.port ?? '')}   Total: EUR ${Number(inv.totalPrice ?? 0).toFixed(2)}`,
    ...(inv.invoiceRows as Rec[]).map(
      (r) =>
        `  ${String(r.portcallAlias ?? r.portcallId)}   ${text(r.vesselName ?? '')}   EUR ${Number(r.price).toFixed(2)}`,
    ),
    '',
  ]);
  const title = invoices.length === 1 ? `Invoice ${String(invoices[0]!._id)}` : 'Invoices';
  return attachment(buildPdf(title, lines), 'application/pdf', filename);
}

/** The options that invoice a port call: those of its agency at its port, when active. */
function optionsFor(backend: Backend, pc: Portcall): { agency?: Rec; options?: Rec; reason?: string } {
  // The checks run from port call to agency to options, and the first that fails supplies the
  // reason. An agency can come back without options, so callers must test both before billing.
  if (pc.disabledForInvoice)
    return { reason: `Invoicing is disabled: ${pc.disabledForInvoiceReason ?? 'no reason given'}` };
  // A port call carries its agent as a name, not an id, so the link needs an exact match with the
  // agency's name.
  const agency = backend.db.agencies.find((a) => a.name === pc.agent);
  if (!agency) return { reason: `The agent ${pc.agent ?? '(none)'} is not a customer` };
  const options = backend.db.invoiceOptions.find((o) => o.companyId === agency._id && o.port === pc.port);
  if (!options?.active)
    return { agency, reason: `No active invoice options for ${String(agency.name)} at ${pc.port}` };
  return { agency, options };
}

/**
 * Tonnage schemes charge 2 per 1000 tons after rounding to whole thousands: 82,400 gives 82 and a
 * price of 164, while 400 rounds to 0 and costs nothing. A ship without particulars also comes to
 * 0. Any other scheme takes the fixed price from the options, or 0 when that is not a number.
 */
function priceOf(backend: Backend, pc: Portcall, options: Rec): number {
  const p = backend.db.particulars.get(pc.shipImo);
  if (options.pricingScheme === 'DWT') return Math.round((p?.dwt ?? 0) / 1000) * 2;
  if (options.pricingScheme === 'GROSS_TONNAGE') return Math.round((p?.grossTonnage ?? 0) / 1000) * 2;
  return Number(options.price) || 0;
}

/**
 * Accepts just the two literal words, so a value such as "1" or "TRUE" is refused with 400 instead
 * of being read as false.
 */
function flag(ctx: Ctx, name: string): boolean {
  const v = requiredParam(ctx, name);
  if (v !== 'true' && v !== 'false') throw new HttpError(400, `"${name}" must be true or false`);
  return v === 'true';
}

/**
 * Checks a settings form and returns the record to store. It works on a deep copy, so the request
 * body stays as it came. An _id in the body is carried along, which is why both callers set their
 * own _id afterwards.
 */
function parseOptions(backend: Backend, body: Record<string, unknown>): Rec {
  const record = structuredClone(body) as Rec;
  const companyId = requiredText(body, 'companyId');
  const found = requireCompany(backend.db, companyId);
  // Two capital letters and then three capitals or digits, as in NLRTM; lower case is refused, not
  // converted.
  if (!/^[A-Z]{2}[A-Z0-9]{3}$/.test(requiredText(body, 'port')))
    throw new HttpError(400, '"port" must be a UN/LOCODE');
  // Empty fields are skipped and keep their empty value. A comma counts as the decimal mark, so
  // "12,5" is stored as 12.5; just the first comma is replaced, so "1,234,5" ends as NaN and gets
  // 400.
  for (const key of NUMBERS) {
    if (record[key] === undefined || record[key] === null || record[key] === '') continue;
    const n = Number(text(record[key]).replace(',', '.'));
    if (!Number.isFinite(n) || n < 0) throw new HttpError(400, `"${key}" must be a number of at least 0`);
    record[key] = n;
  }
  // Relies on the loop above having converted the value; the type test lets an empty vat through.
  if (typeof record.vat === 'number' && record.vat > 100) throw new HttpError(400, '"vat" is a percentage');
  if (record.pricingScheme !== undefined && !SCHEMES.includes(text(record.pricingScheme)))
    throw new HttpError(400, `Unknown pricing scheme ${text(record.pricingScheme)}`);
  // Absent options become an empty list, so a stored record has an array here.
  const flags = record.options ?? [];
  if (!Array.isArray(flags) || flags.some((f) => !FLAGS.includes(String(f))))
    throw new HttpError(400, 'Unknown invoice option');
  if (flags.includes('COLLATED_INVOICE') && flags.includes('PORTCALL_INVOICE'))
    throw new HttpError(400, 'Choose one invoice per portcall or one for all, not both');
  record.options = flags;
  // The name comes from the company found, whatever the body says, and anything but a literal true
  // leaves the options inactive, which optionsFor treats as not billable.
  record.name = found.company.name;
  record.active = record.active === true;
  return record;
}

/**
 * Credits an invoice, or returns the existing record when the computed credit id is already in the
 * list. In that case nothing is added and the original is left untouched, so a download can be
 * repeated.
 */
function createCredit(backend: Backend, invoice: Rec, number: string): Rec {
  if (String(invoice.type).includes('CREDIT'))
    throw new HttpError(400, 'A credit invoice cannot be credited');
  const id = creditInvoiceId(invoice, number);
  // The invoice itself is left out of the search; otherwise repeating a request with the same
  // number would end in 409 before the existing credit invoice is reached.
  const taken = backend.db.invoices.find((i) => i.creditInvoiceNumber === number && i !== invoice);
  if (taken)
    throw new HttpError(
      409,
      `Credit invoice number ${number} is already used for invoice ${String(taken._id)}`,
    );
  const existing = backend.db.invoices.find((i) => i._id === id);
  if (existing) return existing;
  // When the agency is no longer in the list, the invoice itself supplies the customer details.
  const agency = backend.db.agencies.find((a) => a._id === invoice.companyId) ?? invoice;
  const credit = creditInvoiceFor(invoice, number, agency, Date.now());
  // This mark has two readers: the search for taken numbers above, and generateNew, which no
  // longer counts a marked invoice as billing its port call.
  invoice.creditInvoiceNumber = number;
  backend.db.invoices.unshift(credit);
  return credit;
}

export const invoiceRoutes: RouteModule = (router, backend) => {
  // Read at each use instead of once at registration, so the handlers follow backend.db if that
  // property is given another object.
  const db = () => backend.db;

  router.get('/v1/invoices/search/', (ctx) => {
    const { allowed } = invoiceReader(backend, ctx);
    const companyId = param(ctx, 'companyId');
    // Asking for a foreign company is an error, whereas without companyId the filter below
    // silently leaves out what the user may not see.
    if (companyId && !allowed(companyId))
      throw new HttpError(403, "You are not allowed to see this company's invoices");
    const from = dateParam(ctx, 'from');
    const to = dateParam(ctx, 'to');
    const pattern = param(ctx, 'searchPattern');
    const list = db().invoices.filter((inv) => {
      // An unreadable date gives NaN, for which both range tests below are false, so such an
      // invoice stays in the result whatever the range.
      const at = Date.parse(String(inv.invoiceDate));
      if (!allowed(inv.companyId) || (companyId && inv.companyId !== companyId)) return false;
      if ((from !== undefined && at < from) || (to !== undefined && at > to)) return false;
      if (!pattern) return true;
      // One hit is enough: the invoice id, or any of the four port call and ship fields in any
      // row.
      return (
        containsText(inv._id, pattern) ||
        (inv.invoiceRows as Rec[]).some((r) =>
          [r.portcallId, r.portcallAlias, r.vesselName, r.vesselImo].some((v) => containsText(v, pattern)),
        )
      );
    });
    return ok(page(ctx, list, 10));
  });

  router.get('/v1/invoices/options', (ctx) => {
    const me = backend.requireUser(ctx);
    const companyId = param(ctx, 'companyId');
    const port = param(ctx, 'port');
    const mine = new Set(companyIds(me));
    // Users other than ADMIN must name a company and belong to it; leaving companyId out gives
    // 403, not a shortened list.
    if (!isAdmin(me) && (!companyId || !mine.has(companyId)))
      throw new HttpError(403, 'You are not allowed to see these invoice options');
    return ok(
      db().invoiceOptions.filter(
        (o) => (!companyId || o.companyId === companyId) && (!port || o.port === port),
      ),
    );
  });

  router.post('/v1/invoices/options/', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const record = parseOptions(backend, bodyRecord(ctx));
    // One record per company and port, because optionsFor takes the first match and would never
    // reach a second one.
    if (db().invoiceOptions.some((o) => o.companyId === record.companyId && o.port === record.port))
      throw new HttpError(409, `Invoice options for this company at ${String(record.port)} already exist`);
    record._id = newId(db(), 'io');
    db().invoiceOptions.push(record);
    return ok(record, 201);
  });

  router.put('/v1/invoices/options/:id', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const current = findById(db().invoiceOptions, ctx.params.id!, 'Invoice options');
    // The stored _id comes after the spread so that it wins over one in the body. The record is
    // replaced as a whole: fields missing from the body are gone afterwards, not kept from the old
    // record.
    const record: Rec = { ...parseOptions(backend, bodyRecord(ctx)), _id: current._id };
    // The record being edited is excluded, so it can keep its own company and port.
    if (
      db().invoiceOptions.some(
        (o) => o !== current && o.companyId === record.companyId && o.port === record.port,
      )
    )
      throw new HttpError(409, `Invoice options for this company at ${String(record.port)} already exist`);
    db().invoiceOptions[db().invoiceOptions.indexOf(current)] = record;
    return ok(record);
  });

  router.get('/v1/invoices/id/:id', (ctx) => ok(findInvoice(backend, ctx, ctx.params.id!)));

  // Shared by the routes with and without a company in the path. Here an invoice with an
  // unreadable date drops out as soon as either bound is given, since NaN fails both comparisons.
  const byCompany = (ctx: Ctx, companyId?: string) => {
    const { allowed } = invoiceReader(backend, ctx);
    if (companyId && !allowed(companyId))
      throw new HttpError(403, "You are not allowed to see this company's invoices");
    const from = dateParam(ctx, 'from');
    const to = dateParam(ctx, 'to');
    return ok(
      db().invoices.filter((inv) => {
        const at = Date.parse(String(inv.invoiceDate));
        return (
          allowed(inv.companyId) &&
          (!companyId || inv.companyId === companyId) &&
          (from === undefined || at >= from) &&
          (to === undefined || at <= to)
        );
      }),
    );
  };
  router.get('/v1/invoices/', (ctx) => byCompany(ctx));
  router.get('/v1/invoices/:companyId', (ctx) => byCompany(ctx, ctx.params.companyId));

  router.post('/v1/invoices/regenerate/byInvoiceIds', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const body = bodyRecord(ctx);
    if (!Array.isArray(body.invoiceIds) || body.invoiceIds.length === 0)
      throw new HttpError(400, '"invoiceIds" must list at least one invoice');
    // null means that no recipients were given and the earlier ones stay. An empty list is
    // different: it passes the check and clears sentTo.
    const emails = body.email === null || body.email === undefined ? null : body.email;
    if (emails !== null && (!Array.isArray(emails) || emails.some((e) => !isEmail(String(e)))))
      throw new HttpError(400, '"email" must be null or a list of e-mail addresses');
    // All ids are resolved before the loop changes anything, so a refusal for one of them leaves
    // every invoice as it was.
    const invoices = body.invoiceIds.map((id) => findInvoice(backend, ctx, String(id)));
    const now = new Date().toISOString();
    for (const inv of invoices) {
      inv.regeneratedAt = now;
      inv.sentTo = emails ?? inv.sentTo ?? [];
    }
    return ok({ regenerated: invoices.map((i) => i._id), sentTo: emails });
  });

  router.post('/v1/invoices/generateNew', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const body = bodyRecord(ctx);
    if (!Array.isArray(body.portcallIds) || body.portcallIds.length === 0)
      throw new HttpError(400, '"portcallIds" must list at least one portcall');
    if (
      body.email !== undefined &&
      (!Array.isArray(body.email) || body.email.some((e) => !isEmail(String(e))))
    )
      throw new HttpError(400, '"email" must be a list of e-mail addresses');
    const created: Rec[] = [];
    const year = shortYear(Date.now());
    // Each invoice is stored before the next id is handled, so the search for an earlier invoice
    // also sees those made in this same request.
    for (const id of body.portcallIds.map(String)) {
      const pc = requirePortcall(db(), id);
      if (!pc.endTime) throw new HttpError(412, `Portcall ${id} has not ended yet`);
      const { agency, options, reason } = optionsFor(backend, pc);
      if (!agency || !options) throw new HttpError(412, reason ?? `Portcall ${id} cannot be invoiced`);
      // Credit invoices and invoices that have been credited do not count, which allows a port
      // call to be billed anew after a credit.
      const done = db().invoices.find(
        (i) => !String(i.type).includes('CREDIT') && !i.creditInvoiceNumber && invoiceHolds(i, id),
      );
      if (done) throw new HttpError(412, `Portcall ${id} is already invoiced in ${String(done._id)}`);
      const row = invoiceRow(db(), pc, priceOf(backend, pc, options), agency.address, `R-${pc.portcallId}`);
      // The counter is padded to six digits, so 42 ends the number as N000042, and longer values
      // are not cut. Using it also advances nextId. Without a usable dueDays the term is 30.
      const invoice = invoiceFor(
        `INV${year}N${String(db().nextId++).padStart(6, '0')}`,
        'PORTCALL_INVOICE',
        agency,
        [row],
        Date.now(),
        Number(options.dueDays) || 30,
      );
      if (Array.isArray(body.email)) invoice.sentTo = body.email;
      db().invoices.unshift(invoice);
      created.push(invoice);
    }
    return ok(created, 201);
  });

  // Previews billing: billable port calls are grouped by agency and port, the others go under
  // "none" with a remark. It uses the same optionsFor and priceOf as generateNew, but does not
  // check whether a port call is already invoiced.
  router.post('/v1/invoices/getGrouping', (ctx) => {
    backend.requireRole(ctx, 'ADMIN', 'AGENCY_ADMIN');
    const force = flag(ctx, 'forceGrouping');
    flag(ctx, 'lookupShippingLineByMMSI');
    const companyInvoices: Record<string, Rec[]> = {};
    const noneInvoices: Record<string, Rec[]> = {};
    for (const id of bodyTextList(ctx)) {
      const pc = findPortcall(db(), id);
      // An id that matches nothing still gets a small record, so it shows up in the answer with
      // its remark.
      const portcall = pc
        ? {
            _id: pc._id,
            portcallId: pc.portcallId,
            ...(pc.portcallAlias ? { portcallAlias: pc.portcallAlias } : {}),
            ship: { mmsi: pc.shipMmsi },
          }
        : { _id: id, portcallId: id };
      const { agency, options, reason }: ReturnType<typeof optionsFor> = pc
        ? optionsFor(backend, pc)
        : { reason: `Portcall ${id} not found` };
      // forceGrouping lifts just the requirement of an end time; a missing agency or missing
      // options still rule the port call out. When the end time is the sole obstacle there is no
      // reason, hence the fallback remark.
      if (!pc || !agency || !options || (!pc.endTime && !force)) {
        (noneInvoices.none ??= []).push({ portcall, remark: reason ?? 'The portcall has not ended yet' });
        continue;
      }
      // Agency id and port joined by a dash, the same pair that identifies one set of invoice
      // options.
      const key = `${String(agency._id)}-${pc.port}`;
      (companyInvoices[key] ??= []).push({
        portcall,
        price: priceOf(backend, pc, options),
        invoiceOptions: structuredClone(options),
        remark: pc.shippingLineId ? '' : 'No shipping line linked: the agency is invoiced',
      });
    }
    return ok({ companyInvoices, noneInvoices });
  });

  router.post('/v1/invoices/download', (ctx) => {
    const ids = bodyTextList(ctx);
    if (ids.length === 0) throw new HttpError(400, 'List at least one invoice');
    // Access is checked for each id, and one refusal ends the whole download.
    const invoices = ids.map((id) => findInvoice(backend, ctx, id));
    return pdfOf(invoices, invoices.length === 1 ? `invoice-${ids[0]!}.pdf` : 'invoices.pdf');
  });

  router.post('/v1/invoices/credit/download', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const invoice = findInvoice(backend, ctx, requiredParam(ctx, 'invoiceId'));
    // Although it answers with a file, this route changes data: createCredit may add an invoice
    // and mark the original.
    const credit = createCredit(backend, invoice, requiredParam(ctx, 'creditInvoiceNumber'));
    return pdfOf([credit], `invoice-${String(credit._id)}.pdf`);
  });

  router.post('/v1/invoices/credit/portcall/download', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const portcallId = requiredParam(ctx, 'portcallId');
    // New invoices are put at the front of the list, so of several holding this port call the one
    // added last is found first. Already credited ones are not skipped.
    const invoice = db().invoices.find(
      (i) => !String(i.type).includes('CREDIT') && invoiceHolds(i, portcallId),
    );
    if (!invoice) throw new HttpError(404, `No invoice holds portcall ${portcallId}`);
    const credit = createCredit(backend, invoice, requiredParam(ctx, 'creditInvoiceNumber'));
    return pdfOf([credit], `invoice-${String(credit._id)}.pdf`);
  });
};
