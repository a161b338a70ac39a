/*
 * Seeds the invoicing side of the Db: options per company and port, then invoices with their
 * credits, then nominations that point at both port calls and invoices. The steps run in that
 * order, because invoices take price, due days and grouping from the options, and nominations
 * search the finished invoices. Rows and invoices are built by exported helpers that return plain
 * records and leave storing them to the caller. All dates are set relative to the port calls or to
 * the Db's anchor time.
 */
import { text } from '../domain/query';
import { portsOfCompany } from '../domain/access';
import { fleetEntries } from '../domain/shipping';
import type { Portcall, Rec } from '../records';
import type { Db } from '../state';
import { DAY, iso, Rng, shortYear, startOfDay } from './random';

/**
 * Percentages by country code; a company with another country, or none, gets 0.
 */
const VAT_BY_COUNTRY: Record<string, number> = { NL: 21, BE: 21, DE: 19, DK: 25, FI: 24 };
const DISABLE_REASONS = [
  'Ship did not berth',
  'Agent changed during the call',
  'Test port call',
  'Duplicate of another call',
];

/** Each invoiced company's options per port. */
export function seedInvoiceOptions(db: Db): void {
  const rng = new Rng('invoice-options');
  let n = 0;
  // The extra fields are spread last, so they override the computed ones: the convoy companies
  // pass active false and get inactive options even when they participate.
  const add = (company: Rec, port: string, extra: Rec = {}) => {
    n += 1;
    const country = (company.address as Rec | undefined)?.countryCode as string | undefined;
    const collated = rng.chance(0.4);
    // DEFAULT is listed twice to make it likelier. Only that scheme has a price of its own; the
    // other two store 0 and carry a DWT credit percentage instead.
    const scheme = rng.pick(['DEFAULT', 'DEFAULT', 'DWT', 'GROSS_TONNAGE']);
    db.invoiceOptions.push({
      _id: `io-${String(n).padStart(3, '0')}`,
      companyId: company._id,
      port,
      active: company.participating !== false,
      vat: VAT_BY_COUNTRY[country ?? ''] ?? 0,
      dueDays: rng.pick([14, 30, 30, 45]),
      pricingScheme: scheme,
      price: scheme === 'DEFAULT' ? rng.pick([45, 55, 65, 75, 95]) : 0,
      dwtCreditPercentage: scheme === 'DEFAULT' ? 0 : rng.pick([5, 10]),
      credit: rng.chance(0.3) ? 10 : 0,
      options: [
        collated ? 'COLLATED_INVOICE' : 'PORTCALL_INVOICE',
        collated ? 'COLLATED_REFERENCE' : 'PORTCALL_REFERENCE',
        ...(rng.chance(0.2) ? ['EXACT_XML_INVOICE'] : []),
      ],
      name: company.name,
      ...extra,
    });
  };
  // An agency that does not participate still gets options, but inactive ones, while such a
  // terminal gets none.
  for (const a of db.agencies) if (a.port) add(a, text(a.port));
  for (const t of db.terminals) if (t.participating && t.port) add(t, text(t.port));
  for (const c of db.shippingCompanies)
    for (const port of portsOfCompany(c)) add(c, port, { directBilling: c.directBilling !== false });
  // Convoy companies: options for their first port only, so a second port shows the defaults.
  for (const c of db.convoyCompanies) {
    const [first] = portsOfCompany(c);
    if (first) add(c, first, { active: false });
  }
}

/** How many of an agency's latest ended port calls still wait for their invoice. */
const AWAITING_INVOICE = 3;

function lineOf(db: Db, pc: Portcall): Rec | undefined {
  return db.shippingLines.find((l) => l._id === pc.shippingLineId);
}

/** An invoice line of one port call; without a shipping line it takes the invoice's own address. */
export function invoiceRow(db: Db, pc: Portcall, price: number, ownAddress: unknown, ref: string): Rec {
  // The address is cloned below, so a later change to the line or agency does not reach into rows
  // already made.
  const line = lineOf(db, pc);
  return {
    referenceNumber: ref,
    portcallId: pc.portcallId,
    ...(pc.portcallAlias ? { portcallAlias: pc.portcallAlias } : {}),
    vesselName: pc.shipName,
    vesselImo: pc.shipImo,
    ...(pc.startTime ? { voyageStartDate: pc.startTime } : {}),
    ...(pc.endTime ? { voyageEndDate: pc.endTime } : {}),
    externalRef: pc.portcallAlias ?? '',
    shippingLineName: line ? line.name : '',
    shippingLineAddress: structuredClone(line ? line.address : ownAddress),
    shippingLineVATNumber: line ? (line.vatNumber ?? '') : '',
    price,
  };
}

/**
 * Builds every kind of invoice here, credits included. The total is summed from the rows, so it is
 * negative for a credit and 0 for an invoice without lines.
 */
export function invoiceFor(
  id: string,
  type: string,
  agency: Rec,
  rows: Rec[],
  date: number,
  dueDays: number,
): Rec {
  return {
    _id: id,
    type,
    companyId: agency._id,
    name: agency.invoiceName ?? agency.name,
    port: agency.port,
    address: structuredClone(agency.address),
    agencyAddress: structuredClone(agency.address),
    invoiceDate: iso(date),
    invoiceDueDate: iso(date + dueDays * DAY),
    vatNumber: agency.vatNumber ?? '',
    chamberOfCommerceNumber: `KVK${String(agency._id).length}${String(date).slice(-6)}`,
    debtorNumber: agency.debtorNumber ?? '',
    totalPrice: rows.reduce((sum, r) => sum + Number(r.price), 0),
    invoiceRows: rows,
  };
}

/** Whether an invoice has a line for the port call. */
export const invoiceHolds = (invoice: Rec, portcallId: string) =>
  (invoice.invoiceRows as Rec[]).some((r) => r.portcallId === portcallId);

/**
 * Joins both numbers, so the credit's id differs from that of the invoice it credits.
 */
export const creditInvoiceId = (invoice: Rec, number: string) => `${String(invoice._id)}, ${number}`;

/** The credit invoice of an invoice: the same lines at minus their price. */
export function creditInvoiceFor(invoice: Rec, number: string, agency: Rec, date: number): Rec {
  // Rows are cloned before the price is negated, which keeps the original invoice intact: two
  // lines of 65 give a credit total of -130.
  const rows = (invoice.invoiceRows as Rec[]).map((r) => ({
    ...structuredClone(r),
    price: -Number(r.price),
  }));
  return invoiceFor(creditInvoiceId(invoice, number), 'PORTCALL_CREDIT', agency, rows, date, 30);
}

/** Invoices of the participating agencies for their ended port calls; a few port calls are not invoiced. */
export function seedInvoices(db: Db): void {
  const rng = new Rng('invoices');
  const year = shortYear(db.anchor);
  let n = 0;
  // Twelve characters: the nomination form's invoice check expects ids longer than eleven.
  const nextId = () => `INV${year}${String(++n).padStart(7, '0')}`;
  // Only the lower bound is checked here. Calls that end too close to the anchor, or after it,
  // drop out below when their invoice date would lie past the anchor.
  const ended = db.portcalls.filter((pc) => pc.endTime && Date.parse(pc.endTime) > db.anchor - 45 * DAY);
  for (const pc of ended)
    if (rng.chance(0.04)) {
      // This marks the port call in the Db itself, as the filtered list holds the same objects. It
      // must happen before the agencies' calls are selected.
      pc.disabledForInvoice = true;
      pc.disabledForInvoiceReason = rng.pick(DISABLE_REASONS);
    }
  for (const agency of db.agencies) {
    if (!agency.participating) continue;
    // Needs the invoice options in place: an agency with no active options for its own port gets
    // no invoices from this loop.
    const options = db.invoiceOptions.find((o) => o.companyId === agency._id && o.port === agency.port);
    if (!options?.active) continue;
    // Schemes other than DEFAULT store a price of 0, so their rows fall back to 60.
    const price = Number(options.price) || 60;
    // The latest ended calls are not invoiced yet: the generator has something to do.
    const calls = ended
      .filter((pc) => pc.agent === agency.name && !pc.disabledForInvoice)
      .sort((a, b) => Date.parse(a.endTime!) - Date.parse(b.endTime!))
      .slice(0, -AWAITING_INVOICE);
    const collated = (options.options as string[]).includes('COLLATED_INVOICE');
    if (collated) {
      // The calls are already sorted by end time, so the weeks and the rows within each keep that
      // order. An agency with three calls or fewer has none left at this point.
      const weeks = new Map<number, Portcall[]>();
      for (const pc of calls) {
        // Weeks are blocks of seven days counted from the Unix epoch, so they turn over on
        // Thursday at midnight UTC, not on Monday.
        const week = Math.floor(Date.parse(pc.endTime!) / (7 * DAY));
        weeks.set(week, [...(weeks.get(week) ?? []), pc]);
      }
      for (const [week, list] of weeks) {
        // The invoice is dated at the end of its block: a call ending on epoch day 20003 falls in
        // week 2857 and is invoiced on day 20006.
        const date = (week + 1) * 7 * DAY;
        // A week still running is left uninvoiced. Skipping before nextId is called keeps the
        // invoice numbers free of gaps.
        if (date > db.anchor) continue;
        const rows = list.map((pc, i) => invoiceRow(db, pc, price, agency.address, `R${week}-${i + 1}`));
        db.invoices.push(
          invoiceFor(nextId(), 'COLLATED_INVOICE', agency, rows, date, Number(options.dueDays)),
        );
      }
    } else {
      for (const pc of calls) {
        const date = Date.parse(pc.endTime!) + rng.int(2, 20) * 3_600_000;
        if (date > db.anchor) continue;
        const rows = [invoiceRow(db, pc, price, agency.address, `R-${pc.portcallId}`)];
        db.invoices.push(
          invoiceFor(nextId(), 'PORTCALL_INVOICE', agency, rows, date, Number(options.dueDays)),
        );
      }
    }
  }
  // One credited invoice and its credit invoice, so both show in the list.
  const credited = db.invoices.find((i) => i.type === 'PORTCALL_INVOICE');
  if (credited) {
    const number = `CR${year}0001`;
    credited.creditInvoiceNumber = number;
    const agency = db.agencies.find((a) => a._id === credited.companyId)!;
    db.invoices.push(creditInvoiceFor(credited, number, agency, db.anchor - 2 * DAY));
  }
  // A collated invoice credited as a whole still reads as an invoice.
  const collated = db.invoices.find((i) => i.type === 'COLLATED_INVOICE');
  // This search runs before the invoice without lines is added below, so that one cannot be picked
  // for crediting.
  if (collated) {
    const number = `CR${year}0002`;
    collated.creditInvoiceNumber = number;
    const agency = db.agencies.find((a) => a._id === collated.companyId)!;
    db.invoices.push(creditInvoiceFor(collated, number, agency, db.anchor - 3 * DAY));
  }
  // An order invoice of the agency whose port calls carry orders, and an invoice without lines.
  const noordzee = db.agencies.find((a) => a._id === 'ag-noordzee');
  const ordered = db.portcalls.find((pc) => pc.agent === noordzee?.name && pc.endTime && pc.port === 'NLRTM');
  if (noordzee && ordered) {
    const row = invoiceRow(db, ordered, 35, noordzee.address, `O-${ordered.portcallId}`);
    db.invoices.push(invoiceFor(nextId(), 'PORTCALL_ORDER_INVOICE', noordzee, [row], db.anchor - DAY, 14));
  }
  if (noordzee)
    db.invoices.push(invoiceFor(nextId(), 'COLLATED_INVOICE', noordzee, [], db.anchor - 4 * DAY, 14));
  // ISO dates sort correctly as text, so this puts the newest first. It comes last because the
  // searches above rely on the order of creation.
  db.invoices.sort((a, b) => String(b.invoiceDate).localeCompare(String(a.invoiceDate)));
}

/** Nominations of the shipping companies for their ships' port calls, matched and invoiced where they can be. */
export function seedNominations(db: Db): void {
  const rng = new Rng('nominations');
  let n = 0;
  for (const company of db.shippingCompanies) {
    // IMO numbers are turned into strings to match the port call's shipImo, since a Set does not
    // equate 9 with '9'.
    const imos = new Set(fleetEntries(company).map((s) => String(s.imo)));
    const ports = portsOfCompany(company);
    // A call without a start time gives NaN, fails the comparison and is dropped, so every call
    // left has a start time to parse.
    const calls = db.portcalls.filter(
      (pc) =>
        imos.has(pc.shipImo) &&
        ports.includes(pc.port) &&
        Math.abs(Date.parse(pc.startTime ?? '') - db.anchor) < 30 * DAY,
    );
    for (const pc of calls) {
      if (rng.chance(0.3)) continue;
      n += 1;
      const start = Date.parse(pc.startTime!);
      // A call starting five days after the anchor is nominated but unmatched, so it gets neither
      // a port call id nor an invoice id.
      const matched = start <= db.anchor + 3 * DAY;
      // With the invoices sorted newest first, the most recent one holding the call is taken.
      const invoice = db.invoices.find((i) => invoiceHolds(i, pc.portcallId));
      db.nominations.push({
        _id: `nom-${String(n).padStart(4, '0')}`,
        shippingCompanyId: company._id,
        imo: pc.shipImo,
        port: pc.port,
        eta: iso(startOfDay(start)),
        ...(matched ? { portcallId: pc.portcallId } : {}),
        ...(matched && invoice ? { invoiceId: invoice._id } : {}),
        creationTimestamp: iso(start - rng.int(4, 12) * DAY),
        createdBy: 'admin@quaymark.test',
      });
    }
  }
}
