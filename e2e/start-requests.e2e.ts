/*
 * Counts the requests a start of the dashboard sends, with a valid token and with an expired one.
 * Both tests wait until a visit row is drawn and then read the backend's log, so the start's reads
 * have been made by then.
 */
import { expect, test } from '@playwright/test';
import { loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

// The start asks for the profile and the port calls before the page is drawn; the page's own
// reads take those answers rather than asking again.
test('a stored sign-in opening "/dashboard" asks for the profile and the port calls once each', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/dashboard');
  await expect(page.locator('.dashboard-table tbody tr.visit-row').first()).toBeVisible();
  await expect(page.locator('.page-title')).toBeVisible();
  const asked = (await requestLog(request)).filter((entry) => entry.method === 'GET');
  // Matching by prefix also catches paths with an id or further segments after it.
  const count = (prefix: string) => asked.filter((entry) => entry.path.startsWith(prefix)).length;
  expect(count('/v1/userProfile/current')).toBe(1);
  expect(count('/v1/subscriptions/')).toBe(1);
  expect(count('/v1/dashboard/column')).toBe(1);
});

test('a stored sign-in whose token has expired starts with the renewed one, each request once', async ({
  page,
  request,
}) => {
  const record = await loginAs(request, 'agent@quaymark.test');
  // The rest of the record stays intact, so the app still has what it needs to renew the token.
  await storeAuth(page, { ...record, token: 'expired-token' });
  await page.goto('/dashboard');
  await expect(page.locator('.dashboard-table tbody tr.visit-row').first()).toBeVisible();
  const log = await requestLog(request);
  const profiles = log.filter((entry) => entry.method === 'GET' && entry.path === '/v1/userProfile/current');
  // Two profile requests are expected: the first with the expired token, the second with another
  // one. The port calls are asked for once, without a failed first try.
  expect(profiles.map((entry) => entry.headers.authorization === 'expired-token')).toEqual([true, false]);
  expect(log.filter((entry) => entry.path.startsWith('/v1/subscriptions/'))).toHaveLength(1);
});
