import type { QuaymarkApiService } from '../../api/QuaymarkApiService';
import type { NotificationRecord } from '../../models/notification';

export const NOTIFICATIONS_PAGE_SIZE = 15;

/** The query of one page; absent values are left out by the client. */
export interface NotificationQuery {
  companyId?: string;
  from?: string;
  to?: string;
  email?: string;
  medium?: string;
  portcallEventType?: string;
  searchPattern?: string;
}

export interface NotificationsPage {
  rows: NotificationRecord[];
  /** The page the rows belong to: lower than asked when the asked one was empty. */
  page: number;
  reachedEnd: boolean;
}

type SearchApi = Pick<QuaymarkApiService, 'searchNotifications'>;

/**
 * One page of the log. An empty page beyond the first steps back a page at a time until one
 * holds notifications (or the first is reached); the end then counts as reached.
 */
export async function fetchNotificationsPage(
  api: SearchApi,
  query: NotificationQuery,
  page: number,
): Promise<NotificationsPage> {
  let current = page;
  let steppedBack = false;
  for (;;) {
    const rows = await api.searchNotifications(
      query.companyId,
      query.from,
      query.to,
      query.email,
      query.medium,
      query.portcallEventType,
      query.searchPattern,
      NOTIFICATIONS_PAGE_SIZE,
      current * NOTIFICATIONS_PAGE_SIZE,
    );
    if (rows.length === 0 && current > 0) {
      current -= 1;
      steppedBack = true;
      continue;
    }
    return { rows, page: current, reachedEnd: steppedBack || rows.length < NOTIFICATIONS_PAGE_SIZE };
  }
}
