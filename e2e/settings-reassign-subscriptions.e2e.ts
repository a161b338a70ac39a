/*
 * Drives the re-assign subscriptions dialog on the demo page and checks both what the user sees
 * and which requests reach the backend. One test submits a date and the other a hand-picked list
 * of port calls, after each has first had an incomplete form refused. Both start from a backend
 * reset by the hook and open the dialog through the same helper. The request log is shared state,
 * so the second test clears it before counting searches.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearLog, loggedRequests, openDemo, seriousViolations } from './pickers-demo';
import { requestLog, resetBackend } from './support/standIn';

/**
 * Used as a prefix: the log is matched with startsWith, so whatever follows the last slash does
 * not matter.
 */
const ASSIGN = '/v1/subscriptions/assignSubscriptionProfile/';
const SEARCH = '/v2/portcalls/search';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The sibling selector anchors on the demo section because the submit button inside the dialog
 * carries the same id as the button that opens it. Returning the dialog locator lets callers scope
 * their clicks to it.
 */
async function openDialog(page: Page) {
  await openDemo(page);
  await page.locator('#demo-reassign ~ #button-REASSIGN_SUBSCRIPTIONS').click();
  const dialog = page.getByRole('dialog', { name: 'Re-assign portcall subscriptions for company users' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test('all port calls from a date: a cleared date is refused, a date is sent as "from"', async ({
  page,
  request,
}) => {
  const dialog = await openDialog(page);
  await expect(dialog.locator('#value-COMPANY_NAME')).not.toHaveValue('');
  await expect(dialog.locator('#radio-ALL_PORTCALLS')).toBeChecked();
  expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);

  const date = dialog.locator('#datepicker-FROM input');
  await date.click();
  await date.press('Control+a');
  await date.press('Backspace');
  await dialog.locator('#button-REASSIGN_SUBSCRIPTIONS').click();
  await expect(dialog.getByText('Not all fields have been filled in correctly.')).toBeVisible();
  // Read once without polling, which is why the message is awaited first: by then the click has
  // been handled and a request would count as a failure.
  expect((await requestLog(request)).filter((r) => r.path.startsWith(ASSIGN))).toHaveLength(0);

  // Goes to whatever element has the focus, so this step also requires the date input to hold it
  // after the refused submit.
  await page.keyboard.type('01122026');
  await dialog.locator('#button-REASSIGN_SUBSCRIPTIONS').click();
  await expect(page.locator('.Toastify__toast', { hasText: 'Regenerated the subscriptions' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const [sent] = (await loggedRequests(request, ASSIGN)) as unknown as {
    method: string;
    path: string;
    query: Record<string, string>;
    body: unknown;
  }[];
  expect(sent?.method).toBe('POST');
  // The digits are read as day, month, year: 01122026 is 1 December 2026. Local midnight at one
  // hour ahead of UTC is 23:00 on 30 November, so the expected value depends on the browser's time
  // zone.
  expect(sent?.query).toEqual({ from: '2026-11-30T23:00:00.000Z' });
  expect(sent?.body ?? null).toBeNull();
});

test('picked port calls are sent as a list; further pages go on where the last one ended', async ({
  page,
  request,
}) => {
  const dialog = await openDialog(page);
  await dialog.locator('#radio-SELECT_PORTCALLS').check();
  await dialog.locator('#button-REASSIGN_SUBSCRIPTIONS').click();
  await expect(dialog.locator('.form-error, [role="alert"]').first()).toBeVisible();

  await clearLog(request);
  const input = dialog.locator('#portcall-picker-input');
  // Sends real key events letter by letter. The log below must show a single search at offset 0,
  // so five letters may not lead to five searches.
  await input.pressSequentially('ushou');
  // The menu is drawn over the page, outside the dialog box.
  const options = page.locator('[id^="value-SELECTED_PORTCALL_"]');
  await expect(options).toHaveCount(10);
  await page.locator('#button-LOAD_MORE_DATA').click();
  await expect
    .poll(async () => (await loggedRequests(request, SEARCH)).map((r) => r.query.offset))
    .toEqual(['0', '10']);

  await expect(options).toHaveCount(20);
  const first = options.first();
  // The id suffix of the option is the port call's own id; it is reused to find the picked entry
  // and to check the request body.
  const id = (await first.getAttribute('id'))!.replace('value-SELECTED_PORTCALL_', '');
  await first.click();
  await expect(dialog.locator(`#value-PORTCALL_${id}`)).toBeVisible();
  // A picked port call is not offered again; the typed text stays.
  await expect(input).toHaveValue('ushou');
  await expect(options).toHaveCount(19);
  await expect(page.locator(`#value-SELECTED_PORTCALL_${id}`)).toHaveCount(0);

  // Closing keeps what was picked and found.
  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await page.locator('#demo-reassign ~ #button-REASSIGN_SUBSCRIPTIONS').click();
  await expect(dialog.locator(`#value-PORTCALL_${id}`)).toBeVisible();
  await expect(dialog.locator('#portcall-picker-input')).toHaveValue('ushou');

  await dialog.locator('#button-REASSIGN_SUBSCRIPTIONS').last().click();
  await expect(page.locator('.Toastify__toast', { hasText: 'Regenerated the subscriptions' })).toBeVisible();
  const sent = (await requestLog(request)).find((r) => r.path.startsWith(ASSIGN));
  // The body is a bare array, with one id here because one port call was picked.
  expect(sent?.body).toEqual([id]);
});
