import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export const readFixture = <T>(name: string): T =>
  JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;

export type Rec = Record<string, unknown> & { _id?: string };

export interface SeedUser {
  password: string;
  profile: Rec & { _id: string; email: string; roles: { role: string; companyId: string }[] };
}

export interface Db {
  users: SeedUser[];
  ports: Rec[];
  agencies: Rec[];
  terminals: Rec[];
  shippingCompanies: Rec[];
  convoyCompanies: Rec[];
  shippingLines: Rec[];
  /** Collections that later endpoints add; each starts from its seed at reset. */
  [collection: string]: unknown;
}

type Seeder = (db: Db) => void;
const seeders: Seeder[] = [];

/** Endpoint modules register how their collections are seeded. */
export function addSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

export function seedDb(): Db {
  const companies = readFixture<Record<string, Rec[]>>('companies.json');
  const db: Db = {
    users: readFixture<SeedUser[]>('users.json'),
    ports: readFixture<Rec[]>('ports.json'),
    agencies: companies.agencies ?? [],
    terminals: companies.terminals ?? [],
    shippingCompanies: companies.shippingCompanies ?? [],
    convoyCompanies: companies.convoyCompanies ?? [],
    shippingLines: companies.shippingLines ?? [],
  };
  seeders.forEach((seed) => seed(db));
  return db;
}
