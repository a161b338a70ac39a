/*
 * Drives the page that shows the kit's controls and checks keyboard use, focus, displayed values,
 * accessibility and narrow-screen layout. Each test loads the page anew, so choices made in one do
 * not carry into the next. Within a test the steps form a chain: a key press acts on the focus and
 * values that the step before it left behind, so steps cannot be reordered freely. The
 * accessibility tests share a helper that scans one part of the page with axe and returns the
 * grave findings as a short list.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// The kit gallery needs no backend state: it only shows the controls.
test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { level: 1, name: 'Kit gallery' })).toBeVisible();
});

async function seriousViolations(page: Page, selector: string) {
  // The scan sees the page as it is at this moment, so a control has to be opened before the call
  // for its open state to be covered. Findings are cut down to rule and targets so that a failed
  // comparison with an empty list prints something readable.
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

test('a dialog opens and closes with the keyboard and gives the focus back to its opener', async ({
  page,
}) => {
  const opener = page.locator('#gallery-open-dialog');
  const dialog = page.getByRole('dialog', { name: 'Rename the column' });
  // The opener is focused and pressed by key rather than clicked, so the later check that the
  // focus returns to it covers a run without any mouse.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.dialog-box')).toBeFocused();
  // While the dialog is open the body is kept from scrolling. The same property is read again
  // after closing, because a lock left behind would freeze the page.
  expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');

  // Tab stays inside the box.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('textbox', { name: 'Label' })).toBeFocused();
  // From Label the first press goes back to Close and the second goes past the start of the box,
  // so landing on Save shows that the focus wraps round instead of leaving the dialog.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe('hidden');

  // Space opens it too, and the close button works from the keyboard.
  await page.keyboard.press('Space');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a multi select is searched and picked from with the keyboard and the mouse', async ({ page }) => {
  const input = page.getByRole('combobox', { name: 'Users' });
  const chips = page.locator('#gallery-multi-select .multiselect-option-text');
  await expect(chips).toHaveText(['bram@agency.example']);

  await input.focus();
  // Sends one key event per character, as a user's typing does, where fill would set the value in
  // one go.
  await input.pressSequentially('chen');
  const list = page.locator('#ornivo-ui-select-dropdown');
  await expect(list.locator('.custom-option')).toHaveText(['chen@terminal.example']);
  // The select-all row comes first, then the match.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // The id contains @ and a dot, which CSS would read as syntax. The doubled backslash in the
  // string leaves one in the selector, so both signs count as plain characters; unescaped, the dot
  // would start a class name.
  await expect(page.locator('#ornivo-ui-select-custom-option-chen\\@terminal\\.example')).toHaveClass(
    /highlighted/,
  );
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  // Picking an option clears the search text, which is why the next search can be typed without
  // emptying the field first.
  await expect(input).toHaveValue('');
  await expect(chips).toHaveText(['bram@agency.example', 'chen@terminal.example']);

  // Capitals find the lower-case address, so the filter has to ignore case.
  await input.pressSequentially('ANNA');
  await page.locator('#ornivo-ui-select-custom-option-anna\\@agency\\.example').click();
  // Chips stand in the order of picking, not of the alphabet: anna was chosen last and comes last.
  await expect(chips).toHaveText(['bram@agency.example', 'chen@terminal.example', 'anna@agency.example']);
  await expect(page.locator('#gallery-users-value')).toHaveText(
    'Chosen users: bram@agency.example, chen@terminal.example, anna@agency.example',
  );

  await page.getByRole('button', { name: 'Remove chen@terminal.example' }).focus();
  await page.keyboard.press('Enter');
  await expect(chips).toHaveText(['bram@agency.example', 'anna@agency.example']);

  await input.fill('xyz');
  await expect(page.locator('#ornivo-ui-select-no-results')).toHaveText('No results for xyz');
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
});

test('a selection box filters, picks with the keyboard and closes on a press outside', async ({ page }) => {
  // Without exact, the name would match as a case-insensitive part of a longer name, and a second
  // combobox with "port" in its name would make the locator ambiguous.
  const input = page.getByRole('combobox', { name: 'Port', exact: true });
  await expect(input).toHaveValue('NLRTM (Port of Rotterdam)');
  await input.focus();
  // One Backspace drops the whole choice and not just the last character: the page reports no
  // chosen port straight afterwards.
  await page.keyboard.press('Backspace');
  await expect(page.locator('#gallery-port-value')).toHaveText('Chosen port: none');
  await input.pressSequentially('anTW');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(input).toHaveValue('BEANR (Port of Antwerp)');
  await expect(page.locator('#gallery-port-value')).toHaveText('Chosen port: BEANR');

  await input.click();
  await expect(page.locator('#ornivo-ui-select-dropdown')).toBeVisible();
  // The heading serves as a neutral place outside the control, so the press can close the list
  // without choosing anything.
  await page.getByRole('heading', { name: 'Selection box' }).click();
  await expect(page.locator('#ornivo-ui-select-dropdown')).toHaveCount(0);
});

test('the confirmation pop-up answers from the keyboard and the mouse', async ({ page }) => {
  const opener = page.locator('#gallery-open-confirm');
  await opener.click();
  const popup = page.getByRole('alertdialog', { name: 'Save the changes?' });
  await expect(popup).toBeVisible();
  // The focus starts on Cancel, so a stray Enter right after opening would not confirm. Escape
  // counts as the same answer, and the page reports "cancel" for it.
  await expect(popup.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(page.locator('#gallery-confirm-answer')).toHaveText('Answer: cancel');
  await expect(opener).toBeFocused();

  await opener.click();
  await popup.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('#gallery-confirm-answer')).toHaveText('Answer: yes');
});

test('the paging bar moves through a list and disables what cannot be used', async ({ page }) => {
  const previous = page.locator('#button-GALLERY_TABLE_PREVIOUS');
  const next = page.locator('#button-GALLERY_TABLE_NEXT');
  await expect(previous).toBeDisabled();
  await expect(page.locator('#value-GALLERY_TABLE_RESULT_AMOUNT')).toHaveText('Showing results 1-15');
  await next.click();
  await next.click();
  // With 37 results in steps of 15, the ranges are 1-15, 16-30 and 31-37, so two clicks reach a
  // last page of only seven rows.
  await expect(page.locator('#value-GALLERY_TABLE_RESULT_AMOUNT')).toHaveText('Showing results 31-37');
  await expect(page.locator('#value-GALLERY_TABLE_REACHEDEND')).toHaveText('out of 37 results');
  // At the end the button carries the bare word, since there is nothing left to load, while the
  // one for going back still names its step of 15.
  await expect(next).toHaveText('Next');
  await expect(next).toBeDisabled();
  await expect(previous).toHaveText('Load previous 15');
});

test.describe('accessibility', () => {
  const SECTIONS = [
    '#gallery-buttons',
    '#gallery-form',
    '#gallery-dialog',
    '#gallery-collapse',
    '#gallery-tabs',
    '#gallery-selection-box',
    '#gallery-multi-select',
    '#gallery-pagination',
    '#gallery-confirm',
    '#gallery-hooks',
  ];

  // The loop registers one test per section, so a failure names its section and the others still
  // run. A section added to the page is scanned only once its id is in the list above.
  for (const section of SECTIONS) {
    test(`${section} has no serious or critical violations`, async ({ page }) => {
      expect(await seriousViolations(page, section)).toEqual([]);
    });
  }

  test('open controls have no serious or critical violations', async ({ page }) => {
    await page.locator('#gallery-open-dialog').click();
    expect(await seriousViolations(page, '#gallery-dialog-box')).toEqual([]);
    // Each overlay is closed before the next control is used, as an open dialog would cover the
    // controls behind it.
    await page.keyboard.press('Escape');

    // axe passes over hidden content for most of its rules, so the panel is opened first to bring
    // what it holds into the scan.
    await page.getByRole('button', { name: 'Inbound events' }).click();
    expect(await seriousViolations(page, '#gallery-collapse')).toEqual([]);

    await page.getByRole('combobox', { name: 'Port', exact: true }).click();
    await page.keyboard.press('ArrowDown');
    expect(await seriousViolations(page, '#gallery-selection-box')).toEqual([]);
    await page.keyboard.press('Escape');

    await page.getByRole('combobox', { name: 'Users' }).fill('zzz');
    expect(await seriousViolations(page, '#gallery-multi-select')).toEqual([]);
    await page.keyboard.press('Escape');

    await page.locator('#gallery-open-danger-confirm').click();
    expect(await seriousViolations(page, '.confirm-popup')).toEqual([]);
  });
});

test.describe('on a phone-sized screen', () => {
  // The size applies before the shared set-up loads the page, so the layout is narrow from the
  // first paint instead of being resized afterwards.
  test.use({ viewport: { width: 375, height: 740 } });

  test('no control section is wider than the screen', async ({ page }) => {
    // A section overflows when its content is wider than its inner width by more than one pixel of
    // rounding: at an inner width of 343, content of 344 passes and 345 is reported. Sections
    // without an id are left out, as the result names offenders by id.
    const overflowing = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.gallery-section'))
        .filter((section) => section.id !== '' && section.scrollWidth > section.clientWidth + 1)
        .map((section) => section.id),
    );
    expect(overflowing).toEqual([]);
    await page.locator('#gallery-open-dialog').click();
    const box = await page.locator('#gallery-dialog-box .dialog-box').boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // The limit is the viewport width set above, so the two numbers must change together.
    expect(box!.x + box!.width).toBeLessThanOrEqual(375);
  });
});
