import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { STAND_IN, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

const ADMIN = 'admin@quaymark.test';

test.beforeEach(async ({ request }) => resetBackend(request));

const clearLog = (request: APIRequestContext) => request.delete(`${STAND_IN}/__test/requests`);
/**
 * Only rows that carry a user's id count, which leaves out any other row the table may draw, such
 * as a message.
 */
const rows = (page: Page) => page.locator('.users-table tbody tr[data-uuid]');

/**
 * Lesser findings do not fail the test. Comparing the filtered list with an empty one, instead of
 * its length with zero, puts the full findings into the failure message.
 */
async function noSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/** Picks an option of a searchable select by typing its text and pressing Enter at once. */
async function choose(page: Page, inputId: string, text: string) {
  const input = page.locator(`#${inputId}`);
  await input.fill(text);
  await input.press('Enter');
}

/**
 * The login is stored before the first navigation, so the app starts as this user.
 */
async function openAs(page: Page, request: APIRequestContext, email: string, path = '/users') {
  await storeAuth(page, await loginAs(request, email));
  await page.goto(path);
}

test('an administrator creates a user with two roles, edits and deletes it', async ({ page, request }) => {
  await openAs(page, request, ADMIN);
  await expect(rows(page).first()).toBeVisible();
  await noSeriousViolations(page);
  await page.locator('#button-CREATE_NEW_USER').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Create new user');
  // Automation reaches the administrator's checkboxes by their fixed ids.
  await expect(page.locator('#checkbox-SHARED_ACCOUNT')).toBeVisible();
  await expect(page.locator('#checkbox-ACTIVE_USER')).toBeVisible();

  await page.locator('#input-text-EMAIL').fill('agent@quaymark.test');
  await page.locator('#input-text-MOBILE').fill('+31612345678');
  await page.locator('#input-password-PASSWORD').fill('New-user-1');
  await page.locator('#input-password-PASSWORDREPEAT').fill('New-user-1');
  await choose(page, 'input-0-roleSelect', 'Agent');
  await choose(page, 'input-0-companySelect', 'Noordzee');
  // Adds a second role block. Block numbers in the ids count from zero, so the new block is number
  // 1.
  await page.locator('#button-ADD_NEW_ROLE').click();
  await choose(page, 'input-1-roleSelect', 'Agency admin');
  await choose(page, 'input-1-companySelect', 'Noordzee');
  await choose(page, 'input-companySelect-1', 'Office');
  await page.locator('#button-CREATE_USER').click();

  // Two roles on one company: each block says so, nothing is sent.
  await expect(page.getByText('User already has an existing role with company')).toHaveCount(2);
  await expect(page.locator('.error-block')).toHaveText('Not all fields have been filled in correctly.');

  // Only the company of the second block changes, which ends the clash between the two roles;
  // everything else stays as typed.
  await choose(page, 'input-1-companySelect', 'Scheldt');
  // Cleared just before the click, so that the single registration found below belongs to this
  // click.
  await clearLog(request);
  await page.locator('#button-CREATE_USER').click();
  // The address is in use: refused with its text, the form keeps what was typed.
  await expect(page.getByText('There is already a user with this email address')).toBeVisible();
  await expect(page.locator('#input-text-EMAIL')).toHaveValue('agent@quaymark.test');
  const refused = await requestLog(request, '/v1/register_active_user');
  expect(refused).toHaveLength(1);
  const body = refused[0]!.body as { password: string; userProfile: Record<string, unknown> };
  expect(body.password).toBe('New-user-1');
  // The password travels beside the profile, not inside it, and the repeated password must not
  // slip into the profile with the other form fields.
  expect(body.userProfile).not.toHaveProperty('password');
  expect(body.userProfile).not.toHaveProperty('passwordRepeat');

  await page.locator('#input-text-EMAIL').fill('new.colleague@quaymark.test');
  await page.locator('#button-CREATE_USER').click();
  await expect(page.getByText('Created new user new.colleague@quaymark.test')).toBeVisible();
  // Only the accepted save leaves the form for the list; the refused one above stayed on the form.
  await expect(page).toHaveURL(/\/users$/);
  // A locator is looked up again at each use, so this one keeps finding the row by its address
  // after the list is drawn anew.
  const created = rows(page).filter({ hasText: 'new.colleague@quaymark.test' });
  // The roles are listed in the order in which the blocks were filled in.
  await expect(created.locator('#value-USER_ROLES')).toHaveText('Agent, Agency admin');

  // Nothing of the typed password stays in the browser's storage.
  const stored = await page.evaluate(() =>
    JSON.stringify({ ...window.localStorage, ...window.sessionStorage }),
  );
  expect(stored).not.toContain('New-user-1');

  // The row is opened here through its email cell and further down through its mobile cell, so
  // both columns are shown to lead to the user.
  await created.locator('[data-column="email"]').click();
  await expect(page.locator('#value-EDIT_USER')).toHaveText('Edit user: new.colleague@quaymark.test');
  await page.locator('#input-text-MOBILE').fill('+31687654321');
  // The save button has the same id when editing as when creating; only the message afterwards
  // tells the two apart.
  await page.locator('#button-CREATE_USER').click();
  await expect(page.getByText('User is updated')).toBeVisible();
  await expect(
    rows(page).filter({ hasText: 'new.colleague@quaymark.test' }).locator('#value-USER_PHONE'),
  ).toHaveText('+31687654321');

  await rows(page)
    .filter({ hasText: 'new.colleague@quaymark.test' })
    .locator('[data-column="mobile"]')
    .click();
  // Cleared once the user is open, so the deletions counted below come from the confirmation
  // alone.
  await clearLog(request);
  await page.locator('#button-DELETE_USER').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('User is deleted')).toBeVisible();
  await expect(page).toHaveURL(/\/users$/);
  await expect(rows(page).filter({ hasText: 'new.colleague@quaymark.test' })).toHaveCount(0);
  // The log is read without a path, so a DELETE sent to any address would be counted; exactly one
  // may appear.
  const deletions = (await requestLog(request)).filter((entry) => entry.method === 'DELETE');
  expect(deletions).toHaveLength(1);
});

test('the user form works at 375 px and by keyboard', async ({ page, request }) => {
  // The width is set before the page opens, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 375, height: 740 });
  await openAs(page, request, ADMIN, '/users/new');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Create new user');
  await noSeriousViolations(page);
  // A positive difference means that the page scrolls sideways: content 390 px wide in a 375 px
  // window gives 15 and fails. One pixel is allowed for rounding.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(1);

  const addRole = page.locator('#button-ADD_NEW_ROLE');
  // Focus and Enter take the place of a click, so the button has to work without a pointer.
  await addRole.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.roleobject-block')).toHaveCount(2);
  // Number 1 is the block just added; the first block is number 0.
  await page.locator('#button-REMOVE-ROLE-1').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.roleobject-block')).toHaveCount(1);
  // The last role object has no remove button.
  await expect(page.locator('.remove-role')).toHaveCount(0);

  await page.goto('/users');
  await expect(rows(page).first()).toBeVisible();
  await noSeriousViolations(page);
  const listOverflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(listOverflow).toBeLessThanOrEqual(1);
  // A row opens its user by keyboard.
  await rows(page).first().focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#value-EDIT_USER')).toBeVisible();
});
