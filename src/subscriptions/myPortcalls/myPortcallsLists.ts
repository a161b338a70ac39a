import type { PortcallStatus } from '../../core/models/portcall';
import type { Subscription } from '../../core/models/subscription';
import { matchesMyPortcallsFilter, portcallIdsInQuery } from '../../components/subscriptionData';

/** Every status but CANCELLED: the status filter's start. */
export const OPEN_STATUSES: readonly PortcallStatus[] = [
  'ANCHORED',
  'INBOUND',
  'SHIFTING',
  'ALONGSIDE',
  'OUTBOUND',
  'UNKNOWN',
];

export interface MyPortcallsFilters {
  queryString: string;
  agencyId?: string | null;
  statuses: readonly PortcallStatus[];
  currentOnly: boolean;
}

/** The user's own subscriptions first, then the demo ones; the first per port call is kept. */
export function mergeSubscriptions(
  own: readonly Subscription[],
  demo: readonly Subscription[],
): Subscription[] {
  const seen = new Set<string>();
  return [...own, ...demo].filter((subscription) => {
    if (seen.has(subscription.portcallId)) return false;
    seen.add(subscription.portcallId);
    return true;
  });
}

/** Latest start first, port calls without a start last. */
function byStartDesc(list: readonly Subscription[]): Subscription[] {
  return [...list].sort((a, b) => {
    const x = a.metadata?.startTime;
    const y = b.metadata?.startTime;
    if (!x || !y) return Number(!x) - Number(!y);
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** The open and the past port calls of the page and the total before filtering. */
export function myPortcallsLists(
  subscriptions: readonly Subscription[],
  filters: MyPortcallsFilters,
  now = Date.now(),
) {
  const { queryString, agencyId, statuses, currentOnly } = filters;
  const named = portcallIdsInQuery(queryString);
  const open = subscriptions.filter((s) =>
    matchesMyPortcallsFilter(s, queryString, agencyId, statuses, currentOnly, now),
  );
  const past = subscriptions.filter(
    (s) => (!!s.metadata?.endTime || !!s.pastPortcall) && !(s.portcallId && named.has(s.portcallId)),
  );
  const total = subscriptions.filter((s) =>
    matchesMyPortcallsFilter(s, '', null, OPEN_STATUSES, false, now),
  ).length;
  return { open: byStartDesc(open), past: byStartDesc(past), total };
}

export type StatusBox = 'UNKNOWN' | 'ANCHORED' | 'INBOUND' | 'INPORT' | 'OUTBOUND';

const IN_PORT: readonly PortcallStatus[] = ['SHIFTING', 'ALONGSIDE'];

/** Whether a box of the status filter is ticked; "In port" follows SHIFTING. */
export const isBoxTicked = (statuses: readonly PortcallStatus[], box: StatusBox): boolean =>
  statuses.includes(box === 'INPORT' ? 'SHIFTING' : box);

/** A press on a box: "In port" takes SHIFTING and ALONGSIDE out when either is in, else puts both in. */
export function toggleStatusBox(statuses: readonly PortcallStatus[], box: StatusBox): PortcallStatus[] {
  if (box === 'INPORT') {
    const anyIn = IN_PORT.some((status) => statuses.includes(status));
    return anyIn ? statuses.filter((status) => !IN_PORT.includes(status)) : [...statuses, ...IN_PORT];
  }
  return statuses.includes(box) ? statuses.filter((status) => status !== box) : [...statuses, box];
}
