/*
 * Covers the two forms behind /changePassword: the own form, which asks for the current password,
 * and the one for another user's id, which does not. The first test goes through the sign-in form
 * to prove that the new password replaces the old; the others store a ready session before opening
 * the page. Outcomes are read from headings, toasts and, for the administrator, the logged
 * request. Tests really change passwords in the backend, so the reset before each one is what
 * keeps the demo credentials valid.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Does not wait for an outcome, so it serves refused and accepted sign-ins alike; the caller
 * asserts what follows.
 */
async function signIn(page: Page, userName: string, password: string) {
  await page.getByPlaceholder('Email').fill(userName);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('a user changes the own password and signs in with the new one', async ({ page }) => {
  await page.goto('/changePassword');
  await signIn(page, 'agent@quaymark.test', 'Agent-demo-1');
  // The page was requested without a session, so this proves that signing in returns the user to
  // the address first asked for, not to the dashboard.
  await expect(page).toHaveURL(/\/changePassword$/);
  await expect(page).toHaveTitle('Change your password - Quaymark');

  // Submitting the empty form names every problem.
  await page.locator('#button-CHANGE_PASSWORD').click();
  await expect(page.getByText('Not all fields have been filled in correctly.')).toBeVisible();
  // Two blank fields count as equal, so this message appears next to the required ones.
  await expect(
    page.getByText('The new password should be different from the current password'),
  ).toBeVisible();
  await expect(page.getByText('Required')).toHaveCount(2);

  await page.locator('#input-CURRENT_PASSWORD').fill('Agent-demo-1');
  await page.locator('#input-NEW_PASSWORD').fill('Agent-demo-2');
  await page.locator('#input-REPEAT_NEW_PASSWORD').fill('Agent-demo-3');
  await expect(page.getByText('Password does not match the confirm password')).toBeVisible();
  // Correcting the repeated value clears the summary without another submit, which shows that the
  // form validates again while being edited.
  await page.locator('#input-REPEAT_NEW_PASSWORD').fill('Agent-demo-2');
  await expect(page.getByText('Not all fields have been filled in correctly.')).toHaveCount(0);
  await page.locator('#button-CHANGE_PASSWORD').click();

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Password has successfully been changed!');
  // Given an array, toHaveText also checks the number of matches, so a second toast would fail
  // here.
  await expect(page.locator('.Toastify__toast')).toHaveText(['Password is changed']);

  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await page.locator('.menu-item', { hasText: 'Logout' }).click();
  // The old password must be refused before the new one is tried; otherwise a change that merely
  // added a password would pass. The second call overwrites the fields left by the first.
  await signIn(page, 'agent@quaymark.test', 'Agent-demo-1');
  await expect(page.locator('.login-container .error')).toHaveText('Incorrect username and/or password');
  await signIn(page, 'agent@quaymark.test', 'Agent-demo-2');
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a wrong current password keeps the form filled in', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/changePassword');
  await page.locator('#input-CURRENT_PASSWORD').fill('not-it');
  await page.locator('#input-NEW_PASSWORD').fill('Agent-demo-2');
  await page.locator('#input-REPEAT_NEW_PASSWORD').fill('Agent-demo-2');
  await page.locator('#button-CHANGE_PASSWORD').click();
  await expect(page.locator('.Toastify__toast')).toHaveText(['The current password is not correct']);
  // The refusal must not empty the form, so the user can correct the current password without
  // typing the new one again.
  await expect(page.locator('#input-NEW_PASSWORD')).toHaveValue('Agent-demo-2');
});

test('an administrator sets another user’s password; anybody else is refused that form', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await page.goto('/changePassword/u-agent');
  await expect(page).toHaveTitle('agent@quaymark.test - Change password - Quaymark');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Change password agent@quaymark.test');
  // The administrator does not know the user's current password, so this form must not ask for it.
  await expect(page.locator('#input-CURRENT_PASSWORD')).toHaveCount(0);
  await page.locator('#button-SEND-PASS-RESET-MAIL').click();
  // Checked before the password is changed, while this is the sole toast on the page; the array
  // form fails on any extra one.
  await expect(page.locator('.Toastify__toast')).toHaveText([
    'Successfully sent forgot password e-mail to "agent@quaymark.test"',
  ]);
  await page.locator('#input-NEW_PASSWORD').fill('Agent-new-1');
  await page.locator('#input-REPEAT_NEW_PASSWORD').fill('Agent-new-1');
  await page.locator('#button-CHANGE_PASSWORD').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Password has successfully been changed!');
  const [sent] = await requestLog(request, '/v1/userProfile/u-agent/changePassword');
  // The exact match keeps the repeated password out of the request: the comparison of the two
  // fields stays in the browser.
  expect(sent?.body).toEqual({ newPassword: 'Agent-new-1' });
});

test('an agency administrator sees the not-allowed page for a colleague’s password', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agency.admin@quaymark.test'));
  await page.goto('/changePassword/u-agent');
  await expect(page.getByRole('heading', { name: 'You are not allowed to view this page' })).toBeVisible();
  // Meaningful only after the heading above has appeared, since a page still loading has no
  // password field either.
  await expect(page.locator('#input-NEW_PASSWORD')).toHaveCount(0);
  // The own id still gives the own form.
  await page.goto('/changePassword/u-agency-admin');
  await expect(page.locator('#input-CURRENT_PASSWORD')).toBeVisible();
});
