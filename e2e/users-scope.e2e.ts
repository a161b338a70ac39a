import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { STAND_IN, loginAs, resetBackend, storeAuth } from './support/standIn';

const ADMIN = 'admin@quaymark.test';

test.beforeEach(async ({ request }) => resetBackend(request));

const rows = (page: Page) => page.locator('.users-table tbody tr[data-uuid]');
/**
 * Reads the rows present at this moment and does not wait for any, so a caller must first see a
 * row or repeat the call.
 */
const shownEmails = (page: Page) => rows(page).locator('#value-USER_EMAIL').allInnerTexts();

async function openAs(page: Page, request: APIRequestContext, email: string) {
  await storeAuth(page, await loginAs(request, email));
  await page.goto('/users');
  // Returns only once a row is visible, so the tests do not act on a list that is still empty.
  await expect(rows(page).first()).toBeVisible();
}

test('a company administrator sees only the users of his companies', async ({ page, request }) => {
  await openAs(page, request, 'agency.admin@quaymark.test');
  // A separate login supplies a token for asking the backend directly, outside the page.
  const admin = await loginAs(request, 'agency.admin@quaymark.test');
  // The backend also answers colleagues of other companies; the list keeps to his own.
  const answer = await request.get(`${STAND_IN}/v1/userProfile`, { headers: { Authorization: admin.token } });
  const all = (await answer.json()) as { email: string; roles: { companyId: string }[] }[];
  // One role at the company is enough: a user with roles at ag-noordzee and at another company
  // stays in, and one with roles only elsewhere drops out.
  const own = all.filter((u) => u.roles.some((r) => r.companyId === 'ag-noordzee')).map((u) => u.email);
  // The rows may still be changing, so the list is read again until it matches. Both sides are
  // sorted, because the order is not what is tested.
  await expect
    .poll(async () => (await shownEmails(page)).map((text) => text.trim()).sort())
    .toEqual([...own].sort());
  await expect(page.locator('#button-COPY_USERS')).toHaveCount(0);
  await expect(page.locator('#button-VIEW_AS_USER')).toHaveCount(0);
});

test('an administrator views the app as a user from the list and switches back', async ({
  page,
  request,
}) => {
  await openAs(page, request, ADMIN);
  await page.locator('#input-USERS_LIST_SEARCH').fill('terminal.admin@');
  // The search has to narrow the list to one row first, since a click on a locator that matches
  // several buttons fails.
  await expect(rows(page)).toHaveCount(1);
  await rows(page).locator('#button-VIEW_AS_USER').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('.App')).toHaveClass(/on-behalf/);
  await expect(page.locator('.user-information-block.on-behalf-of')).toContainText(
    'terminal.admin@quaymark.test',
  );

  // As the terminal administrator, the list shows his terminal's users only.
  await page.goto('/users');
  // Without this wait the addresses could be read as an empty list, and the loop below would pass
  // without checking anything.
  await expect(rows(page).first()).toBeVisible();
  for (const email of await shownEmails(page)) expect(email).not.toContain('agency');

  const switchBack = page.locator('.user-information-block.original-user');
  await switchBack.click();
  await expect(page.locator('.App')).not.toHaveClass(/on-behalf/);
  // The block names the administrator again, so the original login is back and not merely the
  // styling gone.
  await expect(page.locator('.user-information-block.non-clickable')).toContainText(ADMIN);
});

test('copying e-mail addresses says success only when the clipboard took them', async ({
  page,
  request,
  context,
}) => {
  // The read permission is for the test itself, which reads the clipboard back to compare its
  // content.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAs(page, request, ADMIN);
  await page.locator('#input-USERS_LIST_SEARCH').fill('noordzee');
  await page.locator('#button-COPY_USERS').click();
  await page.locator('#button-COPY_ALL_EMAILS').click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The addresses are joined by commas, so "a,b" splits into two parts, while a single address
  // would give one and fail.
  expect(copied.split(',').length).toBeGreaterThan(1);
  expect(copied).toContain('sanne.visser@noordzee-agency.example');

  // Replaces the clipboard call in the loaded page with one that rejects as a browser does when
  // access is denied. It lasts until the page is loaded again, so the test must not navigate
  // before the second copy.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('Denied', 'NotAllowedError'));
  });
  await page.locator('#button-COPY_USERS').click();
  await page.locator('#button-COPY_ALL_EMAILS').click();
  await expect(
    page.getByText('Could not copy to the clipboard: your browser did not allow it'),
  ).toBeVisible();
});

test('the stored filters of one user do not carry over to the next user of the browser', async ({
  page,
  request,
}) => {
  await openAs(page, request, ADMIN);
  await page.locator('#button-SELECT_ALL').click();
  // The button now offers to select all and the list is empty, so the click cleared a selection
  // that was full before.
  await expect(page.locator('#button-SELECT_ALL')).toHaveText('Select all');
  await expect(page.getByText('No users found')).toBeVisible();

  const next = await loginAs(request, 'agency.admin@quaymark.test');
  // Overwrites only the login and leaves the rest of local storage alone, so whatever the
  // administrator's filters left there is still present when the next user loads the list.
  await page.evaluate((text) => window.localStorage.setItem('auth', text), JSON.stringify(next));
  await page.goto('/users');
  // A visible row is the proof: with the emptied filter still applied, this user would see no one
  // either.
  await expect(rows(page).first()).toBeVisible();
});

test('a company administrator edits a user who also has roles elsewhere', async ({ page, request }) => {
  // Goes straight to the user's page, because the helper above opens the list.
  await storeAuth(page, await loginAs(request, 'agency.admin@quaymark.test'));
  await page.goto('/users/u-multi');
  await expect(page.locator('#value-EDIT_USER')).toHaveText('Edit user: multi.role@quaymark.test');
  // Only the role at his own agency is shown; the others are counted and left alone.
  await expect(page.locator('.roleobject-block')).toHaveCount(1);
  await expect(
    page.getByText('User has additional roles with companies you are not linked to.'),
  ).toBeVisible();
  // The array fixes both number and order of the tags: one role at his agency by name, and "+2"
  // for the two he cannot see.
  await expect(page.locator('.roles-header .tag')).toHaveText(['Agent', '+2']);
  await expect(page.locator('#button-DELETE_USER')).toContainText('Delete user from all visible companies');
  await expect(page.locator('#button-CHANGE_PASSWORD')).toHaveCount(0);

  await page.locator('#input-text-MOBILE').fill('+31611112222');
  await page.locator('#button-CREATE_USER').click();
  await expect(page.getByText('User is updated')).toBeVisible();
  await expect(page).toHaveURL(/\/users$/);
});
