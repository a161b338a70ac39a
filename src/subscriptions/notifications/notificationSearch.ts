import type { NotificationRecord } from '../../core/models/notification';
import type { UserProfile } from '../../core/models/user';
import type { NotificationQuery } from '../../core/query/loaders/notificationsPage';
import { isValidDate } from '../../ui-kit';

export { NOTIFICATIONS_PAGE_SIZE, type NotificationQuery } from '../../core/query/loaders/notificationsPage';
/** The free text is sent once it has this many characters (or none). */
export const MIN_SEARCH_LENGTH = 3;

/** What the list filters on; the period ends hold an ISO text, what was typed, or nothing. */
export interface NotificationFilters {
  searchText: string;
  companyId?: string | null;
  userId?: string | null;
  from?: string | null;
  to?: string | null;
  portcallEventType?: string | null;
  medium?: string | null;
}

export interface SearchViewer {
  isAdmin: boolean;
  /** The e-mail of the acted-on profile, else of the own profile. */
  email?: string;
}

const given = (value: string | null | undefined) => (value ? value : undefined);
const validDate = (value: string | null | undefined) => (value && isValidDate(value) ? value : undefined);

/** The search for the filters; a company only ever goes along for administrators. */
export function buildNotificationQuery(
  filters: NotificationFilters,
  viewer: SearchViewer,
): NotificationQuery {
  return {
    companyId: viewer.isAdmin ? given(filters.companyId) : undefined,
    from: validDate(filters.from),
    to: validDate(filters.to),
    email: viewer.isAdmin ? given(filters.userId) : viewer.email,
    medium: given(filters.medium),
    portcallEventType: given(filters.portcallEventType),
    searchPattern: given(filters.searchText),
  };
}

/** Whether a settled free text is searched for: empty, or long enough. */
export const isSearchableText = (text: string): boolean =>
  text.length === 0 || text.length >= MIN_SEARCH_LENGTH;

/** Whether the user's own entry among the recipients says the message was held back. */
export const isMutedFor = (record: NotificationRecord, email: string | undefined): boolean =>
  !!email && record.recipients.some((r) => r.userId === email && r.mute === true);

/** The rows shown: with a user chosen, only that user's notifications of the page. */
export function rowsForUser(records: readonly NotificationRecord[], userId: string | null | undefined) {
  if (!userId) return records;
  return records.filter((record) => record.recipients.some((r) => r.userId === userId));
}

/** The newest first; records without a time last. */
export const newestFirst = (records: readonly NotificationRecord[]): NotificationRecord[] =>
  [...records].sort((a, b) => (b.creationTimestamp ?? '').localeCompare(a.creationTimestamp ?? ''));

/** A message's text without its markup: the tags go, nothing of it is ever interpreted. */
export function messageText(message: string | undefined): string {
  if (!message) return '';
  const parsed = new DOMParser().parseFromString(message, 'text/html');
  parsed.querySelectorAll('script, style').forEach((node) => node.remove());
  // Block ends become blanks, so that paragraphs do not run together.
  parsed.querySelectorAll('p, br, div, li').forEach((node) => node.append(' '));
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

const hasCompany = (list: readonly { _id?: unknown }[] | undefined, companyId: string) =>
  !!list?.some((company) => company._id === companyId);

/**
 * The e-mails the user select offers: with a company chosen, its agency members, else its
 * terminal members, when more than one user holds it; otherwise every user.
 */
export function userOptions(
  profiles: readonly UserProfile[],
  companyId: string | null | undefined,
): string[] {
  const emails = (list: readonly UserProfile[]) => list.map((profile) => profile.email);
  if (companyId) {
    const agents = profiles.filter((p) => hasCompany(p.agencies, companyId));
    if (agents.length > 1) return emails(agents);
    const terminalUsers = profiles.filter((p) => hasCompany(p.terminals, companyId));
    if (terminalUsers.length > 1) return emails(terminalUsers);
  }
  return emails(profiles);
}
