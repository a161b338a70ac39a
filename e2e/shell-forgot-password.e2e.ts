/*
 * Follows a password reset from the link on the login page to the result text and back to the
 * login page. A shared helper sends the request; the tests then differ in the name typed or in a
 * fault set beforehand. Each outcome is checked on screen, and for the two successful ones in the
 * logged request body as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { STAND_IN, addFault, requestLog, resetBackend } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
// Runs after a failed test too, so a fault that was set but not used up does not reach the next
// test.
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

/**
 * Returns right after the click without waiting for the answer. The button is disabled while the
 * field is empty, and the click waits until typing has enabled it.
 */
async function requestReset(page: Page, name: string) {
  await page.goto('/login');
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgotpassword$/);
  await expect(page).toHaveTitle('Request a new password - Quaymark');
  const submit = page.getByRole('button', { name: 'Save' });
  await expect(submit).toBeDisabled();
  await page.getByLabel('E-mail address').fill(name);
  await submit.click();
}

test('an e-mail address is mailed: the result says so and Close leads back to the sign-in', async ({
  page,
  request,
}) => {
  await requestReset(page, 'agent@quaymark.test');
  // The pattern leaves the contact address open but fixes the rest of the sentence from start to
  // end.
  await expect(page.locator('.forgot-password-inner h2')).toHaveText(
    /^We have sent an e-mail with further instructions to your inbox\. If you have not received an e-mail after a while please contact \S+@\S+$/,
  );
  const [sent] = await requestLog(request, '/auth/resetPassword');
  expect(sent?.body).toEqual({ username: 'agent@quaymark.test' });
  expect(sent?.headers['ornivo-app']).toBe('QUAYMARK');
  // The request is made by somebody who is not signed in, so it must carry no authorization
  // header.
  expect(sent?.headers.authorization).toBeUndefined();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a name that is no e-mail address: the administrator is asked instead, and the name is sent as typed', async ({
  page,
  request,
}) => {
  await requestReset(page, ' jdoe ');
  // For a string, toHaveText collapses runs of whitespace, so the doubled spaces also match single
  // ones. The body check below is what proves that the name is sent untrimmed.
  await expect(page.locator('.forgot-password-inner h2')).toHaveText(
    'An e-mail has been sent to the administrator to reset the password for the user " jdoe ". We are unable to notify  jdoe  by e-mail since this is not an e-mail address.',
  );
  const [sent] = await requestLog(request, '/auth/resetPassword');
  expect(sent?.body).toEqual({ username: ' jdoe ' });
});

test('a failing reset request shows an error line and keeps the form', async ({ page, request }) => {
  await addFault(request, { method: 'POST', path: '/auth/resetPassword', status: 500, times: 1 });
  await requestReset(page, 'agent@quaymark.test');
  await expect(page.locator('.password-form .error')).toHaveText('Something went wrong. Please try again.');
  // A failure is reported twice on purpose of this check: one toast and the line inside the form.
  await expect(page.locator('.Toastify__toast')).toHaveCount(1);
  await expect(page.getByLabel('E-mail address')).toHaveValue('agent@quaymark.test');
  await page.getByRole('link', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
