import type { PortcallStatus } from '../../core/models/portcall';
import type { Subscription } from '../../core/models/subscription';
import { portcallIdsInQuery } from './queryStringIds';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a subscription is listed among the open port calls of "My port calls". A port call
 * that the query string names is always listed; it must be named by its whole id, so "PC-1"
 * does not bring in "PC-12", and a subscription without an id is never named.
 */
export function matchesMyPortcallsFilter(
  subscription: Subscription,
  queryString: string | null | undefined,
  companyId: string | null | undefined,
  statuses: readonly PortcallStatus[],
  currentOnly: boolean,
  now: number = Date.now(),
): boolean {
  const { portcallId, metadata } = subscription;
  if (portcallId && portcallIdsInQuery(queryString).has(portcallId)) return true;
  if (metadata?.endTime || subscription.pastPortcall) return false;
  const status = metadata?.currentStatus;
  if (!status || !statuses.includes(status)) return false;
  if (companyId && companyId !== subscription.companyId) return false;
  if (!currentOnly) return true;
  const start = Date.parse(metadata?.startTime ?? '');
  return !Number.isNaN(start) && start > now - 10 * DAY_MS && start < now + 2 * DAY_MS;
}
