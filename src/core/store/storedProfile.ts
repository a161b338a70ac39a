import type { UserProfile } from '../models/user';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const isListOfRecords = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord);

const COMPANY_LISTS = ['agencies', 'terminals', 'shippingCompanies', 'convoyCompanies'] as const;

/**
 * Whether a stored value has the shape the app reads of a profile: texts for `_id` and
 * `email`, a list of role entries with a text `role`, and company lists that are lists.
 * Anything else (an older format, a hand-edited entry) would break every page load.
 */
export function isStoredProfile(value: unknown): value is UserProfile {
  if (!isRecord(value)) return false;
  if (typeof value._id !== 'string' || typeof value.email !== 'string') return false;
  if (!Array.isArray(value.roles) || !value.roles.every((r) => isRecord(r) && typeof r.role === 'string'))
    return false;
  return COMPANY_LISTS.every((list) => value[list] === undefined || isListOfRecords(value[list]));
}
