/*
 * Tests the port-call search of the demo page by mouse and by keyboard: searching, loading more
 * results, choosing, deselecting and opening a port call in a new tab. The "none" read-out serves
 * as proof that loading more or viewing a port call did not choose one. Expected ids are read from
 * the listed rows, so no test fixes an id of its own.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/standIn';
import { clearLog, loggedRequests, openDemo, seriousViolations } from './pickers-demo';

test.beforeEach(async ({ request }) => resetBackend(request));

const items = '.search-portcall__menu .search-item';

test('searches port calls, loads more at the next offset and picks one', async ({ page, request }) => {
  await openDemo(page);
  // Cleared after the page has opened, so requests made while loading stay out of the comparison
  // below.
  await clearLog(request);
  const input = page.locator('#portcall-search-input');
  await expect(input).toBeFocused();
  await input.pressSequentially('NLRTM');

  await expect(page.locator(items)).toHaveCount(10);
  const loadMore = page.locator('#load-more-data');
  await expect(loadMore).toHaveText('Load more portcalls');
  await loadMore.click();
  await expect(page.locator(items)).toHaveCount(20);

  const searches = await loggedRequests(request, '/v2/portcalls/search');
  // The whole list must match: typing five characters may send only one search, for the full text
  // at offset 0, and the click one more at offset 10. A search for a partial text such as "NLR"
  // would fail the test.
  expect(
    searches.map((search) => [search.query.portcallIdPattern, search.query.offset, search.query.limit]),
  ).toEqual([
    ['NLRTM', '0', '10'],
    ['NLRTM', '10', '10'],
  ]);

  // Counting starts at 0, so this is the first row of the second batch, which shows that rows
  // loaded later can be chosen too.
  const eleventh = page.locator(items).nth(10);
  const portcallId = await eleventh.getAttribute('id');
  await eleventh.locator('.portcall-card-title').click();
  await expect(page.locator('#demo-chosen-portcall')).toHaveText(portcallId!);
  const selected = page.locator(`#selected-portcall-${portcallId}`);
  await expect(selected).toHaveAttribute('data-portcallid', portcallId!);
  await expect(selected.locator('#open-portcall-in-new-tab')).toHaveCount(0);

  await selected.getByRole('button', { name: 'Deselect portcall' }).click();
  await expect(page.locator('#demo-chosen-portcall')).toHaveText('none');
  await expect(page.locator('#portcall-search-input')).toBeVisible();
});

test('the port-call search works from the keyboard and passes an accessibility check', async ({ page }) => {
  await openDemo(page);
  const input = page.locator('#portcall-search-input');
  await input.pressSequentially('NLRTM');
  await expect(page.locator(items)).toHaveCount(10);
  expect(await seriousViolations(page, '#portcall-search-form-element-component')).toEqual([]);

  // Tab reaches the load-more button (the browser may stop at the scrolling list first); Enter
  // there loads, it does not choose an option.
  const loadMore = page.locator('#load-more-data');
  await input.press('Tab');
  if (!(await loadMore.evaluate((button) => button === document.activeElement)))
    await page.keyboard.press('Tab');
  await expect(loadMore).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator(items)).toHaveCount(20);
  await expect(page.locator('#demo-chosen-portcall')).toHaveText('none');

  // Focus is on the load-more button at this point; the arrow keys have to go to the search input
  // to move through the options.
  await input.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  const focused = page.locator('.search-portcall__option--is-focused .search-item');
  await expect(focused).toHaveCount(1);
  // Reading the id from the highlighted row keeps the test independent of which row two arrow
  // presses reach.
  const chosen = await focused.getAttribute('id');
  await page.keyboard.press('Enter');
  await expect(page.locator('#demo-chosen-portcall')).toHaveText(chosen!);
});

test('the view button opens the port call in a new tab without choosing it', async ({ page, context }) => {
  await openDemo(page);
  await page.locator('#portcall-search-input').pressSequentially('NLRTM');
  const first = page.locator(items).first();
  const portcallId = await first.getAttribute('id');
  // Waiting for the new tab starts before the click, as a tab that opened at once could otherwise
  // be missed.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    first.locator('#open-portcall-in-new-tab').click(),
  ]);
  // A new tab can report a blank address at first, and reading its URL does not wait, so the check
  // is repeated until the path appears.
  await expect.poll(() => tab.url()).toContain(`/portcall/${portcallId}`);
  await expect(page.locator('#demo-chosen-portcall')).toHaveText('none');
});
