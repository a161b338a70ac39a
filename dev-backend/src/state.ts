import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  EventTime,
  FleetRecord,
  Portcall,
  PortcallEvents,
  Rec,
  ShipInfo,
  ShipParticulars,
  Stop,
  Subscription,
  SubscriptionProfile,
} from './records';
import type { UserProfile } from '../../src/core/models/user';
import { seedAnchor } from './seed/random';

export type { Rec } from './records';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

const cache = new Map<string, string>();

/** A fresh copy of a fixture on every call, so a reset never shares objects with the last run. */
export const readFixture = <T>(name: string): T => {
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(join(FIXTURES, name), 'utf8');
    cache.set(name, text);
  }
  return JSON.parse(text) as T;
};

export interface SeedUser {
  password: string;
  profile: UserProfile;
}

export interface Db {
  /** The moment the seed was built around (ms since the epoch). */
  anchor: number;
  users: SeedUser[];
  ports: Rec[];
  agencies: Rec[];
  terminals: Rec[];
  shippingCompanies: Rec[];
  convoyCompanies: Rec[];
  shippingLines: Rec[];
  /** Live records of every ship the ship service knows: sea vessels and local craft. */
  ships: ShipInfo[];
  particulars: Map<string, ShipParticulars>;
  itineraries: Map<string, Stop[]>;
  portcalls: Portcall[];
  events: Map<string, PortcallEvents>;
  berths: Rec[];
  subscriptions: Subscription[];
  subscriptionProfiles: SubscriptionProfile[];
  notifications: Rec[];
  timeCharters: Rec[];
  fleets: FleetRecord[];
  invoices: Rec[];
  invoiceOptions: Rec[];
  nominations: Rec[];
  shipRegistry: Rec[];
  orders: Rec[];
  columnDefaults: Rec[];
  columnSets: Rec[];
  /** Password-reset requests that reached the second backend. */
  passwordResets: { username: string; at: string; statusCode: number }[];
  nextId: number;
}

type Seeder = (db: Db) => void;
const seeders: Seeder[] = [];

/** Endpoint modules register how their collections are seeded. */
export function addSeeder(seeder: Seeder): void {
  if (!seeders.includes(seeder)) seeders.push(seeder);
}

export function seedDb(anchor?: number): Db {
  const companies = readFixture<Record<string, Rec[]>>('companies.json');
  const db: Db = {
    anchor: anchor ?? seedAnchor(),
    users: [...readFixture<SeedUser[]>('users.json'), ...readFixture<SeedUser[]>('users-extra.json')],
    ports: readFixture<Rec[]>('ports.json'),
    agencies: companies.agencies ?? [],
    terminals: companies.terminals ?? [],
    shippingCompanies: companies.shippingCompanies ?? [],
    convoyCompanies: companies.convoyCompanies ?? [],
    shippingLines: companies.shippingLines ?? [],
    ships: [],
    particulars: new Map(),
    itineraries: new Map(),
    portcalls: [],
    events: new Map(),
    berths: [],
    subscriptions: [],
    subscriptionProfiles: [],
    notifications: [],
    timeCharters: [],
    fleets: [],
    invoices: [],
    invoiceOptions: [],
    nominations: [],
    shipRegistry: [],
    orders: [],
    columnDefaults: [],
    columnSets: [],
    passwordResets: [],
    nextId: 1,
  };
  seeders.forEach((seed) => seed(db));
  return db;
}

/** A new record id, unique within this run of the backend. */
export function newId(db: Db, prefix: string): string {
  return `${prefix}-n${String(db.nextId++).padStart(4, '0')}`;
}

export type { EventTime };
