/*
 * Checks the dashboard table: grouping of visits, search, sorting, filters, keyboard use and the
 * late loading of the filter select. Where numbers matter, a test fetches the user's port calls
 * through the API first and works out the expected counts from them, so that it does not depend on
 * fixed totals. The page is then opened with the same login and its tabs and rows are compared
 * with those counts. Tab counts are in visits, while main rows are in ships.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { followedCalls, shipsWithVisits } from './support/dashboardData';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Returns one line per broken rule with the selectors of the elements concerned, so a failed
 * comparison with an empty list says what to look at. Lesser impacts are dropped.
 */
async function seriousViolations(page: Page) {
  const result = await new AxeBuilder({ page }).include('.dashboard-page').analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const body = (page: Page) => page.locator('.dashboard-table tbody');
/**
 * The text match is a substring and ignores case, so it still finds the tab with its count beside
 * the name.
 */
const tab = (page: Page, name: string) => page.locator('.grouping-tab', { hasText: name });
const search = (page: Page) => page.locator('.dashboard-filters .search-input input');

test('a ship with three visits shows one main row and "+ 2 visits"; the tabs count the visits', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, 'agent@quaymark.test');
  const calls = await followedCalls(request, auth);
  const [imo] = shipsWithVisits(calls, 3);
  // The list may be empty, which leaves imo undefined. This check then fails with a clear message
  // and not later on a missing ship.
  expect(imo, 'the agent follows a ship three times').toBeDefined();
  const ship = calls.find((c) => c.shipImo === imo)!.shipName!;

  await storeAuth(page, auth);
  await page.goto('/dashboard');
  await expect(tab(page, 'All')).toContainText(String(calls.length));
  // Either time is enough to count a call as completed: an end time or an actual arrival in port.
  const completed = calls.filter((c) => c.endTime || c.portAta).length;
  await expect(tab(page, 'Completed')).toContainText(String(completed));

  const mainRow = body(page).locator('tr.main', { hasText: ship });
  await expect(mainRow).toHaveCount(1);
  // The button is looked for in the row directly after the main row, which ties it to this ship
  // and not to another one with as many visits.
  const more = mainRow.locator('xpath=following-sibling::tr[1]');
  await expect(more.getByRole('button', { name: '+ 2 visits' })).toBeVisible();
  await more.getByRole('button', { name: '+ 2 visits' }).click();
  // Three visits make one main row and two sub rows. The count covers the whole table, so no other
  // ship may be unfolded.
  await expect(body(page).locator('tr.sub')).toHaveCount(2);

  await tab(page, 'Completed').click();
  await expect(tab(page, 'Completed')).toHaveAttribute('aria-pressed', 'true');
  expect(await seriousViolations(page)).toEqual([]);
});

test('search narrows the rows and says when nothing matches, naming the tabs that do', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, 'agent@quaymark.test');
  const calls = await followedCalls(request, auth);
  // The end time puts this call under Completed, which the last message of this test relies on.
  const done = calls.find((c) => c.endTime && c.shipName)!;
  const sameShip = calls.filter((c) => c.shipName === done.shipName);
  await storeAuth(page, auth);
  await page.goto('/dashboard');
  await expect(body(page).locator('tr.main').first()).toBeVisible();

  // Typed in lower case to show that the search ignores case.
  await search(page).fill(done.shipName!.toLowerCase());
  await expect(body(page).locator('tr.main')).toHaveCount(1);
  await expect(body(page).locator('tr.main')).toContainText(done.shipName!);
  // The tab shows matching visits out of all visits. A ship with 3 of 40 calls reads "3/40",
  // though it has a single main row.
  await expect(tab(page, 'All')).toContainText(`${sameShip.length}/${calls.length}`);

  await search(page).fill('no such vessel anywhere');
  await expect(page.locator('.no-results')).toHaveText('No results have been found');
  await expect(body(page).locator('tr')).toHaveCount(0);

  await search(page).fill(done.portcallId);
  // The finished call is not under Tomorrow, so the table is empty there and the message points to
  // the tabs that do hold it.
  await tab(page, 'Tomorrow').click();
  await expect(page.locator('.no-results')).toHaveText(
    'No results have been found, but there are results inside the "All, Completed" filter groups.',
  );
});

test('sorting by a column orders the main rows and flips on a second press', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/dashboard');
  await expect(body(page).locator('tr.main').first()).toBeVisible();
  // Rows reading "Unknown ship" are left out, so their place in the order is not tested.
  const names = async () =>
    (await body(page).locator('tr.main .ship-name').allTextContents()).filter((n) => n !== 'Unknown ship');
  // Compares by character code and not by language rules, so every capital sorts before any small
  // letter. It sorts a copy, leaving the list read from the page in its own order.
  const byCode = (list: string[]) => [...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

  const header = page.locator('.dashboard-table thead').getByRole('button', { name: /^Ship/ });
  await header.click();
  // Waits for the new direction before the names are read, because names() reads the rows once and
  // does not retry.
  await expect(page.locator('th.active')).toHaveAttribute('aria-sort', 'ascending');
  expect(await names()).toEqual(byCode(await names()));
  await header.click();
  await expect(page.locator('th.active')).toHaveAttribute('aria-sort', 'descending');
  expect(await names()).toEqual(byCode(await names()).reverse());
});

test('the date, port and agency filters narrow the rows and come back after a reload', async ({
  page,
  request,
}) => {
  // Triples the test's time limit, which the slowed processor below makes necessary.
  test.slow();
  // A colleague of two agencies in two ports; typed choices must hold on a slow machine.
  const auth = await loginAs(request, 'multi.role@quaymark.test');
  const calls = await followedCalls(request, auth);
  const cdp = await page.context().newCDPSession(page);
  // Makes the page's scripts run four times slower through the DevTools protocol, which needs a
  // Chromium browser. It is set before the page opens, so loading is slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await storeAuth(page, auth);
  await page.goto('/dashboard');
  await expect(body(page).locator('tr.main').first()).toBeVisible();

  // Port: the calls of one port only.
  const port = 'NLAMS';
  await page.locator('#button-TOGGLE_FILTER_MENU').click();
  await page.locator('.add-filter-dropdown').getByRole('button', { name: 'Port' }).click();
  await page.locator('#select-DASHBOARD_PORT').fill(port);
  await page.keyboard.press('Enter');
  const inPort = calls.filter((c) => c.port === port).length;
  await expect(tab(page, 'All')).toContainText(`${inPort}/${calls.length}`);

  // Date: a picked "to" day counts whole, so a call starting on that day stays.
  const dated = calls.find((c) => c.port === port && c.startTime)!;
  const day = new Date(dated.startTime!);
  // Gives the eight digits to type, day first: 5 March 2024 becomes "05/03/2024" and then
  // "05032024". The zone matters near midnight, as 23:30 UTC in winter is already the next day in
  // Amsterdam.
  const text = (d: Date) =>
    d
      .toLocaleDateString('en-GB', {
        timeZone: 'Europe/Amsterdam',
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
      })
      .replace(/\D/g, '');
  await page.locator('#button-TOGGLE_FILTER_MENU').click();
  await page.locator('.add-filter-dropdown').getByRole('button', { name: 'Date' }).click();
  await page.locator('#datepicker-DASHBOARD_FROM').click();
  await page.keyboard.type(text(new Date(day.getTime() - 86_400_000)));
  await page.locator('#datepicker-DASHBOARD_TO').click();
  // The last day is the call's own start day. If the range ended when that day begins, the call
  // would drop out.
  await page.keyboard.type(text(day));
  await expect(
    body(page).locator('tr', { hasText: dated.portcallAlias ?? dated.portcallId }),
  ).not.toHaveCount(0);

  await page.reload();
  await expect(page.locator('#select-DASHBOARD_PORT')).toBeAttached();
  await expect(page.locator('#datepicker-DASHBOARD_TO')).toHaveValue(/\d\d\/\d\d\/\d{4}/);

  // The date filter switched off and on again keeps its days.
  await page.getByRole('button', { name: 'Clear Date' }).click();
  // Clearing takes the date fields off the page, so the value seen further down must have been
  // kept elsewhere.
  await expect(page.locator('#datepicker-DASHBOARD_TO')).toHaveCount(0);
  await page.locator('#button-TOGGLE_FILTER_MENU').click();
  await page.locator('.add-filter-dropdown').getByRole('button', { name: 'Date' }).click();
  await expect(page.locator('#datepicker-DASHBOARD_TO')).toHaveValue(/\d\d\/\d\d\/\d{4}/);

  // Agency: the calls that agency handles; the port choice then drops nothing.
  await page.getByRole('button', { name: 'Clear Date' }).click();
  const agent = 'Noordzee Shipping Agency';
  await page.locator('#button-TOGGLE_FILTER_MENU').click();
  await page.locator('.add-filter-dropdown').getByRole('button', { name: 'Agency' }).click();
  await page.locator('#select-DASHBOARD_AGENCY').fill(agent);
  await page.keyboard.press('Enter');
  // Counted over all ports although NLAMS is still chosen, because the disabled port filter must
  // no longer narrow the rows.
  const handled = calls.filter((c) => c.agent === agent).length;
  await expect(tab(page, 'All')).toContainText(`${handled}/${calls.length}`);
  await expect(page.locator('#select-DASHBOARD_PORT')).toBeDisabled();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(await seriousViolations(page)).toEqual([]);
});

test('a row opens its port call by keyboard', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/dashboard');
  const first = body(page).locator('tr.main').first();
  await expect(first).toBeVisible();
  // Focus is set directly on the row, which works only if the row itself can take focus.
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/portcall\/[^/]+$/);
});

/** The box of an element, read in the page. */
const boxOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    // These positions are relative to the window, so scrolling between two readings would make the
    // boxes differ.
    const { x, y, width, height } = el.getBoundingClientRect();
    return { x, y, width, height };
  });

test('the filter select loads when the filter menu opens and takes the box its placeholder held', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, 'agent@quaymark.test');
  let asked = false;
  // The promise below replaces this empty function at once, as its executor runs synchronously.
  // Calling release later lets the held script through.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back the select widget's script to see what stands in its place.
  await page.route(/\/assets\/Select-[^/]*\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await storeAuth(page, auth);
  await page.goto('/dashboard');
  await expect(body(page).locator('tr.main').first()).toBeVisible();
  expect(asked, 'the table does not load the select widget').toBe(false);

  await page.locator('#button-TOGGLE_FILTER_MENU').click();
  // Opening the menu is enough to start the download, before any filter has been picked.
  await expect.poll(() => asked).toBe(true);
  await page.locator('.add-filter-dropdown').getByRole('button', { name: 'Port' }).click();
  const placeholder = page.locator('.port-filter .select-placeholder');
  await expect(placeholder).toBeVisible();
  // Measured while the script is held back, since the placeholder is gone once the widget loads.
  const before = await boxOf(page, '.port-filter .select-placeholder');

  release();
  await expect(page.locator('#select-DASHBOARD_PORT')).toBeVisible();
  await expect(placeholder).toHaveCount(0);
  // Read only after the placeholder has left. Equal position and size mean that nothing around the
  // filter moves when the widget takes over.
  const after = await boxOf(page, '.port-filter > :last-child');
  expect(after).toEqual(before);
});
