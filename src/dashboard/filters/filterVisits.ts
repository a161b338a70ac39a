import type { Visit } from '../../core/models/visit';
import {
  DASHBOARD_TABS,
  type DashboardTab,
  type FilteredAmounts,
  type VisitFilterSettings,
} from '../../core/models/dashboardFilters';
import { selectTabVisits, tabClock, tabsOfVisit, type TabClock } from './tabRules';

// The texts a search looks in, lower-cased once per visit object (polls keep unchanged objects).
const searchTexts = new WeakMap<Visit, string[]>();

function textsOf(visit: Visit): string[] {
  let texts = searchTexts.get(visit);
  if (texts) return texts;
  const pc = visit.portCall;
  const aliases = Array.isArray(pc?.portcallAliases) ? pc.portcallAliases.map((a) => a?.alias) : [];
  const { departure, arrival } = visit.voyage ?? {};
  texts = [
    pc?.portcallId,
    pc?.portcallAlias,
    ...aliases,
    pc?.shipName,
    pc?.shipImo,
    pc?.shipMmsi,
    visit.portId,
    visit.ship?.name,
    visit.ship?.imoNumber,
    departure?.unlocode,
    departure?.name,
    arrival?.unlocode,
    arrival?.name,
  ]
    .filter((value) => typeof value === 'string' || typeof value === 'number')
    .map((value) => String(value).toLowerCase());
  searchTexts.set(visit, texts);
  return texts;
}

/** The search text as typed (not trimmed), matched without regard to case. */
export function matchesSearch(visit: Visit, searchQuery: string): boolean {
  if (searchQuery === '') return true;
  const wanted = searchQuery.toLowerCase();
  return textsOf(visit).some((text) => text.includes(wanted));
}

/**
 * The upper bound of a date range. A day picker reports the "to" day as its first moment;
 * a user who picks 1 to 5 March expects the visits of 5 March, so such a bound moves to the
 * start of the next day.
 */
export function rangeEnd(toDate: string | undefined): number | undefined {
  if (!toDate) return undefined;
  const to = new Date(toDate);
  if (Number.isNaN(to.getTime())) return undefined;
  const startOfDay =
    to.getHours() === 0 && to.getMinutes() === 0 && to.getSeconds() === 0 && to.getMilliseconds() === 0;
  if (!startOfDay) return to.getTime();
  return new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1).getTime();
}

const dateOf = (visit: Visit): string | undefined =>
  visit.type === 'fleet'
    ? (visit.timestamps?.portAtd ?? visit.timestamps?.portAta ?? visit.timestamps?.portEta) || undefined
    : visit.portCall?.startTime || undefined;

/** A predicate for the filters (search, agency, port, dates), without the tab. */
export function visitFilter(settings: VisitFilterSettings): (visit: Visit) => boolean {
  const { activeFilters, perspective, agencyId, port, departurePort, arrivalPort } = settings;
  const agency =
    perspective === 'PORTCALL' && activeFilters.AGENCY && agencyId
      ? settings.agencies.find((a) => a._id === agencyId)
      : undefined;
  const agencyHeld = activeFilters.AGENCY && Boolean(agencyId);
  const portcallPort =
    perspective === 'PORTCALL' && activeFilters.PORT && !agencyHeld && port ? port : undefined;
  const journey = perspective === 'CONVOY' && activeFilters.PORT ? { departurePort, arrivalPort } : undefined;
  const dated = activeFilters.DATE && Boolean(settings.fromDate || settings.toDate);
  const from = settings.fromDate ? Date.parse(settings.fromDate) : undefined;
  const to = rangeEnd(settings.toDate);
  const search = settings.searchQuery;

  return (visit) => {
    if (!matchesSearch(visit, search)) return false;
    if (agency && visit.portCall?.agent !== agency.name) return false;
    if (portcallPort && visit.portId !== portcallPort) return false;
    if (journey?.departurePort && visit.voyage?.departure?.unlocode !== journey.departurePort) return false;
    if (journey?.arrivalPort && visit.voyage?.arrival?.unlocode !== journey.arrivalPort) return false;
    if (dated) {
      const date = dateOf(visit);
      const ms = date ? Date.parse(date) : NaN;
      if (Number.isNaN(ms)) return false;
      if (from !== undefined && !(ms > from)) return false;
      if (to !== undefined && !(ms < to)) return false;
    }
    return true;
  };
}

/** The filtered visits of a tab, in the tab's order. */
export function filterVisits(
  visits: readonly Visit[],
  settings: VisitFilterSettings,
  tab: DashboardTab,
  clock: TabClock = tabClock(),
): Visit[] {
  return selectTabVisits(visits.filter(visitFilter(settings)), tab, clock);
}

/** For each visit, the tabs it belongs to; computed once per list, not per keystroke. */
export type TabMembership = Map<Visit, readonly DashboardTab[]>;

export function tabMembership(visits: readonly Visit[], clock: TabClock = tabClock()): TabMembership {
  return new Map(visits.map((visit) => [visit, tabsOfVisit(visit, DASHBOARD_TABS, clock)]));
}

/** Per tab, how many visits it holds before and after the filters. */
export function countVisitsPerTab(
  visits: readonly Visit[],
  settings: VisitFilterSettings,
  membership: TabMembership | TabClock = tabClock(),
): FilteredAmounts {
  const tabsOf = membership instanceof Map ? membership : tabMembership(visits, membership);
  const keep = visitFilter(settings);
  const amounts = Object.fromEntries(
    DASHBOARD_TABS.map((tab) => [tab, { all: 0, filtered: 0 }]),
  ) as FilteredAmounts;
  for (const visit of visits) {
    const kept = keep(visit);
    for (const tab of tabsOf.get(visit) ?? []) {
      amounts[tab].all += 1;
      if (kept) amounts[tab].filtered += 1;
    }
  }
  return amounts;
}
