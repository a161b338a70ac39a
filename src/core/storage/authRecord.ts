import type { AuthRecord } from '../models/auth';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A usable sign-in record: a token, a refresh token and a user name, all non-empty texts. */
export function isAuthRecord(value: unknown): value is AuthRecord {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return isText(record.userName) && isText(record.token) && isText(record.refreshToken);
}

/**
 * The record of a sign-in or refresh answer, or null when it holds no tokens. An answer
 * without a user name keeps the one it was asked for, so that it still counts as signed in.
 */
export function authRecordOf(answer: unknown, askedFor = ''): AuthRecord | null {
  if (!answer || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  const withName = isText(record.userName) ? record : { ...record, userName: askedFor };
  return isAuthRecord(withName) ? withName : null;
}
