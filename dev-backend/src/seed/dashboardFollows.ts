import { canSeePort, linkedPorts } from '../domain/access';
import { companyForPortcall, defaultDetails, profileTypeOf } from '../domain/subscriptions';
import type { EventTime, Portcall, PortcallEvents } from '../records';
import type { Db, SeedUser } from '../state';
import { DAY, HOUR, iso, Rng } from './random';
import { newSubscriptionIds } from './subscriptions';

/** The demo accounts whose dashboards should show every grouping tab. */
const DEMO_DOMAIN = '@quaymark.test';

function follow(db: Db, user: SeedUser, pc: Portcall): void {
  const company = companyForPortcall(db, user, pc);
  db.subscriptions.push({
    ...newSubscriptionIds(db),
    userId: user.profile.email,
    portcallId: pc.portcallId,
    ...(company ? { companyId: company } : {}),
    profileType: profileTypeOf(user, company),
    name: pc.agent,
    details: defaultDetails(db, user, company, pc.port),
    creationTimestamp: pc.creationTimestamp,
  });
}

/**
 * Each port-call user also follows a few calls of their ports that arrive tomorrow, later
 * and now, so every tab of the dashboard has rows to show.
 */
export function seedUpcomingFollows(db: Db): void {
  const rng = new Rng('dashboard-follows');
  const start = (pc: Portcall) => Date.parse(pc.startTime ?? '');
  const kinds: { name: string; wanted: number; fits: (pc: Portcall) => boolean }[] = [
    {
      name: 'arriving',
      wanted: 3,
      fits: (pc) => pc.currentStatus === 'INBOUND' && start(pc) > db.anchor + 6 * HOUR,
    },
    {
      name: 'in port',
      wanted: 2,
      fits: (pc) => pc.currentStatus === 'ALONGSIDE' || pc.currentStatus === 'ANCHORED',
    },
  ];
  for (const user of db.users) {
    if (!user.profile.email.endsWith(DEMO_DOMAIN) || user.profile.active === false) continue;
    if (user.profile.roles.every((r) => r.role.startsWith('CONVOY'))) continue;
    const ports = new Set(linkedPorts(db, user));
    const followed = new Set(
      db.subscriptions.filter((s) => s.userId === user.profile.email).map((s) => s.portcallId),
    );
    for (const kind of kinds) {
      const open = db.portcalls.filter(
        (pc) => ports.has(pc.port) && !followed.has(pc.portcallId) && kind.fits(pc),
      );
      for (const pc of rng.sample(open, kind.wanted)) {
        follow(db, user, pc);
        followed.add(pc.portcallId);
      }
    }
  }
}

export const BENCH_EMAIL = 'bench@quaymark.test';
export const BENCH_PORTCALLS = 2000;
/** The bench accounts by the number of port calls they follow; 2,000 keeps the first address. */
export const BENCH_ACCOUNTS: readonly { email: string; portcalls: number }[] = [
  { email: 'bench-500@quaymark.test', portcalls: 500 },
  { email: BENCH_EMAIL, portcalls: BENCH_PORTCALLS },
  { email: 'bench-10000@quaymark.test', portcalls: 10_000 },
];

/**
 * Bench accounts following 500, 2,000 and 10,000 port calls (copies of the seeded ones, two
 * visits per ship), for the dashboard's speed benchmark only: set STANDIN_BENCH=1 to have them.
 */
export function seedBenchAccount(db: Db): void {
  if (process.env.STANDIN_BENCH !== '1' || !db.portcalls.length) return;
  const agency = db.agencies[0];
  const source = [...db.portcalls];
  BENCH_ACCOUNTS.forEach(({ email, portcalls }, n) => {
    const user: SeedUser = {
      password: 'Bench-demo-1',
      profile: {
        _id: `u-bench-${portcalls}`,
        email,
        name: 'Benno Bench',
        roles: [{ role: 'AGENT', companyId: String(agency?._id ?? ''), communicationProfile: 'AGENT' }],
        muteNotificationsUntil: null,
        reports: [],
        fcmIds: [],
        active: true,
        sharedAccount: false,
      },
    };
    db.users.push(user);
    const ships = portcalls / 2;
    for (let i = 0; i < portcalls; i++) {
      const original = source[i % source.length]!;
      // The 2,000 account keeps its ids; the others get a prefix of their own.
      const portcallId =
        portcalls === BENCH_PORTCALLS ? `BENCH${String(i).padStart(5, '0')}` : `BENCH${n}-${i}`;
      const shift = Math.floor(i / source.length) * DAY;
      const pc: Portcall = {
        ...structuredClone(original),
        _id: `pc-${portcallId}`,
        portcallId,
        shipImo: String((portcalls === BENCH_PORTCALLS ? 8_000_000 : 8_100_000 + n * 100_000) + (i % ships)),
        shipName: `BENCH VESSEL ${i % ships}`,
        ...(original.startTime ? { startTime: iso(Date.parse(original.startTime) + shift) } : {}),
      };
      db.portcalls.push(pc);
      const events = db.events.get(original.portcallId);
      if (events) db.events.set(portcallId, structuredClone(events));
      follow(db, user, pc);
    }
    if (portcalls === BENCH_PORTCALLS)
      for (const size of BENCH_EVENT_SIZES) seedEventsPortcall(db, user, size);
  });
}

/** Port calls of the bench account with this many events: `BENCHEVENTS30`, `BENCHEVENTS1000`. */
export const BENCH_EVENT_SIZES = [30, 1000] as const;

type Part = PortcallEvents['inbound'];
const partsOf = (e: PortcallEvents): Part[] => [e.inbound, ...e.alongside, ...e.shifting, e.outbound];
const eventCount = (parts: Part[]) => parts.reduce((n, p) => n + p.eventTimes.length, 0);

/** Copies the seeded port call with the most events, cut or repeated (later, new ids) to `size`. */
function seedEventsPortcall(db: Db, user: SeedUser, size: number): void {
  // Of the port calls the bench user may open.
  const visible = new Map(
    db.portcalls.filter((pc) => canSeePort(db, user, pc.port)).map((pc) => [pc.portcallId, pc]),
  );
  const candidates = [...db.events.entries()].filter(([id]) => visible.has(id));
  if (!candidates.length) return;
  const [sourceId, source] = candidates.reduce((best, entry) =>
    eventCount(partsOf(entry[1])) > eventCount(partsOf(best[1])) ? entry : best,
  );
  const original = visible.get(sourceId)!;
  const portcallId = `BENCHEVENTS${size}`;
  const events = structuredClone(source);
  for (let copy = 1; eventCount(partsOf(events)) < size; copy++) {
    for (const part of source.alongside) {
      events.alongside.push({
        ...structuredClone(part),
        eventTimes: (part.eventTimes as EventTime[]).map((e) => ({
          ...e,
          eventId: `${e.eventId}-${copy}`,
          time: iso(Date.parse(e.time) + copy * 6 * HOUR),
        })),
      });
    }
  }
  // Cut from the end until the count is right.
  let extra = eventCount(partsOf(events)) - size;
  for (const part of partsOf(events).reverse()) {
    const cut = Math.min(extra, part.eventTimes.length);
    part.eventTimes = part.eventTimes.slice(0, part.eventTimes.length - cut) as Part['eventTimes'];
    extra -= cut;
  }
  const pc: Portcall = { ...structuredClone(original), _id: `pc-${portcallId}`, portcallId };
  db.portcalls.push(pc);
  db.events.set(portcallId, events);
  follow(db, user, pc);
}
