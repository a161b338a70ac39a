/*
 * Describes one paged GET over the notification log: optional filters go into the query and the
 * answer is a JSON array of records. Limit and offset fall back to 10 and 0 when undefined, so an
 * explicit limit of 0 is kept.
 */
import type { NotificationRecord } from '../../models/notification';
import { entry } from './entry';

/** The log of sent notifications. */
export const notifications = {
  searchNotifications: entry<
    [
      companyId?: string,
      from?: string,
      to?: string,
      email?: string,
      medium?: string,
      portcallEventType?: string,
      searchPattern?: string,
      limit?: number,
      offset?: number,
    ],
    NotificationRecord[]
  >({
    verb: 'GET',
    path: () => '/v1/notifications/search/',
    // The event type goes last, although it is the sixth argument.
    query: (
      companyId,
      from,
      to,
      email,
      medium,
      portcallEventType,
      searchPattern,
      limit = 10,
      offset = 0,
    ) => ({
      companyId,
      from,
      to,
      email,
      medium,
      limit,
      offset,
      searchPattern,
      portcallEventType,
    }),
    headers: 'D',
    answer: 'json',
  }),
};
