import { linkedPorts } from '../domain/access';
import { companyForPortcall, defaultDetails, profileTypeOf } from '../domain/subscriptions';
import type { Portcall } from '../records';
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

/**
 * A bench account following 2,000 port calls (copies of the seeded ones on 1,000 ships), for
 * the dashboard's speed benchmark only: set STANDIN_BENCH=1 to have it.
 */
export function seedBenchAccount(db: Db): void {
  if (process.env.STANDIN_BENCH !== '1' || !db.portcalls.length) return;
  const agency = db.agencies[0];
  const user: SeedUser = {
    password: 'Bench-demo-1',
    profile: {
      _id: 'u-bench',
      email: BENCH_EMAIL,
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
  const source = [...db.portcalls];
  for (let i = 0; i < BENCH_PORTCALLS; i++) {
    const original = source[i % source.length]!;
    const portcallId = `BENCH${String(i).padStart(5, '0')}`;
    const shift = Math.floor(i / source.length) * DAY;
    const pc: Portcall = {
      ...structuredClone(original),
      _id: `pc-${portcallId}`,
      portcallId,
      shipImo: String(8000000 + (i % 1000)),
      shipName: `BENCH VESSEL ${i % 1000}`,
      ...(original.startTime ? { startTime: iso(Date.parse(original.startTime) + shift) } : {}),
    };
    db.portcalls.push(pc);
    const events = db.events.get(original.portcallId);
    if (events) db.events.set(portcallId, structuredClone(events));
    follow(db, user, pc);
  }
}
