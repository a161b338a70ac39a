import { expect, test, type Page } from '@playwright/test';
import { loginAs, resetBackend, STAND_IN, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

const table = (page: Page) => page.locator('.table-wrapper');
const headerCells = (page: Page) => page.locator('.dashboard-table thead th');
const scrollTop = (page: Page) => table(page).evaluate((element) => element.scrollTop);

test('the table is where the user left it after a port call was opened and closed', async ({
  page,
  request,
}) => {
  // Low enough for the agent's rows to scroll inside the table.
  await page.setViewportSize({ width: 1280, height: 560 });
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  // An init script runs before the page's own scripts, so the app finds the view at its first
  // read. The value keeps its inner quotes because it is JSON.
  await page.addInitScript(() => window.localStorage.setItem('QM-DASHBOARD-PAGE-VIEW', '"LIST"'));
  await page.goto('/dashboard');
  const mainRows = page.locator('tr.main[data-visit-id]');
  await expect(mainRows.first()).toBeVisible();
  // count() does not wait, so this assertion first holds the test until the header has moved on
  // from two cells. The number taken next is compared again after the return.
  await expect(headerCells(page)).not.toHaveCount(2);
  const columns = await headerCells(page).count();
  // The furthest the table can scroll: 900 px of content in a 500 px box leaves 400, and the
  // target becomes 200. More than 150 is demanded so that the target is clearly away from the top.
  const room = await table(page).evaluate((element) => element.scrollHeight - element.clientHeight);
  expect(room, 'the table scrolls').toBeGreaterThan(150);
  const target = Math.round(room / 2);

  await table(page).evaluate((element, y) => element.scrollTo(0, y), target);
  // Opening a row before the position is stored would leave nothing to restore, so the test waits
  // for the exact value.
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('QM-DASHBOARD-SCROLLPOSITION')))
    .toBe(JSON.stringify({ x: 0, y: target }));

  // A row in view is opened, and the user comes back.
  const inView = await table(page).evaluate((element) => {
    const top = element.getBoundingClientRect().top + 60;
    return [...element.querySelectorAll('tr.main[data-visit-id]')].findIndex(
      (row) => row.getBoundingClientRect().top > top,
    );
  });
  const opened = await mainRows.nth(inView).getAttribute('data-visit-id');
  await mainRows.nth(inView).click();
  await expect(page).toHaveURL(/\/portcall\//);
  await expect(page.locator('#value-PORTCALL_PORTCALLID')).not.toBeEmpty();
  await page.goBack();

  // Only once the columns are back (the rows sort by them) is the place final.
  await expect(headerCells(page)).toHaveCount(columns);
  await expect.poll(() => scrollTop(page)).toBe(target);
  await expect(page.locator(`tr.main[data-visit-id="${opened}"]`)).toBeInViewport();
});

test('on a phone a long list draws only the rows near the view, and the page scrolls to its end', async ({
  page,
  request,
}) => {
  // Following every port call there is gives a list long enough to be windowed.
  const auth = await loginAs(request, 'admin@quaymark.test');
  const headers = { Authorization: auth.token, 'Content-Type': 'application/json' };
  const search = await request.get(
    `${STAND_IN}/v2/portcalls/search?limit=500&offset=0&email=${encodeURIComponent(auth.userName)}`,
    { headers },
  );
  const calls = (await search.json()) as { portcallId: string }[];
  expect(calls.length).toBeGreaterThan(200);
  for (const call of calls) {
    const response = await request.post(`${STAND_IN}/v1/subscriptions/`, {
      headers,
      data: { portcallId: call.portcallId, userId: auth.userName },
    });
    // Those followed already are refused as such.
    expect([200, 201, 409], await response.text()).toContain(response.status());
  }

  await page.setViewportSize({ width: 375, height: 740 });
  await storeAuth(page, auth);
  await page.addInitScript(() => window.localStorage.setItem('QM-DASHBOARD-PAGE-VIEW', '"LIST"'));
  await page.goto('/dashboard');
  await page.getByRole('button', { name: /^All/ }).click();
  const rows = page.locator('.table-wrapper tr[data-visit-id]');
  await expect(rows.first()).toBeVisible();
  const count = async () => rows.count();
  expect(await count(), 'only the rows near the view are drawn').toBeLessThan(60);

  // To the bottom of the page: the last rows are drawn, the first are not.
  const firstId = await rows.first().getAttribute('data-visit-id');
  await expect
    .poll(async () => {
      // Wheeling is repeated on each poll, as the page may grow while rows are drawn. The 2 px of
      // slack absorbs fractional scroll positions.
      await page.mouse.wheel(0, 20_000);
      return page.evaluate(() => innerHeight + scrollY >= document.documentElement.scrollHeight - 2);
    })
    .toBe(true);
  await expect(page.locator(`tr[data-visit-id="${firstId}"]`)).toHaveCount(0);
  await expect(rows.last()).toBeInViewport();
  expect(await count()).toBeLessThan(60);
});
