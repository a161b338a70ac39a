/*
 * Puts a second identity beside the signed-in one and checks which of the two decides the shell.
 * The acted-on profile is fetched from the backend or made up, then written to localStorage by a
 * script that runs before the page's own. It must therefore be registered before the first
 * page.goto, as must the sign-in record. The first test follows an administrator into the other
 * user's shell and back out; the other two expect the profile to be removed from storage, once
 * because of who is signed in and once because of its shape.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { STAND_IN, loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Signs in as an administrator of its own accord, so the profile can be fetched whichever user the
 * test itself runs as. The token goes into the Authorization header as it is, with no scheme word
 * before it.
 */
async function profileOf(request: APIRequestContext, userId: string): Promise<Record<string, unknown>> {
  const admin = await loginAs(request, 'admin@quaymark.test');
  const response = await request.get(`${STAND_IN}/v1/userProfile/uuid/${userId}`, {
    headers: { Authorization: admin.token },
  });
  // Stops here on an error answer, whose body would otherwise be stored as if it were a profile.
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/** As after an earlier page load in which the user had started acting on behalf of another. */
async function storeActedOnProfile(page: Page, profile: Record<string, unknown>) {
  await page.addInitScript((text) => {
    // An init script runs again on each page load in the tab. The mark in sessionStorage, which
    // outlives a navigation, limits the write to the first load; without it a later load would put
    // back a profile the app had already removed.
    if (!window.sessionStorage.getItem('acted-on-set')) {
      window.localStorage.setItem('onBehalfUserProfile', text);
      window.sessionStorage.setItem('acted-on-set', '1');
    }
  }, JSON.stringify(profile));
}

test('an administrator acting on behalf sees the other user’s shell and switches back', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await storeActedOnProfile(page, await profileOf(request, 'u-terminal-admin'));
  await page.goto('/dashboard');

  await expect(page.locator('.App')).toHaveClass(/on-behalf/);
  await expect(page).toHaveTitle('☆ My dashboard - Quaymark');
  const switchBack = page.locator('.user-information-block.original-user');
  await expect(switchBack).toContainText('admin@quaymark.test');
  await expect(switchBack).toContainText('On behalf of');
  await expect(page.locator('.user-information-block.on-behalf-of')).toContainText(
    'terminal.admin@quaymark.test',
  );
  await expect(page.locator('.user-information-block.on-behalf-of')).toContainText('Terminal admin');

  // The acted-on user's roles decide: the terminal administration, not the administrators' screens.
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await expect(page.locator('.sidebar .on-behalf-block')).toContainText('terminal.admin@quaymark.test');
  await expect(page.locator('.sidebar .menu-item', { hasText: 'Terminal' })).toBeVisible();
  // The absence is checked after the Terminal entry is visible, because a count of 0 would also
  // hold for a menu not yet drawn.
  await expect(page.locator('.sidebar .menu-item', { hasText: 'Column config' })).toHaveCount(0);
  await page.locator('.sidebar .menu-item', { hasText: 'Terminal' }).click();
  await expect(page).toHaveURL(/\/terminals$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Terminal');
  // A full page load, so the acted-on state has to come back from storage. The signed-in
  // administrator could open this path; the redirect shows that the other user's roles still
  // decide.
  await page.goto('/nominations');
  await expect(page).toHaveURL(/\/dashboard$/);

  await switchBack.hover();
  await expect(switchBack).toContainText('Switch back');
  await switchBack.click();

  // Switching back ends on the edit page of the user who was acted on, not on the administrator's
  // dashboard.
  await expect(page).toHaveURL(/\/users\/u-terminal-admin$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit user: terminal.admin@quaymark.test');
  await expect(page.locator('.App')).not.toHaveClass(/on-behalf/);
  await expect(page.locator('.user-information-block.non-clickable')).toContainText('admin@quaymark.test');
  await expect(page).toHaveTitle('terminal.admin@quaymark.test - Edit user - Quaymark');
  expect(await page.evaluate(() => window.localStorage.getItem('onBehalfUserProfile'))).toBeNull();
});

test('a stored acted-on profile is ignored for a user who is not an administrator', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await storeActedOnProfile(page, await profileOf(request, 'u-admin'));
  // This path opens for an administrator. Had the stored profile counted, the page would open;
  // being sent to the dashboard shows that the agent's own roles were used.
  await page.goto('/manageColumns');

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('.App')).not.toHaveClass(/on-behalf/);
  await expect(page.locator('.user-information-block.non-clickable')).toContainText('agent@quaymark.test');
  await expect(page.locator('.user-information-block.original-user')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('onBehalfUserProfile'))).toBeNull();
});

test('a stored acted-on profile of the wrong shape is dropped: the administrator gets his own shell', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  // The keys are right but the types are not: email is a number and roles a bare string instead of
  // a list. A string also has an includes method, so a role lookup alone would not notice the
  // difference.
  await storeActedOnProfile(page, { _id: 'u-terminal-admin', email: 42, roles: 'TERMINAL_ADMIN' });
  await page.goto('/manageColumns');

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit column configuration');
  await expect(page.locator('.App')).not.toHaveClass(/on-behalf/);
  await expect(page.locator('.user-information-block.non-clickable')).toContainText('admin@quaymark.test');
  expect(await page.evaluate(() => window.localStorage.getItem('onBehalfUserProfile'))).toBeNull();
});
