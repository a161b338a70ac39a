/*
 * Checks the profile settings page by changing a value in the browser and then reading it back
 * from the page, the profile endpoint or the request log. openSettings signs in, waits for the
 * heading and returns the login, which a test can use to ask the backend as the same user. Going
 * to the backend matters where the page could show a value that was not stored, as with push
 * tokens and the end of a mute.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loginAs, requestLog, resetBackend, STAND_IN, storeAuth, type AuthRecord } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The login is stored before the page is opened, as the page needs it on load. The path can be
 * replaced to enter through another address that shows the same heading.
 */
async function openSettings(page: Page, request: APIRequestContext, email: string, path = '/settings') {
  const auth = await loginAs(request, email);
  await storeAuth(page, auth);
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Profile settings');
  return auth;
}

async function profileOf(request: APIRequestContext, auth: AuthRecord) {
  const response = await request.get(`${STAND_IN}/v1/userProfile/current`, {
    headers: { Authorization: auth.token },
  });
  return (await response.json()) as {
    mobile?: string;
    fcmIds?: string[];
    /**
     * Missing and null both count as not muted, so the callers fold the two together with ??.
     */
    muteNotificationsUntil?: string | null;
  };
}

/**
 * The path prefix leaves out the PUT that registers a push token, which goes to
 * /v1/userProfile/fcm and is no save of the form.
 */
const profilePuts = async (request: APIRequestContext) =>
  (await requestLog(request)).filter(
    (entry) => entry.method === 'PUT' && entry.path.startsWith('/v1/userProfile/uuid'),
  );

test('the mobile number: an invalid one is refused, a valid one is saved and survives a reload', async ({
  page,
  request,
}) => {
  await openSettings(page, request, 'agent@quaymark.test');
  await expect(page).toHaveTitle('Profile settings - Quaymark');
  await expect(page.locator('#value-USER_ROLE-AGENT')).toHaveText('Agent');
  await expect(page.locator('#value-EMAIL')).toHaveValue('agent@quaymark.test');

  const mobile = page.locator('#input-text-MOBILE');
  // Too short to be a phone number, so saving must show both the field's message and the form's,
  // and send no PUT.
  await mobile.fill('0612');
  await page.locator('#button-SAVE_CHANGES').click();
  await expect(page.getByText('Please fill in a valid phone number')).toBeVisible();
  await expect(page.locator('#error-FORM_NOT_VALID')).toHaveText(
    'Not all fields have been filled in correctly.',
  );
  expect(await profilePuts(request)).toHaveLength(0);

  // Unsaved changes keep the user here.
  await page.locator('#button-CHANGE_PASSWORD').click();
  // The array form requires this to be the sole toast on screen.
  await expect(page.locator('.Toastify__toast')).toHaveText(['Please save your changes first']);
  await expect(page).toHaveURL(/\/settings$/);

  await mobile.fill('+31 6 12345678');
  await page.locator('#PORTCALL_SOF_AT_CLOSE').check();
  await page.locator('#button-SAVE_CHANGES').click();
  // Filtered by text because the earlier warning toast may still be showing.
  await expect(page.locator('.Toastify__toast', { hasText: 'Your profile is updated' })).toBeVisible();
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  await page.reload();
  // The number comes back with its spaces, just as it was typed.
  await expect(page.locator('#input-text-MOBILE')).toHaveValue('+31 6 12345678');
  await expect(page.locator('#PORTCALL_SOF_AT_CLOSE')).toBeChecked();
});

test('a push token registered while the page is open survives the save', async ({ page, request }) => {
  const auth = await openSettings(page, request, 'agent@quaymark.test');
  // The form must be loaded before the token is registered, so that the page holds a profile
  // without it.
  await expect(page.locator('#input-text-MOBILE')).toBeVisible();
  await request.put(`${STAND_IN}/v1/userProfile/fcm`, {
    headers: { Authorization: auth.token },
    data: { fcmid: 'token-registered-meanwhile' },
  });
  await page.locator('#input-text-MOBILE').fill('+31612345678');
  await page.locator('#button-SAVE_CHANGES').click();
  await expect(page.locator('.Toastify__toast', { hasText: 'Your profile is updated' })).toBeVisible();
  const saved = await profileOf(request, auth);
  expect(saved.mobile).toBe('+31612345678');
  // A save that sent back the token list as first loaded would have wiped the new one.
  expect(saved.fcmIds).toContain('token-registered-meanwhile');
});

test('muting for two hours shows the header notice, which leads back here; the cross ends the mute at once', async ({
  page,
  request,
}) => {
  const auth = await openSettings(page, request, 'terminal@quaymark.test');
  // A terminal user's "AGENT" profile reads "Ops".
  await expect(page.locator('#commProfile-SELECT_0')).toContainText(/Ops|Office/);
  await page.locator('#select-MUTE_OPTION-input').click();
  await page.getByRole('option', { name: 'Mute for 2 hours' }).click();
  // Taken before the click, so the time needed for saving falls inside the margin checked below.
  const before = Date.now();
  await page.locator('#button-SAVE_CHANGES').click();
  await expect(page.locator('#value-MUTE_ACTIVE_UNTIL')).toContainText('Mute is active until:');
  const until = Date.parse((await profileOf(request, auth)).muteNotificationsUntil ?? '');
  // Two hours are 7,200,000 ms, and a minute is allowed either way: the result must lie between
  // 7,140,000 and 7,260,000.
  expect(until - before).toBeGreaterThan(2 * 3600_000 - 60_000);
  expect(until - before).toBeLessThan(2 * 3600_000 + 60_000);

  await page.goto('/dashboard');
  await page.locator('#muted-notifications').click();
  await expect(page).toHaveURL(/\/settings\/mute$/);
  // The order matters: the highlight has to be seen first and then disappear. The second check
  // alone would also pass if it had never been there.
  await expect(page.locator('.profile-settings-mute')).toHaveClass(/highlight/);
  await expect(page.locator('.profile-settings-mute')).not.toHaveClass(/highlight/);

  // The cross saves by itself; the save button is not pressed, yet the toast must appear and the
  // header notice must go.
  await page.locator('#action_CANCEL_MUTE').click();
  await expect(page.locator('.Toastify__toast', { hasText: 'Your profile is updated' })).toBeVisible();
  await expect(page.locator('#muted-notifications')).toHaveCount(0);
  await expect(page.locator('#select-MUTE_OPTION')).toBeVisible();
  expect((await profileOf(request, auth)).muteNotificationsUntil ?? null).toBeNull();
});

test('a changed communication profile warns under its role until it is changed back', async ({
  page,
  request,
}) => {
  await openSettings(page, request, 'multi.role@quaymark.test');
  await expect(page.getByRole('heading', { name: 'Communication profiles' })).toBeVisible();
  const first = page.locator('#commProfile-SELECT_0-input');
  // The starting profile is read from the page, so the test works from either one. If it shows
  // Office, the other choice is Agent or Ops, whichever name this role uses; otherwise it is
  // Office.
  const shown = await page.locator('#commProfile-SELECT_0').innerText();
  const other = shown.includes('Office') ? /^(Agent|Ops)$/ : /^Office$/;
  await first.click();
  await page.getByRole('option', { name: other }).click();
  await expect(page.locator('#info-box-COMMUNICATION_CHANGE_WARNING')).toHaveCount(1);
  await first.click();
  // Chooses the starting profile again, which must take the warning away without a save.
  await page.getByRole('option', { name: shown.includes('Office') ? 'Office' : /^(Agent|Ops)$/ }).click();
  await expect(page.locator('#info-box-COMMUNICATION_CHANGE_WARNING')).toHaveCount(0);
});

test('works at 375 px wide and by keyboard', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await openSettings(page, request, 'shipping@quaymark.test');
  // Filling with nothing empties the field and also leaves the focus in it, so the key presses
  // that follow land there. Enter then submits the form without the save button.
  await page.locator('#input-text-MOBILE').fill('');
  await page.keyboard.type('+31687654321');
  await page.keyboard.press('Enter');
  await expect(page.locator('.Toastify__toast', { hasText: 'Your profile is updated' })).toBeVisible();
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});
