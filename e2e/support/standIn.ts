import type { APIRequestContext, Page } from '@playwright/test';

/** The stand-in backend's test controls, for browser tests. */
export const STAND_IN = process.env.STAND_IN_URL ?? 'http://127.0.0.1:4110';

export interface AuthRecord {
  userName: string;
  token: string;
  refreshToken: string;
  createdAt: string;
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${STAND_IN}/__test/reset`);
}

export async function loginAs(request: APIRequestContext, email: string): Promise<AuthRecord> {
  const response = await request.post(`${STAND_IN}/__test/login-as`, { data: { email } });
  return (await response.json()) as AuthRecord;
}

/** The persisted store entry (the guided tour's progress). */
export const PERSISTED_STORE_KEY = 'quaymark-store';

/** Starts the page past the guided tour, as for a user who skipped it before. */
export async function skipGuidedTour(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    if (!window.localStorage.getItem(key)) {
      window.localStorage.setItem(
        key,
        JSON.stringify({ tour: { tourIsSkipped: true, noTourSkipped: true } }),
      );
    }
  }, PERSISTED_STORE_KEY);
}

/**
 * Starts the page with a stored sign-in record, as after an earlier sign-in; the guided tour
 * counts as skipped unless `withTour` is set.
 */
export async function storeAuth(page: Page, record: AuthRecord, withTour = false): Promise<void> {
  if (!withTour) await skipGuidedTour(page);
  await page.addInitScript((text) => {
    if (!window.localStorage.getItem('auth')) window.localStorage.setItem('auth', text);
  }, JSON.stringify(record));
}

export async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  await request.post(`${STAND_IN}/__test/faults`, { data: fault });
}

export async function requestLog(request: APIRequestContext, path?: string) {
  const response = await request.get(
    `${STAND_IN}/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
  );
  return (await response.json()) as {
    method: string;
    path: string;
    headers: Record<string, string>;
    body: unknown;
  }[];
}
