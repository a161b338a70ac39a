import type { Rec } from '../records';
import { readFixture, type Db } from '../state';

/** The dashboard's default column sets and a company's and a fleet's own sets. */
export function seedColumns(db: Db): void {
  const fx = readFixture<{ defaults: Rec[]; company: Rec[] }>('dashboard-columns.json');
  db.columnDefaults = fx.defaults;
  db.columnSets = fx.company.map((c) => ({ fleetId: null, ...c }));
}
