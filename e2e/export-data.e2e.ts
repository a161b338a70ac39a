import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

const VOYAGES = '/v1/convoy/voyages/download/csv';
const VISITS = '/v1/convoy/visits/download/csv';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A day counted from today in the browser's zone (the config's), as typed (DDMMYYYY) and as shown
 * in a file name (DD MMM YYYY). Counted in the runner's zone, the last hour of a UTC day would be
 * tomorrow already for the page.
 */
function day(offset: number) {
  // The en-CA format gives year, month and day joined by hyphens, such as 2024-03-05, which splits
  // straight into numbers.
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Amsterdam',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const [year, month, date] = today.split('-').map(Number) as [number, number, number];
  // Date.UTC carries days outside the month over: 5 March 2024 with offset -10 asks for day -5 of
  // March and gives 24 February, typed as 24022024 and shown as 24 Feb 2024. Calculating in UTC
  // keeps clock changes from shifting the day.
  const d = new Date(Date.UTC(year, month - 1, date + offset));
  const dd = String(d.getUTCDate()).padStart(2, '0');
  const mm = String(d.getUTCMonth() + 1).padStart(2, '0');
  return {
    typed: `${dd}${mm}${d.getUTCFullYear()}`,
    shown: `${dd} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`,
  };
}

async function open(page: Page, request: APIRequestContext, email = 'convoy.admin@quaymark.test') {
  await storeAuth(page, await loginAs(request, email));
  await page.goto('/convoy-export');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Export data');
}

/**
 * The prefix is voyages or visits, as in the field ids. Each click puts the focus in a field, and
 * the keyboard then types into whatever has the focus.
 */
async function typePeriod(page: Page, prefix: string, from: string, to: string) {
  await page.locator(`#${prefix}-from`).click();
  await page.keyboard.type(from);
  await page.locator(`#${prefix}-to`).click();
  await page.keyboard.type(to);
}

/**
 * The search stays within the panel because both tabs have a DEPARTURE-PORT field. Enter adds the
 * typed code as a port, so calling this twice selects two ports.
 */
async function addPort(panel: Locator, field: string, typed: string) {
  const input = panel.locator(`[id="input${field}"]`);
  await input.pressSequentially(typed);
  await input.press('Enter');
}

test('voyages of a period from two ports are saved under their file name, a lower-case code sent upper-case', async ({
  page,
  request,
}) => {
  await open(page, request);
  // Minor and moderate findings are let through; the ids of the rest appear in the message when
  // the check fails.
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
  const [start, end] = [day(-60), day(-1)];
  const voyages = page.getByRole('tabpanel').first();
  await addPort(voyages, 'DEPARTURE-PORT', 'nlrtm');
  await addPort(voyages, 'DEPARTURE-PORT', 'deham');
  await typePeriod(page, 'voyages', start.typed, end.typed);

  // The wait is set up before the click, since a download that starts quickly could otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await voyages.getByRole('button', { name: 'Download as CSV' }).click();
  expect((await download).suggestedFilename()).toBe(
    `Quaymark_VOYAGES_${start.shown}-${end.shown}_NLRTM,deham-ANY.csv`,
  );
  const [sent] = await requestLog(request, VOYAGES);
  expect(sent!.body).toMatchObject({ startPortIds: ['NLRTM', 'DEHAM'], endPortIds: null });
  expect(sent!.path).toBe(VOYAGES);
});

test('visits of two ports: the period may not end in the future, and the values stay across tabs', async ({
  page,
  request,
}) => {
  await open(page, request);
  await page.locator('[tabindex="button-TAB_VISITS"]').click();
  const visits = page.getByRole('tabpanel', { name: 'Visits' });
  await addPort(visits, 'DEPARTURE-PORT', 'nlrtm');
  await addPort(visits, 'DEPARTURE-PORT', 'beanr');
  const [start, tomorrow, end] = [day(-30), day(1), day(-2)];
  await typePeriod(page, 'visits', start.typed, tomorrow.typed);
  await visits.getByRole('button', { name: 'Download as CSV' }).click();
  await expect(visits).toContainText(`Date has to be on or before ${day(0).shown}`);
  // The date message comes from the page alone: no request has reached the backend.
  expect(await requestLog(request, VISITS)).toEqual([]);

  await page.locator('[tabindex="button-TAB_VOYAGES"]').click();
  await page.locator('[tabindex="button-TAB_VISITS"]').click();
  await expect(page.locator('#visits-from')).not.toHaveValue('');
  // The refused date was kept across the tabs, so the field is emptied before the new one is
  // typed.
  await page.locator('#visits-to').fill('');
  await page.locator('#visits-to').click();
  await page.keyboard.type(end.typed);
  const download = page.waitForEvent('download');
  await visits.getByRole('button', { name: 'Download as CSV' }).click();
  expect((await download).suggestedFilename()).toBe(
    `Quaymark_VISITS_${start.shown}-${end.shown}_NLRTM,BEANR.csv`,
  );
  const [sent] = await requestLog(request, VISITS);
  expect(sent!.body).toMatchObject({ portIds: ['NLRTM', 'BEANR'] });
});

test('a period longer than the maximum is refused with its text and nothing is sent', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await open(page, request);
  const content = page.locator('.export-data-page');
  // At phone width the content must neither overflow its own box nor reach past the right edge of
  // the screen.
  expect(
    await content.evaluate((e) => e.scrollWidth <= e.clientWidth && e.getBoundingClientRect().right <= 375),
  ).toBe(true);
  const voyages = page.getByRole('tabpanel').first();
  await voyages.getByRole('button', { name: 'Download as CSV' }).click();
  await expect(voyages).toContainText('You have to select at least 1 port for departures or arrivals');
  await addPort(voyages, 'ARRIVAL-PORT', 'fihel');
  // From 400 days ago to yesterday is 399 days apart, well over the 366 allowed.
  await typePeriod(page, 'voyages', day(-400).typed, day(-1).typed);
  await expect(voyages).toContainText('Date range can be a maximum of 366 days');
  await voyages.getByRole('button', { name: 'Download as CSV' }).click();
  expect(await requestLog(request, VOYAGES)).toEqual([]);
});

test('a failed export says why and saves nothing; a double click sends one export', async ({
  page,
  request,
}) => {
  await open(page, request);
  const voyages = page.getByRole('tabpanel').first();
  await addPort(voyages, 'DEPARTURE-PORT', 'nlrtm');
  await typePeriod(page, 'voyages', day(-20).typed, day(-1).typed);
  await addFault(request, {
    method: 'POST',
    path: VOYAGES,
    status: 503,
    json: { status: 503, error: 'Service Unavailable', message: 'The export service is busy' },
    times: 1,
  });
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await voyages.getByRole('button', { name: 'Download as CSV' }).click();
  await expect(page.getByText('The export service is busy')).toBeVisible();

  // Without a status this fault just holds the answer back for 800 ms, so the second click comes
  // while the first export is still under way. The slowed processor gives the page more time in
  // which a second click could slip through.
  await addFault(request, { method: 'POST', path: VOYAGES, delayMs: 800, times: 1 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  const download = page.waitForEvent('download');
  await voyages.getByRole('button', { name: 'Download as CSV' }).dblclick();
  await download;
  await expect(voyages.getByRole('button', { name: 'Download as CSV' })).toBeVisible();
  // Two requests in total: the one refused with 503 and a single one for the double click.
  expect(await requestLog(request, VOYAGES)).toHaveLength(2);
  expect(downloads).toBe(1);
});
