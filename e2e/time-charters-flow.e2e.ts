import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
// Runs after a failed test too, so a fault that was registered but not used up cannot answer a
// request of the next test.
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

const EMAIL = 'shipping.admin@quaymark.test';
const CHARTERS = '/v1/shippingCompanies/timeCharters';

interface FleetShip {
  shipName: string;
  imo: string;
  mmsi: string;
}

/** The company's fleet ships without a charter, as the stand-in holds them. */
async function unchartered(request: APIRequestContext): Promise<FleetShip[]> {
  // The token goes into the header as it is, with no scheme word before it.
  const { token } = await loginAs(request, EMAIL);
  const headers = { Authorization: token };
  const company = (await (
    await request.get(`${STAND_IN}/v1/shippingCompanies/sc-nordic`, { headers })
  ).json()) as {
    fleet: FleetShip[];
  };
  const charters = (await (
    await request.get(`${STAND_IN}${CHARTERS}?shippingCompanyId=sc-nordic`, { headers })
  ).json()) as { ship: FleetShip }[];
  // Ships and charters are matched by IMO number. With fleet ships 1, 2 and 3 and a charter on 2,
  // the result is ships 1 and 3 in fleet order, and the tests take the first.
  return company.fleet.filter((ship) => !charters.some((c) => c.ship.imo === ship.imo));
}

/**
 * The login has to be stored before the page is opened, so that the app finds it on its first
 * load.
 */
async function open(page: Page, request: APIRequestContext, path = '/fleet/timeCharters') {
  await storeAuth(page, await loginAs(request, EMAIL));
  await page.goto(path);
}

async function chooseCompany(page: Page) {
  await page.locator('#input-TIMECHARTER_COMPANY').fill('Nordic');
  await page.keyboard.press('Enter');
  // Waiting for the full company name proves that Enter picked an option, rather than leaving the
  // typed text in the search box.
  await expect(page.locator('#select-SELECT_COMPANY-TIMECHARTER')).toContainText('Nordic Bulk Carriers');
}

/**
 * Both dates are typed key by key into the focused field, as digits without separators in day,
 * month, year order: "01022031" is later listed as 01 Feb 2031.
 */
async function typePeriod(page: Page, from: string, to: string) {
  await page.locator('#timecharter-from').click();
  await page.keyboard.type(from);
  await page.locator('#timecharter-to').click();
  await page.keyboard.type(to);
}

/**
 * Reads drop out, and the entries are cut down to method and path so that a test can compare them
 * with toEqual. The log is asked for by the collection path, and the answer also holds writes
 * below it, such as the PUT to a single charter.
 */
const writes = async (request: APIRequestContext) =>
  (await requestLog(request, CHARTERS))
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path }) => ({ method, path }));

test('a time charter is created, edited and ended', async ({ page, request }) => {
  // Chosen before the page opens, while the ship still has no charter; its name and IMO number
  // find the row in every later step.
  const [ship] = await unchartered(request);
  await open(page, request);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Time charters');
  await expect(page.locator('#button-EDIT_TIMECHARTER')).toBeDisabled();
  await chooseCompany(page);
  const names = page.locator('#value-TIMECHARTER_SHIPNAME');
  await expect(names.first()).toBeVisible();
  const shown = await names.allTextContents();
  // Names are expected from Z to A. The copy matters because sort reorders the array in place,
  // which would make the comparison hold for any order.
  expect(shown).toEqual([...shown].sort((a, b) => b.localeCompare(a)));
  expect(
    (await new AxeBuilder({ page }).analyze()).violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => v.id),
  ).toEqual([]);

  await page.locator('#button-EDIT_TIMECHARTER').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('New time charter');
  // Saving the untouched form has to stop at the required-field message. The exact list of writes
  // at the end of the test shows that nothing was sent here.
  await page.locator('#button-SAVE').click();
  await expect(page.getByText('Please fill in all required fields')).toBeVisible();
  await page.locator('#select-TIMECHARTER_SHIP-input').fill(ship!.shipName);
  await page.keyboard.press('Enter');
  // "3103" gives a day and a month but no year, so the end date is incomplete and the save is held
  // back with the date message.
  await typePeriod(page, '01022031', '3103');
  await page.locator('#button-SAVE').click();
  await expect(page.getByText('Date should be valid')).toBeVisible();
  // The field still holds the unfinished date, so it is emptied before the full one is typed.
  await page.locator('#timecharter-to').fill('');
  await page.locator('#timecharter-to').click();
  await page.keyboard.type('31032031');
  await page.locator('#button-SAVE').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Time charters');
  const row = page.locator('tbody tr', { hasText: ship!.imo });
  await expect(row.locator('#value-TIMECHARTER_STARTTIME')).toHaveText('01 Feb 2031');
  await expect(row.locator('#value-TIMECHARTER_ENDTIME')).toHaveText('31 Mar 2031');

  await row.click();
  // The address names the charter by company and IMO number, while the backend knows it by an id
  // of its own, which shows up in the PUT path below.
  await expect(page).toHaveURL(new RegExp(`/fleet/timeCharters/sc-nordic/${ship!.imo}$`));
  await expect(page.locator('#input-SHIPNAME')).toHaveValue(ship!.shipName);
  await expect(page.locator('#timecharter-to')).toHaveValue('31/03/2031');
  await page.locator('#timecharter-to').fill('');
  await page.locator('#timecharter-to').click();
  await page.keyboard.type('30042031');
  await page.locator('#button-SAVE').click();
  await expect(
    page.locator('tbody tr', { hasText: ship!.imo }).locator('#value-TIMECHARTER_ENDTIME'),
  ).toHaveText('30 Apr 2031');

  await page.locator('tbody tr', { hasText: ship!.imo }).click();
  await page.locator('#button-DELETE_TIMECHARTER').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to delete the time charter for this vessel?');
  // Without exact, a name matches as a case-insensitive part of the text, so "No" could also match
  // a longer label.
  await expect(dialog.getByRole('button', { name: 'No', exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes, delete time charter' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Time charters');
  await expect(page.locator('tbody tr', { hasText: ship!.imo })).toHaveCount(0);

  const sent = await writes(request);
  // Exactly three writes: the two saves stopped by the form, one empty and one with the incomplete
  // date, add no entry.
  expect(sent.map((w) => w.method)).toEqual(['POST', 'PUT', 'DELETE']);
  // The edit has to address the charter by its backend id, which starts with "tc-", not by the IMO
  // number in the page address.
  expect(sent[1]!.path).toMatch(/^\/v1\/shippingCompanies\/timeCharters\/tc-[\w-]+$/);
  expect(sent.every((w) => !w.path.includes('undefined'))).toBe(true);
});

test('a ship without a charter opened by its address is created, never sent to an "undefined" path', async ({
  page,
  request,
}) => {
  const [ship] = await unchartered(request);
  // This address has the same form as the one for editing an existing charter, but the ship has
  // none, so there is no charter id to put in a request path.
  await open(page, request, `/fleet/timeCharters/sc-nordic/${ship!.imo}`);
  await expect(page.locator('#input-SHIPNAME')).toHaveValue(ship!.shipName);
  await typePeriod(page, '01012032', '01022032');
  await page.locator('#button-SAVE').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Time charters');
  // A single POST to the bare collection path shows that the save was treated as a creation.
  expect(await writes(request)).toEqual([{ method: 'POST', path: CHARTERS }]);
});

test('a refused save says why and keeps the form; a double click sends one save', async ({
  page,
  request,
}) => {
  const [ship] = await unchartered(request);
  await open(page, request, `/fleet/timeCharters/sc-nordic/new/${ship!.imo}`);
  await expect(page.locator('#input-SHIPNAME')).toHaveValue(ship!.shipName);
  await typePeriod(page, '01012033', '01022033');
  // The fault is used once: the first save gets the 409 with this message, and later saves are no
  // longer refused by it.
  await addFault(request, {
    method: 'POST',
    path: CHARTERS,
    status: 409,
    json: { status: 409, error: 'Conflict', message: 'Ship is already chartered in that period' },
    times: 1,
  });
  await page.locator('#button-SAVE').click();
  await expect(page.getByText('Ship is already chartered in that period')).toBeVisible();
  await expect(page.locator('#timecharter-from')).toHaveValue('01/01/2033');
  // Still being on the "new" address shows that the refusal did not lead back to the list.
  await expect(page).toHaveURL(/\/new\//);

  // The 800 ms delay keeps the first save unanswered while the second click of the double click
  // arrives.
  await addFault(request, { method: 'POST', path: CHARTERS, delayMs: 800, times: 1 });
  const cdp = await page.context().newCDPSession(page);
  // Slowing the processor five times makes the page redraw later, so the second click can land
  // before the button has changed on screen. This protocol session works in Chromium browsers
  // only.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  await page.locator('#button-SAVE').dblclick();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Time charters');
  // Two POSTs in all: one refused with 409 and one from the double click. A third would mean that
  // both clicks were sent.
  expect((await writes(request)).filter((w) => w.method === 'POST')).toHaveLength(2);
});
