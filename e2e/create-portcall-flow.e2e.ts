/*
 * Takes the create form from its field checks to the success pages, either by creating a port call
 * or by moving the ETA of an existing one. The tests open the form through one helper, and two of
 * them ask the backend for an open port call whose ship, and in one case start time and
 * identifier, they then type in. What the form finally sends is checked in the request log. Dates
 * are counted from the present moment, so the tests do not age.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loginAs, requestLog, resetBackend, STAND_IN, storeAuth, type AuthRecord } from './support/standIn';

// The terminal administrator at the one port where port calls can be created.
const CREATOR = 'control@houston-bulk.example';
const DAY = 24 * 3600_000;
const fieldError = (page: Page, text: string | RegExp) =>
  page.locator('.form-field-error-message', { hasText: text });

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Returns the authentication so that a test can query the backend as the same user. Waiting for
 * the heading ensures that the form is there before anything is typed.
 */
async function open(page: Page, request: APIRequestContext, email = CREATOR): Promise<AuthRecord> {
  const auth = await loginAs(request, email);
  await storeAuth(page, auth);
  await page.goto('/createPortcall');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Create Portcall');
  return auth;
}

/** "dd/mm/yyyy" of a day in the browser's zone. */
const typedDay = (time: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Amsterdam',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  })
    .format(new Date(time))
    .replace(/\D/g, '');

/** Picks the ship by its IMO number, which no other ship shares. */
async function chooseShip(page: Page, imo: string) {
  // Typed key by key so that the suggestion menu opens; the click then waits for an entry
  // containing the number.
  await page.locator('#input-SHIP_SEARCH').pressSequentially(imo);
  await page.locator('.ship-search__menu .search-item', { hasText: imo }).first().click();
}

/**
 * Replaces whatever the input holds with the digits of the day, without separators: 5 March 2030
 * is typed as 05032030. The input formats them itself.
 */
async function typeEta(page: Page, time: number) {
  const input = page.locator('#datepicker-ORDERTIME input');
  await input.click();
  await input.press('Control+a');
  await input.press('Backspace');
  await page.keyboard.type(typedDay(time));
}

/** An open port call of the ship at USHOU, as the creator sees it. */
async function openPortcallOf(request: APIRequestContext, auth: AuthRecord, ship: string) {
  const response = await request.get(
    `${STAND_IN}/v2/portcalls/search?shipPattern=${encodeURIComponent(ship)}&port=USHOU&limit=50&offset=0`,
    { headers: { Authorization: auth.token } },
  );
  const list = (await response.json()) as {
    portcallId: string;
    shipImo: string;
    startTime: string;
    endTime?: string;
    currentStatus: string;
  }[];
  // Skips calls that have ended, are cancelled or start within two days: one starting in 47 hours
  // is passed over, one in 49 hours is taken.
  const found = list.find(
    (pc) =>
      !pc.endTime && pc.currentStatus !== 'CANCELLED' && Date.parse(pc.startTime) > Date.now() + 2 * DAY,
  );
  // Fails here with the ship's name, not later on an undefined value, when the seed has no
  // suitable call.
  if (!found) throw new Error(`no open port call of ${ship}`);
  return found;
}

test('the form checks ship, ETA and identifier, and a new port call is created and followed', async ({
  page,
  request,
}) => {
  const auth = await open(page, request);
  await expect(page).toHaveTitle('Create new portcall - Quaymark');
  // One linked port: already chosen.
  await expect(page.locator('#select-PORT')).toHaveValue(/USHOU/);
  await expect(page.locator('#select-AGENT')).toHaveCount(0);

  // Letters are raised and spaces dropped while typing, but the hyphen stays, so "ab 12-x" becomes
  // "AB12-X" and is refused on submitting.
  await page.locator('#input-text-PORTCALLID').pressSequentially('ab 12-x');
  await expect(page.locator('#input-text-PORTCALLID')).toHaveValue('AB12-X');
  // Eleven days back is one day beyond the limit, so this submit must show three errors: for the
  // identifier, the missing ship and the date.
  await typeEta(page, Date.now() - 11 * DAY);
  await page.locator('#button-CREATE_PORTCALL').click();
  await expect(fieldError(page, 'Special characters are not allowed')).toBeVisible();
  await expect(fieldError(page, 'Required')).toBeVisible();
  await expect(fieldError(page, /^Date has to be on or after \d\d \w{3} \d{4}$/)).toBeVisible();

  // Ten days back is still allowed.
  await typeEta(page, Date.now() - 10 * DAY);
  await expect(fieldError(page, /Date has to be on or after/)).toHaveCount(0);
  await page.locator('#input-text-PORTCALLID').fill('');
  // Cleaned in the same way, "qm test 1" becomes QMTEST1, the identifier expected in the request,
  // the link and the subscriptions.
  await page.locator('#input-text-PORTCALLID').pressSequentially('qm test 1');
  await chooseShip(page, (await openPortcallOf(request, auth, 'GLOBAL VEGA')).shipImo);
  await typeEta(page, Date.now() + 30 * DAY);
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  await page.locator('#button-CREATE_PORTCALL').click();

  await expect(page).toHaveURL(/\/createPortcall\/success$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Created portcall and subscription');
  // Creating and updating share this path and differ only in method, hence the filter on POST. If
  // nothing was sent, the entry is undefined and the comparison below fails.
  const [sent] = (await requestLog(request, '/v2/portcalls/nomination')).filter((r) => r.method === 'POST');
  expect(sent?.body).toMatchObject({ port: 'USHOU', portcallId: 'QMTEST1', shipImo: expect.any(String) });
  await expect(page.locator('#button-GO_TO_SUBSCRIPTION')).toHaveAttribute('href', '/portcall/QMTEST1');

  // Followed at once: the dashboard's subscriptions hold it.
  const subs = await request.get(`${STAND_IN}/v1/subscriptions/${encodeURIComponent(CREATOR)}/`, {
    headers: { Authorization: auth.token },
  });
  expect(((await subs.json()) as { portcallId: string }[]).map((s) => s.portcallId)).toContain('QMTEST1');

  // The form starts empty again, and a reload of the success page leads back to it.
  await page.reload();
  // The success address does not survive a reload: it leads back to the form.
  await expect(page).toHaveURL(/\/createPortcall$/);
  await expect(page.locator('#input-text-PORTCALLID')).toHaveValue('');
});

test('suggestions: the exact match blocks the create; "Update ETA" moves the existing port call', async ({
  page,
  request,
}) => {
  const auth = await open(page, request);
  const existing = await openPortcallOf(request, auth, 'GLOBAL VEGA');
  await chooseShip(page, existing.shipImo);
  // Ship and day both match the existing call, which brings up the suggestions while the
  // identifier is still empty.
  await typeEta(page, Date.parse(existing.startTime));
  await expect(page.locator('#value-PROBABLE_PORTCALLS')).toHaveText(/^\d+ probable portcall suggestions$/);
  await expect(page.getByText('might already exist, please verify')).toBeVisible();

  // Typing the identifier of the existing call turns a probable match into an exact one: the
  // softer warning goes and the create button is disabled.
  await page.locator('#input-text-PORTCALLID').pressSequentially(existing.portcallId);
  await expect(page.locator('#value-PROBABLE_PORTCALLS')).toHaveText(
    'The portcall you are trying to create already exists.',
  );
  await expect(page.getByText('might already exist, please verify')).toHaveCount(0);
  await expect(page.locator('#button-CREATE_PORTCALL')).toBeDisabled();

  await page.locator(`#button-UPDATE_ETA_${existing.portcallId}`).click();
  await expect(page).toHaveURL(/\/createPortcall\/update$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    `Updating portcall ${existing.portcallId}`,
  );
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  // Proposed: the typed day at 00:00.
  await expect(page.locator('#datepicker-ORDERTIME input')).toHaveValue(/^\d\d\/\d\d\/\d{4} 00:00$/);

  // The current ETA again is no update.
  const current = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Amsterdam',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  })
    .format(new Date(existing.startTime))
    .replace(/\D/g, '');
  const eta = page.locator('#datepicker-ORDERTIME input');
  await eta.click();
  await eta.press('Control+a');
  await eta.press('Backspace');
  // Day and time go in as twelve digits, so 5 March 2030 14:30 is typed as 050320301430.
  await page.keyboard.type(current);
  await page.locator('#button-UPDATE_PORTCALL').click();
  await expect(
    fieldError(page, 'Date must be different from original before it can be changed'),
  ).toBeVisible();

  await eta.press('Control+a');
  await eta.press('Backspace');
  // One day later at 12:00, the eight digits of the day followed by 1200, so that the value
  // differs from the current ETA.
  await page.keyboard.type(`${typedDay(Date.parse(existing.startTime) + DAY)}1200`);
  await page.locator('#button-UPDATE_PORTCALL').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Portcall ETA');
  // Declining closes the question and leaves the form usable, so the same button can be pressed
  // again for the real update.
  await dialog.locator('#button-NO').click();
  await expect(dialog).toHaveCount(0);
  await page.locator('#button-UPDATE_PORTCALL').click();
  await page.locator('#button-YES').click();
  await expect(page).toHaveURL(/\/createPortcall\/update\/success$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Updated portcall and subscription');
  const [put] = (await requestLog(request, '/v2/portcalls/nomination')).filter((r) => r.method === 'PUT');
  expect(put?.body).toMatchObject({ portcallId: existing.portcallId, port: 'USHOU' });
  // The agent must be left out altogether, not sent empty; this user has no agent field to choose
  // from.
  expect(put?.body).not.toHaveProperty('agent');
});

test('an administrator chooses from all ports and may name the agent', async ({ page, request }) => {
  await open(page, request, 'admin@quaymark.test');
  await page.locator('#select-PORT').click();
  // Counts the options by the prefix of their ids, so the seeded number of ports is fixed at 10
  // here.
  await expect(page.locator('[id^="OPTION-PORT-"]')).toHaveCount(10);
  await page.keyboard.press('Escape');
  await expect(page.locator('#select-AGENT')).toBeVisible();
});

test('works at 375 px wide', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await open(page, request);
  // Gives the number of pixels the page sticks out sideways: a content width of 400 in a window of
  // 375 gives 25, and a fitting page gives 0.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});
