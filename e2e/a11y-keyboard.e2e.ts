/*
 * Drives the app in a browser and checks its accessibility in two ways: axe scans of single
 * screens, and walks by keyboard that follow where the focus goes. Every test begins with a reset
 * backend, and those that need a user go through `open`, which stores a login before it loads the
 * page. `seriousViolations` does the scans and `focusRingOf` reads the style of a focused element.
 * Both look at the page once, at that moment, so the tests first wait until the part in question
 * is there.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The login has to be stored before `goto`, so that the app finds it when it loads.
 */
async function open(page: Page, request: APIRequestContext, path: string, email = 'admin@quaymark.test') {
  await storeAuth(page, await loginAs(request, email));
  await page.goto(path);
}

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are let through. The rest is cut down to rule id and selectors, so a failed
  // comparison with `[]` prints what is wrong and where.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

test.describe('axe finds nothing serious', () => {
  test('in the add-ship-to-fleet dialog', async ({ page, request }) => {
    await open(page, request, '/fleetcollection/fl-rhine-north-sea?tab=ships', 'convoy@quaymark.test');
    await page.locator('#button-ADD_SHIP_TO_FLEET').click();
    // Waiting for the focus in the search field makes sure the dialog is open before axe looks.
    await expect(page.locator('#input-SHIP_SEARCH-DIALOG')).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('on "Generate invoice"', async ({ page, request }) => {
    await open(page, request, '/invoices');
    await page.locator('#button-CREATE_NEW_INVOICE').click();
    await expect(page.getByRole('heading', { name: 'Generate new invoice' })).toBeVisible();
    await expect(page.locator('#portcall-search-input')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('in the agency form, whose add-on select is named', async ({ page, request }) => {
    await open(page, request, '/agencies/ag-noordzee');
    // Found by its accessible name, so the test fails here already if the select loses its label.
    const addons = page.getByRole('combobox', { name: 'Permissions' });
    await expect(addons).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('in the column table at 375 px, whose scrolled frame takes focus', async ({ page, request }) => {
    // Set before the page loads, so the table is laid out at phone width from the start.
    await page.setViewportSize({ width: 375, height: 740 });
    await open(page, request, '/manageColumns');
    await expect(page.getByRole('row').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    const frame = page.getByRole('region', { name: 'List view' });
    // Calling `focus()` on an element that can't take focus does nothing, so the next check proves
    // that the frame can.
    await frame.focus();
    await expect(frame).toBeFocused();
  });

  test('in a multi select, whose chip remove controls carry the chip text', async ({ page, request }) => {
    await open(page, request, '/agencies/ag-noordzee');
    // The seeded agency holds the one add-on.
    const remove = page.getByRole('button', { name: 'Remove PCS orders' });
    // The button's accessible name includes the chip text; an unlabelled cross would not be found.
    await expect(remove).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await remove.click();
    await expect(remove).toHaveCount(0);
  });
});

/** Whether the element draws a visible ring of its own while focused (outline or box shadow). */
const focusRingOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    // Computed values reflect the current state, so the caller must focus the element first. A
    // width arrives as text: "2px" parses to 2 and counts, "0px" does not.
    const style = getComputedStyle(element);
    return (
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      (style.boxShadow !== 'none' && style.boxShadow !== '')
    );
  });

test.describe('by keyboard', () => {
  test("a column's editor opens with Enter, while Space still picks the column up", async ({
    page,
    request,
  }) => {
    await open(page, request, '/manageColumns');
    const header = page.locator('.preview-header-button').first();
    await expect(header).toBeVisible();
    const editor = page.locator('.column-editor');
    await header.focus();
    await page.keyboard.press('Enter');
    await expect(editor).toBeVisible();
    // The pressed state tells assistive technology that this column's editor is open, while the
    // focus stays on the header.
    await expect(header).toHaveAttribute('aria-pressed', 'true');
    await expect(header).toBeFocused();
    // The editor comes next in the tab order.
    await page.keyboard.press('Tab');
    await expect(editor.getByLabel('Label')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(header).toBeFocused();
    // Enter works as a toggle, so a second press closes the editor.
    await page.keyboard.press('Enter');
    await expect(editor).toHaveCount(0);

    // The drag library's live region, matched by the start of its id because a varying suffix
    // follows. Its announcements are the evidence that Space began a drag and Escape ended it.
    const announcement = page.locator('[id^="DndLiveRegion"]');
    await page.keyboard.press('Space');
    await expect(announcement).toContainText('over droppable area');
    await page.keyboard.press('Escape');
    await expect(announcement).toContainText('cancelled');
    // Picking the column up and cancelling must not have opened the editor on the way.
    await expect(editor).toHaveCount(0);
  });

  test("the user form's role and company selects keep the focus after a choice by Enter, and show it", async ({
    page,
    request,
  }) => {
    await open(page, request, '/users/new');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Create new user');
    const role = page.locator('#input-0-roleSelect');
    await role.focus();
    // The ring is looked for on the box around the select, not on the input that holds the focus.
    expect(await focusRingOf(page, '.USER-ROLE-0__control')).toBe(true);
    await role.press('ArrowDown');
    // Typed key by key, so the select filters its options as it would for a user.
    await role.pressSequentially('Agent');
    // `exact` keeps longer names containing "Agent" from matching. Waiting for the option matters,
    // since Enter takes whatever is highlighted at that moment.
    await expect(page.getByRole('option', { name: 'Agent', exact: true })).toBeVisible();
    await role.press('Enter');
    await expect(page.locator('.roleobject-block').first()).toHaveAttribute('data-role', 'AGENT');
    await expect(role).toBeFocused();

    const company = page.locator('#input-0-companySelect');
    // The company select must be the very next tab stop after the role.
    await page.keyboard.press('Tab');
    await expect(company).toBeFocused();
    await company.press('ArrowDown');
    const first = page.getByRole('option').first();
    await expect(first).toBeVisible();
    await company.press('Enter');
    // Enter takes the highlighted company, whichever it is, so the test asks just that the value
    // is no longer "unset".
    await expect(page.locator('.roleobject-block').first()).not.toHaveAttribute('data-companyid', 'unset');
    await expect(company).toBeFocused();
  });

  test("the kit's selection box shows where the focus is", async ({ page }) => {
    // Opened directly, without a stored login.
    await page.goto('/gallery.html');
    const input = page.locator('#gallery-port-select [role="combobox"]');
    await input.focus();
    await expect(input).toBeFocused();
    // Here the ring is expected on the input itself, unlike in the user form.
    expect(await focusRingOf(page, '#gallery-port-select [role="combobox"]')).toBe(true);
  });

  test('the phone filter dialog lies above the header, takes the focus and closes with Escape', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await open(page, request, '/dashboard', 'agent@quaymark.test');
    const opener = page.locator('#button-MOBILE_FILTERS');
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Filters' });
    await expect(dialog).toBeVisible();
    const close = dialog.locator('.mobile-filter-close');
    await expect(close).toBeFocused();
    // Nothing lies over the cross where it is pressed.
    const onTop = await close.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Asks the browser which element is topmost at the centre of the button: a box at x 300 with
      // width 40 is probed at x 320. The result is null if that point lies outside the viewport.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // `contains` is true for the button itself and for anything inside it, such as an icon.
      return hit !== null && button.contains(hit);
    });
    expect(onTop).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);

    // A choice inside changes the filters and draws the page again; the focus stays where it is.
    const port = page.locator('#select-MOBILE_PORT');
    await port.focus();
    await port.press('ArrowDown');
    await expect(page.getByRole('listbox')).toBeVisible();
    await port.press('Enter');
    // Waits for the list to close before checking the focus, because that is when it could get
    // lost.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(port).toBeFocused();

    // Escape first closes an open list inside, then the dialog.
    await port.press('ArrowDown');
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // The first Escape must be used up by the list and not reach the dialog.
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Closing hands the focus back to the button that opened the dialog, so a keyboard user
    // continues from there.
    await expect(opener).toBeFocused();

    // Opens it a second time to check that the cross closes it as well.
    await opener.click();
    await expect(close).toBeFocused();
    await close.click();
    await expect(dialog).toHaveCount(0);
  });
});
