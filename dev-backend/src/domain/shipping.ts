import type { Rec } from '../records';
import type { Db } from '../state';

// What shipping companies sail: their shipping line's fleet and their time charters.

/** The fleet entries of a shipping line or company. */
export const fleetEntries = (record: Rec): Rec[] => (record.fleet as Rec[] | undefined) ?? [];

/** A copy of the fleet of the company's shipping line; empty without one. */
export function lineFleetFor(db: Db, company: Rec): Rec[] {
  const line = db.shippingLines.find((l) => l._id === company.shippingLineId);
  return structuredClone(line ? fleetEntries(line) : []);
}

/** A shipping company's fleet is its shipping line's; the backend keeps them in step. */
export function syncCompanyFleets(db: Db): void {
  for (const company of db.shippingCompanies) company.fleet = lineFleetFor(db, company);
}

/** A charter of the company for the ship that overlaps the period (ms), other than `except`. */
export function overlappingCharter(
  db: Db,
  companyId: unknown,
  imo: string,
  start: number,
  end: number,
  except?: unknown,
): Rec | undefined {
  return db.timeCharters.find(
    (t) =>
      t._id !== except &&
      t.shippingCompanyId === companyId &&
      String((t.ship as Rec).imo) === imo &&
      Date.parse(String(t.startTime)) <= end &&
      Date.parse(String(t.endTime)) >= start,
  );
}
