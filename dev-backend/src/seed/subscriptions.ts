/*
 * Seeds the companies' default subscription settings and the users' subscriptions, and issues ids
 * for subscriptions made later. Default settings come from fixture templates cut down to a port's
 * catalogue, without any random choice. Subscriptions are built per user: port calls are picked
 * through the user's companies and roles, then each gets details that are sometimes altered.
 * Users, companies and port calls must already be in the database, and one random stream runs
 * through all users, so their order affects the result.
 */
import { companyIds, findCompany, portsOfCompany, roleNames } from '../domain/access';
import { belongsToCompany } from '../domain/portcalls';
import { companyForPortcall, defaultDetails, profileTypeOf } from '../domain/subscriptions';
import type { NotificationMedium as Medium } from '../../../src/core/models/subscription';
import type { Portcall, SubscriptionDetail } from '../records';
import { readFixture, type Db, type SeedUser } from '../state';
import { DAY, iso, Rng } from './random';

type Template = Record<'AGENT' | 'OFFICE', SubscriptionDetail[]>;

/**
 * Companies left without default settings, so the editor's first save creates them. None of
 * them has a demo user: every demo company opens on its profiles.
 */
const WITHOUT_PROFILES = new Set(['ag-vuosaari', 'te-pasir']);

/** The companies' default subscription settings, limited to what each port's catalogue offers. */
export function seedSubscriptionProfiles(db: Db): void {
  const templates = readFixture<Template>('subscription-profiles.json');
  const catalogues = readFixture<Record<string, Record<string, string[]>>>('event-catalogues.json');
  // A port without a catalogue of its own uses the one for NLRTM. An event has to be listed under
  // its own category, not just anywhere in the catalogue.
  const forPort = (details: SubscriptionDetail[], port: string | undefined) => {
    const catalogue = catalogues[port ?? ''] ?? catalogues.NLRTM ?? {};
    return details.filter(
      (d) =>
        (catalogue[d.eventTypeCategory] ?? []).includes(d.portCallEventType) ||
        // The shifting copy of "sailing arranged" is stored though no catalogue lists it.
        (d.portCallEventType === 'SAILING_ARRANGED' && d.eventTypeCategory === 'SHIFTING'),
    );
  };
  // Counts across all companies, so ids run sp-001, sp-002 and so on in the order companies are
  // visited. Skipped companies use up no number.
  let n = 0;
  // The port always narrows the details, but it is stored on the profile only when perPort is
  // true.
  const add = (companyId: string, name: string, port: string | undefined, perPort: boolean) => {
    for (const profileType of ['AGENT', 'OFFICE'] as const) {
      n += 1;
      // Filtering makes a new list that still holds the template's own objects. The clone keeps an
      // edit to one company's profile from reaching the others.
      db.subscriptionProfiles.push({
        _id: `sp-${String(n).padStart(3, '0')}`,
        name,
        companyId,
        profileType,
        ...(perPort && port ? { port } : {}),
        details: structuredClone(forPort(templates[profileType], port)),
      });
    }
  };
  for (const a of [...db.agencies, ...db.terminals]) {
    if (WITHOUT_PROFILES.has(String(a._id))) continue;
    add(String(a._id), String(a.name), a.port as string | undefined, false);
  }
  for (const c of db.shippingCompanies) {
    if (WITHOUT_PROFILES.has(String(c._id))) continue;
    // A shipping company gets an AGENT and an OFFICE profile for each port, so three ports make
    // six profiles.
    for (const port of portsOfCompany(c)) add(String(c._id), String(c.name), port, true);
  }
}

function hex(rng: Rng, count: number): string {
  let s = '';
  for (let i = 0; i < count; i++) s += '0123456789abcdef'[rng.int(0, 15)];
  return s;
}

/**
 * The fixed 4 and a sit where a UUID carries its version and variant, which gives the ids the form
 * of a random version 4 UUID.
 */
const uuid = (rng: Rng) => `${hex(rng, 8)}-${hex(rng, 4)}-4${hex(rng, 3)}-a${hex(rng, 3)}-${hex(rng, 12)}`;

/** The port calls each user follows, by the user's companies. */
function portcallsFor(db: Db, user: SeedUser, rng: Rng): { pc: Portcall; companyId?: string }[] {
  const from = db.anchor - 25 * DAY;
  const to = db.anchor + 14 * DAY;
  const inWindow = db.portcalls.filter((pc) => {
    // A missing start time parses to NaN, which fails both comparisons, so such a port call is
    // left out.
    const t = Date.parse(pc.startTime ?? '');
    return t >= from && t <= to;
  });
  const picked = new Map<string, { pc: Portcall; companyId?: string }>();
  const take = (pc: Portcall, companyId?: string) => {
    // The first to take a port call keeps it. When two of the user's companies share one, the
    // earlier company's id stays and the user gets a single subscription.
    if (!picked.has(pc.portcallId)) picked.set(pc.portcallId, { pc, ...(companyId ? { companyId } : {}) });
  };
  const roles = roleNames(user);
  for (const id of companyIds(user)) {
    const found = findCompany(db, id);
    if (!found) continue;
    const theirs = inWindow.filter(belongsToCompany(found));
    // A Convoy company follows a few of the many calls in its ports.
    (found.kind === 'CONVOY_COMPANY' ? rng.sample(theirs, 8) : theirs).forEach((pc) => take(pc, id));
  }
  // Role picks come after the companies' and carry no company id. Calls already taken are not
  // added again, so fewer than 30 may be new.
  if (roles.includes('ADMIN')) rng.sample(inWindow, 30).forEach((pc) => take(pc));
  if (roles.includes('READ_ALL')) rng.sample(inWindow, 12).forEach((pc) => take(pc));
  return [...picked.values()];
}

/** Every active user's subscriptions, with the company defaults and a few personal changes. */
export function seedSubscriptions(db: Db): void {
  const rng = new Rng('subscriptions');
  for (const user of db.users) {
    // Only an explicit false skips the user; a profile without the flag counts as active.
    if (user.profile.active === false) continue;
    for (const { pc, companyId } of portcallsFor(db, user, rng)) {
      const company = companyForPortcall(db, user, pc, companyId);
      const details = defaultDetails(db, user, company, pc.port);
      // The chance is drawn before the details are checked, so the stream advances equally when
      // the list is empty. The Set keeps SMS from appearing twice. This line and the next edit the
      // details in place.
      if (rng.chance(0.15) && details[0])
        details[0].medium = [...new Set<Medium>([...details[0].medium, 'SMS'])];
      if (rng.chance(0.1) && details.length) details.pop();
      db.subscriptions.push({
        _id: hex(rng, 24),
        uuid: uuid(rng),
        userId: user.profile.email,
        portcallId: pc.portcallId,
        ...(company ? { companyId: company } : {}),
        profileType: profileTypeOf(user, company),
        name: pc.agent,
        details,
        creationTimestamp: iso(Date.parse(pc.creationTimestamp) + rng.int(1, 48) * 3_600_000),
      });
    }
  }
}

/**
 * Each call uses up one nextId and opens a stream named after it, so the ids differ from call to
 * call, yet the same counter value gives the same pair again.
 */
export const newSubscriptionIds = (db: Db) => {
  const rng = new Rng(`new-subscription-${db.nextId++}`);
  return { _id: hex(rng, 24), uuid: uuid(rng) };
};
