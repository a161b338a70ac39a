/*
 * Exercises the page on which an administrator arranges table columns, with mouse, keyboard and a
 * phone-sized screen. Edits stay in the page until Save sends them, so the tests look at the
 * headers first, then at the backend's request log, and finally at the page after a reload. Each
 * header button does double duty: a click or Enter opens the column's editor, while Space or a
 * pointer drag moves the column. Closing the editor applies the edit, which is why the tests close
 * it before they move, save or compare columns.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * A locator is resolved again at each use, so nth(1) means whichever column stands second at that
 * moment. After a move the same expression can point at another column.
 */
const headers = (page: Page) => page.locator('.preview-header-button');

test('a column is added, edited, moved, saved and survives a reload', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await page.goto('/manageColumns');
  await expect(page.locator('.config-tag')).toHaveText('Default Portcall');
  await expect(headers(page).first()).toBeVisible();
  // The snapshot gives the number of columns before the change, from which the expected positions
  // below are worked out.
  const before = await headers(page).allTextContents();
  await expect(page.locator('#button-SAVE')).toBeDisabled();

  // Added: its editor opens by itself and keeps open without a label.
  await page.locator('#button-ADD_COLUMN').click();
  const editor = page.locator('.column-editor');
  await expect(editor).toBeVisible();
  // With the label still empty this press must not close the editor, so no nameless column can
  // come about.
  await editor.locator('.close-editor').click();
  await expect(editor).toBeVisible();
  await editor.getByLabel('Label').fill('ETA berth');
  const path = editor.getByLabel('Accessors 1');
  await path.fill('timestamps.berthEta');
  // Exact, because a longer path that contains this one would otherwise match too and make the
  // click ambiguous.
  await page.getByRole('option', { name: 'timestamps.berthEta', exact: true }).click();
  await expect(path).toHaveValue('timestamps.berthEta');
  await editor.locator('select').last().selectOption('TIMESTAMP');
  // With an edit pending the switch to a company's columns is locked, as changing the scope now
  // would leave it behind unsaved.
  await expect(page.locator('#button-SCOPE_COMPANY')).toBeDisabled();
  await editor.locator('.close-editor').click();
  await expect(editor).toHaveCount(0);
  await expect(headers(page).last()).toContainText('ETA berth');

  // Moved by keyboard: picked up, one place to the left, dropped.
  // Each key waits for what a screen-reader user hears, so a busy machine cannot outrun the drag.
  const announcement = page.locator('[id^="DndLiveRegion"]');
  await headers(page).last().focus();
  await page.keyboard.press('Space');
  // The announcement names the column by its id, which is formed from the label in camel case:
  // "ETA berth" becomes etaBerth.
  await expect(announcement).toContainText('etaBerth');
  await page.keyboard.press('ArrowLeft');
  // A drag first reports the column as being over its own place. The lookahead skips that message:
  // "area etaBerth" does not match, while the name of any other column does, and only then has the
  // arrow key taken effect.
  await expect(announcement).toContainText(/moved over droppable area (?!etaBerth\b)\w+/);
  await page.keyboard.press('Space');
  // With 10 columns before, the new one was added at index 10, and one step to the left puts it at
  // index 9, which is before.length - 1.
  await expect(headers(page).nth(before.length - 1)).toContainText('ETA berth');

  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  await page.locator('#button-SAVE').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Changes have been saved' })).toBeVisible();
  await expect(page.locator('#button-SAVE')).toBeDisabled();
  const posts = (await requestLog(request, '/v1/dashboard/column')).filter((r) => r.method === 'POST');
  // Exactly one request must carry the whole change; adding, editing and moving send nothing on
  // their own.
  expect(posts).toHaveLength(1);
  const saved = posts[0]!.body as { id: string; accessors: { accessor: string }[] }[];
  // The second to last place in the saved list is the same position as in the header row, so the
  // new order was sent as well as the new column.
  expect(saved.at(-2)).toMatchObject({ id: 'etaBerth', accessors: [{ accessor: 'timestamps.berthEta' }] });

  // A reload drops the state held in the page, so what shows afterwards comes from what was
  // stored.
  await page.reload();
  await expect(headers(page).nth(before.length - 1)).toContainText('ETA berth');
  expect(await headers(page).count()).toBe(before.length + 1);
});

test('leaving with unsaved changes asks first and stays when declined', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await page.goto('/manageColumns');
  await headers(page).first().click();
  // Opening the editor and closing it again is enough to enable Save, though no field was changed.
  await page.locator('.column-editor .close-editor').click();
  await expect(page.locator('#button-SAVE')).toBeEnabled();
  await page.locator('.switch-menu').click();
  // The page is left through a link inside the application, reached by opening the menu first.
  await page.locator('a[href="/dashboard"]').first().click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('You have unsaved changes, are you sure you want to leave?');
  await dialog.getByRole('button', { name: /no|cancel/i }).click();
  await expect(page).toHaveURL(/\/manageColumns$/);
});

test('resetting a company configuration asks first', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await page.goto('/manageColumns');
  await page.locator('#button-SCOPE_COMPANY').click();
  await page.locator('#select-SELECT_COMPANY').click();
  await page.locator('.company-select__option').first().click();
  await expect(headers(page).first()).toBeVisible();
  // A configuration of the company's own has to exist before it can be reset, so a column is added
  // and saved first; the tag then confirms that the company has left the defaults.
  await page.locator('#button-ADD_COLUMN').click();
  await page.locator('.column-editor').getByLabel('Label').fill('Agent note');
  await page.locator('.column-editor .close-editor').click();
  await page.locator('#button-SAVE').click();
  await expect(page.locator('.config-tag')).toHaveText(/Company config/);

  await page.getByRole('button', { name: 'Set back to defaults' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The config will be set back to the default columns.');
  await dialog.getByRole('button', { name: 'Yes, reset to default' }).click();
  await expect(page.getByRole('button', { name: 'Switch to edit defaults' })).toBeVisible();
  // The added label serves as the marker: once it is gone, the company shows the defaults again.
  await expect(headers(page).filter({ hasText: 'Agent note' })).toHaveCount(0);
});

test('dragging a header with the pointer moves its column', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await page.goto('/manageColumns');
  await expect(headers(page).nth(2)).toBeVisible();
  const before = await headers(page).allTextContents();
  // Both boxes are measured before the button goes down, as the headers may shift once the drag is
  // under way.
  const from = (await headers(page).nth(2).boundingBox())!;
  const to = (await headers(page).nth(0).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The drag begins with a short stretch of 20 px in four steps, so it is recognised as a drag
  // before the long move. A single jump could give the page too few move events to follow.
  await page.mouse.move(from.x + from.width / 2 - 20, from.y + from.height / 2, { steps: 4 });
  // Aims at the left quarter of the first header, well past its middle, so that the dragged column
  // ends up before it and not behind it.
  await page.mouse.move(to.x + to.width / 4, to.y + to.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(headers(page).nth(0)).toHaveText(before[2]!);
  // Letting go after a drag must not count as a click on the header, which would open the editor.
  await expect(page.locator('.column-editor')).toHaveCount(0);
  await expect(page.locator('#button-SAVE')).toBeEnabled();
});

test('an accessor path is picked by Enter, and a path typed by hand is kept', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await page.goto('/manageColumns');
  await page.locator('#button-ADD_COLUMN').click();
  const path = page.getByRole('combobox', { name: 'Accessors 1' });
  await path.fill('timestamps.berthEta');
  // Enter takes the suggestion without the arrow keys being used first.
  await page.keyboard.press('Enter');
  await expect(path).toHaveValue('timestamps.berthEta');
  await path.fill('custom.path');
  // A path missing from the suggestions is kept only through this extra option, which turns the
  // typed text into a value.
  await page.getByRole('option', { name: /Create/ }).click();
  await expect(path).toHaveValue('custom.path');
  await page.locator('.column-editor').getByLabel('Label').fill('Custom');
  await page.locator('.close-editor').click();
  // The column is closed and opened again, so the value is read back from the column and not from
  // the field it was typed into.
  await headers(page).last().click();
  await expect(page.getByRole('combobox', { name: 'Accessors 1' })).toHaveValue('custom.path');
});

test('the company select offers companies of every kind, and a terminal gets port-call columns of its own', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await page.goto('/manageColumns');
  await expect(headers(page).first()).toBeVisible();
  await page.locator('#button-SCOPE_COMPANY').click();
  await page.locator('#select-SELECT_COMPANY').click();
  const options = page.locator('.company-select__option');
  // A count of one rules out a company that is missing as well as one that is listed twice. The
  // name is passed as the message, so a failure tells which company it was.
  for (const name of [
    'Noordzee Shipping Agency',
    'Maasvlakte Container Terminal',
    'Nordic Bulk Carriers',
    'Rhine Convoy Logistics',
  ])
    await expect(options.filter({ hasText: name }), name).toHaveCount(1);

  await options.filter({ hasText: 'Maasvlakte Container Terminal' }).click();
  await expect(page.locator('#value-SELECTED_COMPANY')).toContainText('Maasvlakte Container Terminal');
  await expect(headers(page).first()).toBeVisible();
  // Headers were already on screen for the default columns, so their being visible does not prove
  // that the company's request went out. The log is therefore read repeatedly until it holds a GET
  // with both this company and the port-call type.
  await expect
    .poll(async () =>
      (await requestLog(request, '/v1/dashboard/column'))
        .filter((r) => r.method === 'GET')
        .map((r) => (r as { query?: Record<string, string> }).query)
        .some((q) => q?.companyId === 'te-maasvlakte' && q.type === 'PORTCALL'),
    )
    .toBe(true);
});

test.describe('at 375 px the columns stand in a list of their own', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('a column is opened, relabelled and saved by touch, and by keyboard opened and moved', async ({
    page,
    request,
  }) => {
    await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
    await page.goto('/manageColumns');
    const list = page.locator('.preview-column-list');
    await expect(headers(page).first()).toBeVisible();
    // Each text begins with the sign of the drag handle, as in "⠿Berth ETA", and that sign is not
    // part of the label. Comparisons with headers keep it; the one with the saved data cuts it
    // off.
    const before = await headers(page).allTextContents();
    const editor = page.locator('.column-editor');

    await headers(page).first().click();
    await expect(editor).toBeVisible();
    // The editor opens in place, inside the phone's width.
    const box = (await editor.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    await editor.getByLabel('Label').fill('Berth ETA');
    await editor.locator('.close-editor').click();
    await expect(editor).toHaveCount(0);
    await expect(list.locator('.preview-header-button').first()).toHaveText('⠿Berth ETA');

    const axe = await new AxeBuilder({ page }).analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

    // By keyboard: Enter opens the editor, Space picks the column up, an arrow moves it.
    const second = headers(page).nth(1);
    await second.focus();
    await page.keyboard.press('Enter');
    await expect(editor).toBeVisible();
    // The pressed state tells assistive technology which column the open editor belongs to.
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Tab');
    await expect(editor.getByLabel('Label')).toBeFocused();
    // Tab selects the whole label; End keeps it and writes after it.
    await page.keyboard.press('End');
    await page.keyboard.type(' (local)');
    // The editor is closed from the keyboard too, so the whole second edit is done without a
    // pointer.
    await editor.locator('.close-editor').focus();
    await page.keyboard.press('Enter');
    await expect(editor).toHaveCount(0);
    await expect(second).toHaveText(`${before[1]} (local)`);

    const announcement = page.locator('[id^="DndLiveRegion"]');
    await second.focus();
    await page.keyboard.press('Space');
    // Closed, the column took an id from its new label.
    await expect(announcement).toContainText('portcallLocal');
    // The columns stand below one another here, so moving one place ahead takes ArrowUp, where the
    // wide layout uses ArrowLeft.
    await page.keyboard.press('ArrowUp');
    await expect(announcement).toContainText(/moved over droppable area (?!portcallLocal\b)\w+/);
    await page.keyboard.press('Space');
    await expect(headers(page).first()).toHaveText(`${before[1]} (local)`);
    // The two columns have traded places: the relabelled second one now leads, and the one edited
    // first has moved down to index 1.
    await expect(headers(page).nth(1)).toHaveText('⠿Berth ETA');

    await page.locator('#button-SAVE').click();
    await expect(page.getByRole('alert').filter({ hasText: 'Changes have been saved' })).toBeVisible();
    const posts = (await requestLog(request, '/v1/dashboard/column')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    const saved = posts[0]!.body as { label: string }[];
    // The saved list must show both new labels in the new order. slice(1) removes the handle sign,
    // so a header reading "⠿Portcall" would be expected as "Portcall (local)".
    expect(saved.slice(0, 2).map((c) => c.label)).toEqual([`${before[1]!.slice(1)} (local)`, 'Berth ETA']);

    await page.reload();
    await expect(headers(page).nth(1)).toHaveText('⠿Berth ETA');
  });
});
