/*
 * Checks that a key pressed straight after typing acts on the options for the text just typed.
 * Each test loads its page at normal speed and slows the CPU only afterwards, which widens the gap
 * between the typed text and its options. The text goes in without any wait for those options, and
 * the assertions that follow retry until the read-out settles.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetBackend } from './support/standIn';
import { openDemo } from './pickers-demo';

test.beforeEach(async ({ request }) => resetBackend(request));

/** A busy machine: the typed text is drawn at once, the options it leads to come later. */
async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Work in the page takes about six times as long. The setting goes through a CDP session, which
  // Playwright offers only for Chromium-based browsers.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
}

/** Types and presses the key at once, without waiting for the options to show. */
async function typeThenPress(page: Page, selector: string, text: string, key: 'Enter' | 'Tab') {
  // The keyboard sends keys to whatever has focus, so the field must hold it before the text is
  // typed.
  await page.locator(selector).focus();
  await page.keyboard.type(text);
  await page.keyboard.press(key);
}

for (const key of ['Enter', 'Tab'] as const) {
  test(`${key} right after typing picks from the options for the typed text`, async ({ page }) => {
    await openDemo(page);
    await slowCpu(page);

    await typeThenPress(page, '#input-COUNTRY', 'holland', key);
    await expect(page.locator('#demo-chosen-country')).toHaveText('Netherlands NL');

    await typeThenPress(page, '#input-SELECT_COMPANY', 'botlek', key);
    await expect(page.locator('.company-select__single-value')).toContainText(/botlek/i);

    await typeThenPress(page, '#input-SHIP_SEARCH', 'nordic', key);
    await expect(page.locator('#demo-chosen-ship')).toHaveText(/^NORDIC \w+ \d+$/);

    const form = page.getByRole('form', { name: 'Sample form' });
    // The id contains a dot; the doubled backslash leaves one in the selector, so CSS does not
    // read the dot as the start of a class.
    await typeThenPress(page, '#input-custom-ADDRESS\\.COUNTRY', 'holland', key);
    await expect(form.locator('#value-COUNTRY')).toHaveText('Netherlands');
  });
}

test('Enter right after typing picks the first port call found for the typed text', async ({ page }) => {
  await openDemo(page);
  const input = page.locator('#portcall-search-input');
  await input.pressSequentially('NLRTM');
  const first = page.locator('.search-portcall__menu .search-item').first();
  await expect(first).toBeVisible();
  const expected = await first.getAttribute('id');
  // The first pass, at full speed, only learned which port call is listed first. Opening the page
  // again gives the fast pass an empty search box.
  await openDemo(page);

  await slowCpu(page);
  await typeThenPress(page, '#portcall-search-input', 'NLRTM', 'Enter');
  await expect(page.locator('#demo-chosen-portcall')).toHaveText(expected!);
});

test('port codes take the typed text with the CPU slowed', async ({ page }) => {
  await openDemo(page);
  await slowCpu(page);
  await typeThenPress(page, '#inputPORTS', 'rotter', 'Enter');
  await expect(page.locator('#demo-chosen-ports')).toHaveText('NLRTM');
});

test('the kit selection box keys through the options for the typed text', async ({ page }) => {
  await page.goto('/gallery.html');
  const input = page.locator('#gallery-port-select input');
  await expect(input).toBeVisible();
  await slowCpu(page);
  // Filling with nothing both focuses the input and clears it, so the keys that follow land there
  // and filter on "antw" alone.
  await input.fill('');
  await page.keyboard.type('antw');
  // The empty row comes first, the one port that matches after it.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.locator('#gallery-port-value')).toHaveText('Chosen port: BEANR');
});

test('a date typed quickly and left by Tab reports the whole typed day', async ({ page }) => {
  await page.goto('/gallery.html');
  const box = page.locator('#date-empty');
  await expect(box).toBeVisible();
  await slowCpu(page);
  await box.getByRole('textbox').click();
  await page.keyboard.type('05032026');
  await page.keyboard.press('Tab');
  // The eight digits are read day first: 05032026 becomes 05/03/2026. Midnight on 5 March is 23:00
  // UTC on 4 March one hour ahead of UTC, so the expected value holds only with the browser in
  // such a time zone.
  await expect(box.locator('output')).toHaveText(
    JSON.stringify({ isoString: '2026-03-04T23:00:00.000Z', inputValue: '05/03/2026', isValid: true }),
  );
});
