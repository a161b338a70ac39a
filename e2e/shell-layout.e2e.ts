/*
 * Measures the rendered layout of the shell: button sizes, distances to the window edge, link
 * styling, the font in use and sideways overflow. Tests sign in with stored credentials, open a
 * page, wait for something visible and only then read boxes or computed styles, because those
 * reads do not retry. Two loops produce one test per page or per account and page. Narrow-window
 * tests set the viewport before loading, so the page is laid out at 375 px from the start.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * An element without a box counts as height 0, so it fails a minimum-size check with a plain
 * number instead of an error.
 */
const heightOf = async (page: Page, selector: string) =>
  (await page.locator(selector).boundingBox())?.height ?? 0;

test('at 375 px the menu and drawer-close buttons are big enough to hit', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/notifications');
  await expect(page.locator('#button-SWITCH_MENU_OPEN')).toBeVisible();
  expect(await heightOf(page, '#button-SWITCH_MENU_OPEN')).toBeGreaterThanOrEqual(24);
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  const close = page.locator('.sidebar-content .close-sidebar');
  // The drawer has to have brought the button into the window before its box is read.
  await expect(close).toBeInViewport();
  const box = await close.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(24);
  expect(box?.width).toBeGreaterThanOrEqual(24);
});

for (const path of ['/dashboard', '/manageColumns']) {
  test(`the title of the full-width page ${path} keeps clear of the window's edge`, async ({
    page,
    request,
  }) => {
    await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
    await page.goto(path);
    const title = page.getByRole('main').getByRole('heading', { level: 1 });
    await expect(title).toBeVisible();
    // Measures the text itself through a range, since the heading's own box includes its padding.
    // With a box at 0 and 16 px of padding the text starts at 16, which passes, while the box
    // alone would report 0.
    const textLeft = await title.evaluate((heading) => {
      const range = document.createRange();
      range.selectNodeContents(heading);
      return range.getBoundingClientRect().left;
    });
    expect(textLeft).toBeGreaterThanOrEqual(8);
  });
}

test('the back link is drawn as a link, not as a browser button', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  // An id without a user leads to a page that offers the back link.
  await page.goto('/changePassword/no-such-user');
  const back = page.locator('#button-BACKLINK');
  await expect(back).toBeVisible();
  const look = await back.evaluate((element: HTMLElement) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, border: style.borderTopWidth, height: element.offsetHeight };
  });
  // A fully transparent background and no border are what tell a link from a default browser
  // button. The object match ignores the height, which is checked on its own.
  expect(look).toMatchObject({ background: 'rgba(0, 0, 0, 0)', border: '0px' });
  expect(look.height).toBeGreaterThanOrEqual(24);
});

test('the font the page names is one the browser can draw', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/notifications');
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toBeVisible();
  // A named font that is not there falls through to the next: measured against monospace
  // alone, it draws the text no differently.
  const drawn = await page.evaluate(async () => {
    // Measuring before the web fonts have loaded would give the width of a fallback font.
    await document.fonts.ready;
    // Takes the first family of the list. Any quotes around the name stay, so it can go straight
    // back into a CSS value.
    const first = getComputedStyle(document.body).fontFamily.split(',')[0]!.trim();
    // Absolute positioning and no wrapping make the span as wide as its text; it is removed again
    // so that it cannot affect the next measurement.
    const width = (family: string) => {
      const probe = document.createElement('span');
      probe.textContent = 'Quaymark port calls 0123456789';
      probe.style.cssText = `position:absolute;font-size:40px;white-space:nowrap;font-family:${family}`;
      document.body.append(probe);
      const measured = probe.getBoundingClientRect().width;
      probe.remove();
      return measured;
    };
    // If the named font is missing, both calls draw in monospace and the widths are equal, so
    // differs becomes false.
    return { first, differs: width(`${first}, monospace`) !== width('monospace') };
  });
  expect(drawn).toMatchObject({ differs: true });
});

test('the About dialog has a title in its header bar', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/notifications');
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await page.locator('.menu .menu-item', { hasText: 'About' }).click();
  await expect(page.locator('.popup-about-prompt .dialog-title')).toHaveText('About');
  // The visible title and the accessible name are separate checks: a dialog can show a heading
  // without being named by it.
  await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
});

for (const [email, path] of [
  ['terminal.admin@quaymark.test', '/communication'],
  ['shipping.admin@quaymark.test', '/communication'],
  ['convoy.admin@quaymark.test', '/convoy-export'],
] as const) {
  test(`at 375 px ${path} of ${email} fits the window without scrolling sideways`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await storeAuth(page, await loginAs(request, email));
    await page.goto(path);
    await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toBeVisible();
    // The address is awaited before measuring because it takes up room in the header, and a long
    // one may be what pushes the layout too wide.
    await expect(page.locator('.user-information-email')).toHaveText(email);
    // scrollWidth is not smaller than the viewport, so content that fits gives 375 and anything
    // wider raises it.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    const block = await page.locator('.user-information').boundingBox();
    // Right edge of the block: x 200 with width 175 ends at 375 and fits, while width 180 ends at
    // 380 and fails. Checked apart from scrollWidth, which does not grow for content that is
    // clipped.
    expect((block?.x ?? 0) + (block?.width ?? 0)).toBeLessThanOrEqual(375);
  });
}
