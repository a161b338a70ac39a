import { sortBy } from '../../core/utils/sorting';
import type { Visit } from '../../core/models/visit';
import type { DashboardTab } from '../../core/models/dashboardFilters';

/** Now, today and tomorrow as the tab rules read them, in the device's time zone. */
export interface TabClock {
  now: number;
  /** One calendar day after now. */
  inADay: number;
  todayStart: number;
  tomorrowStart: number;
  dayAfterTomorrowStart: number;
}

export function tabClock(now: Date = new Date()): TabClock {
  const day = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getTime();
  const inADay = new Date(now);
  inADay.setDate(inADay.getDate() + 1);
  return {
    now: now.getTime(),
    inADay: inADay.getTime(),
    todayStart: day(0),
    tomorrowStart: day(1),
    dayAfterTomorrowStart: day(2),
  };
}

const time = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value === '') return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
};

const isToday = (ms: number | undefined, c: TabClock) =>
  ms !== undefined && ms >= c.todayStart && ms < c.tomorrowStart;
const isTomorrow = (ms: number | undefined, c: TabClock) =>
  ms !== undefined && ms >= c.tomorrowStart && ms < c.dayAfterTomorrowStart;

const NOT_ACTIVE_STATUSES = ['INBOUND', 'CANCELLED', 'UNKNOWN'];

/** The time a visit's tabs are read from: a port call's start, a fleet voyage's ETA. */
const tabTimeOf = (visit: Visit): number | undefined =>
  time(visit.type === 'fleet' ? visit.timestamps?.portEta : visit.portCall?.startTime);

function portcallInTab(visit: Visit, tab: DashboardTab, c: TabClock, start: number | undefined): boolean {
  const portCall = visit.portCall;
  const status = portCall?.currentStatus;
  const inbound = status === 'INBOUND';
  switch (tab) {
    case 'COMPLETED':
      return Boolean(portCall?.endTime) || Boolean(visit.timestamps?.portAta);
    case 'CURRENT':
      return (
        !portCall?.endTime && ((inbound && isToday(start, c)) || !NOT_ACTIVE_STATUSES.includes(status ?? ''))
      );
    case 'TOMORROW':
      return inbound && isTomorrow(start, c);
    case 'FUTURE':
      return !portCall?.startTime || (inbound && start !== undefined && start > c.inADay);
    case 'ALL':
      return true;
  }
}

function fleetInTab(visit: Visit, tab: DashboardTab, c: TabClock, eta: number | undefined): boolean {
  const ts = visit.timestamps;
  const hasAta = Boolean(ts?.portAta);
  switch (tab) {
    case 'COMPLETED':
      return Boolean(visit.portCall?.endTime) || hasAta;
    case 'CURRENT':
      return (
        !hasAta && (!visit.voyage?.departure || Boolean(ts?.portAtd)) && eta !== undefined && eta < c.inADay
      );
    case 'TOMORROW':
      return isTomorrow(eta, c) && !hasAta;
    case 'FUTURE':
      return (eta !== undefined && eta > c.inADay) || (!ts?.portEta && !hasAta);
    case 'ALL':
      return true;
  }
}

const inTab = (visit: Visit, tab: DashboardTab, clock: TabClock, at: number | undefined): boolean =>
  visit.type === 'fleet' ? fleetInTab(visit, tab, clock, at) : portcallInTab(visit, tab, clock, at);

/** Whether a visit belongs to a tab; a visit may belong to several. */
export const visitInTab = (visit: Visit, tab: DashboardTab, clock: TabClock): boolean =>
  inTab(visit, tab, clock, tabTimeOf(visit));

/** The tabs among `tabs` a visit belongs to, its time read once for all of them. */
export function tabsOfVisit(visit: Visit, tabs: readonly DashboardTab[], clock: TabClock): DashboardTab[] {
  const at = tabTimeOf(visit);
  return tabs.filter((tab) => inTab(visit, tab, clock, at));
}

const TAB_ORDER: Record<DashboardTab, string | undefined> = {
  COMPLETED: 'timestamps.portAtd',
  CURRENT: 'timestamps.portEta',
  TOMORROW: 'portCall.startTime',
  FUTURE: 'portCall.startTime',
  ALL: undefined,
};

/** The visits of a tab, newest first by the tab's time (the list itself is not changed). */
export function selectTabVisits(
  visits: readonly Visit[],
  tab: DashboardTab,
  clock: TabClock = tabClock(),
): Visit[] {
  const kept = tab === 'ALL' ? [...visits] : visits.filter((visit) => visitInTab(visit, tab, clock));
  const path = TAB_ORDER[tab];
  return path ? sortBy(kept, path, 'desc') : kept;
}
