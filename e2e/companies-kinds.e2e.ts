/*
 * Drives the company pages in a browser against a backend that is reset before each test. A table
 * of company kinds feeds a loop that registers an ADMIN edit test per entry and, where the entry
 * names a company administrator, a second test comparing his form with ADMIN's. The other tests
 * cover single moves: berths, ports, fleets, creating, deleting and leaving with unsaved edits.
 * Each test stores its authentication before the first navigation, then checks the page, and
 * several also read the request log to see what was really sent.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

// Tests delete companies, change berths and fleets, and count PUTs from the log, so every one has
// to begin from the same seeded state, whatever ran before it.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Matches every toast at once, so callers narrow it by text. Two toasts can stand together, such
 * as the failed save and the one that follows it, and a bare visibility check would then fail on
 * two matches.
 */
const toasts = (page: Page) => page.locator('.Toastify__toast');

/**
 * Prepares the session without opening a page, so it has to run before the first goto. The login
 * takes the request context and not the page, which lets one test sign in a second page with the
 * same request fixture.
 */
async function signIn(page: Page, request: APIRequestContext, email: string) {
  await storeAuth(page, await loginAs(request, email));
}

/**
 * Scans the page as it stands at the moment of the call, so callers first wait for the state they
 * want judged. Only rule ids are returned, which keeps a failed comparison with an empty list
 * readable; minor and moderate findings pass.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
}

/** The seeded addresses end in ".example", which the form's rule refuses: a valid one replaces them. */
async function replaceInvoiceEmails(page: Page, email: string) {
  const input = page.locator('#inputcreatable-INVOICEEMAILS');
  // count() does not wait, so a form without this field returns at once. The form must already be
  // rendered, which the callers' earlier fill of another field ensures.
  if ((await input.count()) === 0) return;
  const chips = page.locator('[data-form-field="invoiceEmails"] [aria-label^="Remove"]');
  // Each click takes one chip away and the rest move up, so the first is looked up again every
  // round. Stepping through indexes would skip every second chip.
  while ((await chips.count()) > 0) await chips.first().click();
  await input.fill(email);
  await input.press('Enter');
}

/**
 * Holds what differs between the kinds: addresses, selectors and expected texts. Leaving out
 * companyAdmin means the second test is not registered for that kind.
 */
interface KindRoad {
  /**
   * Becomes part of the test titles, so it must be unique: Playwright refuses two tests with the
   * same title in one file.
   */
  kind: string;
  list: string;
  /**
   * Has to narrow the list to exactly one row, because the test waits for a count of 1 before it
   * clicks.
   */
  search: string;
  row: string;
  /** The edit route the row opens. */
  edit: RegExp;
  /** A field ADMIN changes and saves. */
  field: string;
  /**
   * The API path of the record, used both to place the fault and to read the log. Its spelling can
   * differ from the page's address, as in shippingCompanies against shippingcompanies.
   */
  request: string;
  /**
   * Part of the toast text after a successful save; the wording differs per kind.
   */
  saved: string;
  /** The company administrator, his landing path, and what he sees unlike ADMIN. */
  companyAdmin?: { email: string; lands: RegExp; hidden: string; disabled: string };
}

/**
 * Five entries, four of them with a company administrator, give nine tests. The agency search has
 * extra spaces and swapped case, so "scheldt   MARITIME" must still find "Scheldt Maritime Agents
 * NV". A company administrator's record may be another one than ADMIN edits: ag-noordzee against
 * ag-scheldt.
 */
const ROADS: KindRoad[] = [
  {
    kind: 'agencies',
    list: '/agencies',
    search: 'scheldt   MARITIME',
    row: 'Scheldt Maritime Agents NV',
    edit: /\/agencies\/ag-scheldt$/,
    field: '#input-text-EMAIL',
    request: '/v1/agencies/ag-scheldt',
    saved: 'The agency is updated',
    companyAdmin: {
      email: 'agency.admin@quaymark.test',
      lands: /\/agencies\/ag-noordzee$/,
      hidden: '#input-text-NAME',
      disabled: '#input-text-DEBTORNUMBER',
    },
  },
  {
    kind: 'shipping companies',
    list: '/shippingcompanies',
    search: 'atlantic',
    row: 'Atlantic Tankers',
    edit: /\/shippingcompanies\/sc-atlantic$/,
    field: '#input-text-EMAIL',
    request: '/v1/shippingCompanies/sc-atlantic',
    saved: 'Shipping company updated',
    companyAdmin: {
      email: 'shipping.admin@quaymark.test',
      lands: /\/shippingcompanies$/,
      hidden: '#input-text-FAX',
      disabled: '#select-SHIPPINGLINEID-input',
    },
  },
  {
    kind: 'shipping lines',
    list: '/shippinglines',
    search: 'straits',
    row: 'Straits Shipping',
    edit: /\/shippinglines\/sl-straits$/,
    field: '#input-text-EMAIL',
    request: '/v1/shippingLines/sl-straits',
    saved: 'The changes are saved',
  },
  {
    kind: 'terminals',
    list: '/terminals',
    search: 'maasvlakte',
    row: 'Maasvlakte Container Terminal',
    edit: /\/terminals\/te-maasvlakte$/,
    field: '#input-text-EMAIL',
    request: '/v1/terminals/te-maasvlakte',
    saved: 'Updated terminal successfully',
    companyAdmin: {
      email: 'terminal.admin@quaymark.test',
      lands: /\/terminals$/,
      hidden: '#input-text-EMAIL',
      disabled: '#input-text-NAME',
    },
  },
  {
    kind: 'Convoy companies',
    list: '/convoy',
    search: 'baltic',
    row: 'Baltic Fleet Watch Oy',
    edit: /\/convoy\/company\/cc-baltic$/,
    field: '#input-text-EMAIL',
    request: '/v1/convoy/company/cc-baltic',
    saved: 'The company has been updated',
    companyAdmin: {
      email: 'convoy.admin@quaymark.test',
      lands: /\/convoy\/company\/cc-rhine$/,
      hidden: '#input-text-NAME',
      disabled: '#input-text-DEBTORNUMBER',
    },
  },
];

// Runs while the tests are being collected, not during a test, so the table must be complete by
// this point.
for (const road of ROADS) {
  test(`${road.kind}: ADMIN finds a company, edits it, a failed save keeps the edit and a second save is sent once`, async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'admin@quaymark.test');
    await page.goto(road.list);
    await page.getByRole('textbox', { name: 'Search to filter' }).fill(road.search);
    // Waits until the filter has been applied; clicking earlier could meet a table that is still
    // changing.
    await expect(page.locator('tbody tr')).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('tbody tr', { hasText: road.row }).click();
    await expect(page).toHaveURL(road.edit);

    const field = page.locator(road.field);
    await field.fill('desk@example.org');
    await replaceInvoiceEmails(page, 'billing@example.org');
    // The fault must be in place before the click. With times set to 1 it answers the first PUT
    // only, so the second save meets the normal backend.
    await addFault(request, {
      method: 'PUT',
      path: road.request,
      status: 500,
      json: { status: 500, error: 'Internal Server Error', message: 'The company store is down' },
      times: 1,
    });
    await page.locator('#button-SAVE').click();
    // The text comes from the message in the faulted answer, which shows that the form passes on
    // the backend's reason and not a general one.
    await expect(toasts(page).filter({ hasText: 'The company store is down' })).toBeVisible();
    await expect(field).toHaveValue('desk@example.org');

    // Slowing the processor five times widens the gap between the first Enter and the page's
    // reaction to it, so the second Enter lands while that save is still being handled. Such
    // sessions exist in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
    // Keys go to the focused element without the wait for an enabled button that click() makes. A
    // second click() could wait until the save was over and would then prove nothing about double
    // sending.
    await page.locator('#button-SAVE').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(toasts(page).filter({ hasText: road.saved })).toBeVisible();
    // A rate of 1 means no slowdown, so the rest of the test runs at normal speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const puts = (await requestLog(request, road.request)).filter(
      (entry: { method: string }) => entry.method === 'PUT',
    );
    // One PUT met the 500 and one succeeded. If the double Enter had sent the save twice, there
    // would be three.
    expect(puts).toHaveLength(2);
    // The log is read in order of arrival, so index 1 is the save that succeeded.
    const sent = puts[1] as { body: Record<string, unknown> };
    expect(sent.body.email).toBe('desk@example.org');
    // The record travels whole, fields without a control included.
    expect(sent.body._id).toBeTruthy();
  });

  if (road.companyAdmin) {
    // The constant keeps the checked type inside the asynchronous callback, where TypeScript would
    // again regard road.companyAdmin as possibly undefined.
    const admin = road.companyAdmin;
    test(`${road.kind}: the company administrator sees fewer fields than ADMIN`, async ({
      page,
      request,
      browser,
    }) => {
      await signIn(page, request, admin.email);
      await page.goto(road.list);
      await expect(page).toHaveURL(admin.lands);
      // Some administrators land directly on their record: "/agencies/ag-noordzee" and
      // "/convoy/company/cc-rhine" match the pattern. "/terminals" and "/shippingcompanies" do
      // not, so there the first row is opened.
      if (!/\/company\/|\/ag-/.test(page.url())) await page.locator('tbody tr').first().click();
      // Shows that the form has been rendered. Without this wait the count of 0 below would also
      // hold on a page that is still loading.
      await expect(page.locator('#button-SAVE')).toBeVisible();
      await expect(page.locator(admin.hidden)).toHaveCount(0);
      await expect(page.locator(admin.disabled)).toBeDisabled();
      await expect(page.locator('[id^="button-DELETE_"]')).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);

      const url = page.url();
      // A new context has its own storage, so ADMIN's session does not replace that of the company
      // administrator.
      const context = await browser.newContext();
      const adminPage = await context.newPage();
      await signIn(adminPage, request, 'admin@quaymark.test');
      await adminPage.goto(url);
      // The same selectors on the same record must now find a visible and an enabled control. This
      // also guards the checks above, since a misspelt selector would satisfy a count of 0.
      await expect(adminPage.locator(admin.hidden)).toBeVisible();
      await expect(adminPage.locator(admin.disabled)).toBeEnabled();
      await context.close();
    });
  }
}

// The address is entered directly, so the outcome rests on the route itself and not on whether a
// button to it is shown.
test('a user who is not ADMIN typing a new route gets the refusal and goes home', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'terminal.admin@quaymark.test');
  await page.goto('/terminals/new');
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('terminal berths: one added, the same refused with its warning, one removed; sent with the save', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'terminal.admin@quaymark.test');
  await page.goto('/terminals/te-maasvlakte');
  await page.locator('#input-NEW_BERTH').fill('MCT Berth 4 North');
  await page.locator('#button-ADD_NEW_BERTH').click();
  // The id is built from the berth name with underscores for spaces: "MCT Berth 4 North" gives
  // BERTH_MCT_Berth_4_North. Renaming a berth in this test means changing its selector too.
  await expect(page.locator('#value-BERTH_MCT_Berth_4_North')).toHaveText('MCT Berth 4 North');
  await expect(page.locator('#input-NEW_BERTH')).toHaveValue('');
  await page.locator('#input-NEW_BERTH').fill('MCT Berth 1');
  // The first berth was added with the button; this one is entered with Enter, so both ways are
  // exercised.
  await page.locator('#input-NEW_BERTH').press('Enter');
  await expect(toasts(page).filter({ hasText: 'This berth is already in the list' })).toBeVisible();
  // A refused name stays in the input to be corrected, whereas an accepted one clears it.
  await expect(page.locator('#input-NEW_BERTH')).toHaveValue('MCT Berth 1');
  // The remove button is looked up within its list item, because its id does not name the berth.
  await page.locator('li', { hasText: 'MCT Berth 2' }).locator('#button-REMOVE_BERTH').click();
  await expect(page.locator('#value-BERTH_MCT_Berth_2')).toHaveCount(0);
  await page.locator('#button-SAVE').click();
  await expect(toasts(page).filter({ hasText: 'Updated terminal successfully' })).toBeVisible();
  const puts = (await requestLog(request, '/v1/terminals/te-maasvlakte')).filter(
    (entry: { method: string }) => entry.method === 'PUT',
  );
  // Berths 1 and 3 keep their order, 2 is gone and the new one stands last. The refused duplicate
  // must not appear a second time.
  expect((puts[0] as { body: { berths: string[] } }).body.berths).toEqual([
    'MCT Berth 1',
    'MCT Berth 3',
    'MCT Berth 4 North',
  ]);
});

test('a shipping company without ports is refused with its text', async ({ page, request }) => {
  await signIn(page, request, 'admin@quaymark.test');
  await page.goto('/shippingcompanies/sc-atlantic');
  // Its two tabs carry the fixed ids automation looks for.
  await expect(page.locator('#tab-shippingCompany')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('#tab-invoiceOptions')).toBeVisible();
  const ports = page.locator('[data-form-field="ports"]');
  // The form must be left without a port, so this relies on the seeded company having just one.
  await ports
    .getByRole('button', { name: /remove/i })
    .first()
    .click();
  await page.locator('#button-SAVE').click();
  await expect(page.getByText('Please fill in a port')).toBeVisible();
  await expect(page.getByText('Not all fields have been filled in correctly.')).toBeVisible();
  // Read after both messages are visible, when the form has already decided; an earlier look could
  // find no PUT merely because none had been sent yet.
  expect(
    (await requestLog(request, '/v1/shippingCompanies/sc-atlantic')).filter(
      (entry: { method: string }) => entry.method === 'PUT',
    ),
  ).toHaveLength(0);
});

test('managing a shipping company fleet on its behalf opens its fleet without the administrator own data', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'admin@quaymark.test');
  await page.goto('/shippingcompanies/sc-nordic');
  await page.locator('#button-MANAGE_FLEET').click();
  await expect(page).toHaveURL(/\/manageFleet$/);
  await expect(page.locator('#value-FLEET_MANAGING')).toHaveText('Nordic Bulk Carriers fleet');
  // The star in front of the title marks acting on behalf of a company; the cancel test further
  // down checks that it is absent.
  await expect(page).toHaveTitle(/^☆ /);
  const stored = await page.evaluate(() => localStorage.getItem('onBehalfUserProfile'));
  // A missing entry becomes an empty object, so the test fails on the _id comparison below and not
  // on reading a property of null.
  const profile = JSON.parse(stored ?? '{}') as Record<string, unknown>;
  // The id must be present but empty, while name and mobile must be absent. Together with the
  // single role, this shows that nothing of the administrator's own record was carried over.
  expect(profile._id).toBe('');
  expect(profile.name).toBeUndefined();
  expect(profile.mobile).toBeUndefined();
  expect(profile.roles).toEqual([{ role: 'SHIPPING_COMPANY_ADMIN', companyId: 'sc-nordic' }]);
});

test('leaving a form with unsaved changes asks first; cancel stays with the edits, yes leaves', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'admin@quaymark.test');
  await page.goto('/convoy');
  await page.locator('tbody tr', { hasText: 'Baltic Fleet Watch Oy' }).click();
  await page.locator('#input-text-EMAIL').fill('changed@example.org');
  await page.getByRole('tab', { name: 'Invoice options' }).click();
  // Changing tabs only warns with a toast and goes on; the question in a dialog comes when the
  // form is left.
  await expect(
    toasts(page).filter({ hasText: 'You have unsaved changes in the Convoy Company form.' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Convoy Company' }).click();
  await expect(page.locator('#input-text-EMAIL')).toHaveValue('changed@example.org');
  await page.getByRole('button', { name: /back/i }).first().click();
  // Accepts either dialog role and takes the last match. The locator is evaluated anew at each
  // use, so it also finds the second dialog after the first was cancelled.
  const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog')).last();
  await expect(dialog).toContainText('You have unsaved changes');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/convoy\/company\/cc-baltic$/);
  await expect(page.locator('#input-text-EMAIL')).toHaveValue('changed@example.org');
  await page.getByRole('button', { name: /back/i }).first().click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/convoy$/);
});

test('a new terminal is created by ADMIN and opens on its edit route; at 375 px the form still fits', async ({
  page,
  request,
}) => {
  // Set before the page opens, so the form is laid out for the narrow width from the start.
  await page.setViewportSize({ width: 375, height: 800 });
  await signIn(page, request, 'admin@quaymark.test');
  await page.goto('/terminals/new');
  await page.locator('#input-text-NAME').fill('Europoort Jetty Terminal');
  // With only the name filled in, the save must be refused; the fields below then complete the
  // same form without a reload.
  await page.locator('#button-SAVE').click();
  await expect(
    toasts(page).filter({ hasText: 'Not all fields have been filled in correctly.' }),
  ).toBeVisible();
  await page.locator('#input-text-EMAIL').fill('ops@europoort.nl');
  await page.locator('#input-text-INVOICENAME').fill('Europoort Jetty Terminal B.V.');
  await page.locator('#inputcreatable-INVOICEEMAILS').fill('invoices@europoort.nl');
  await page.locator('#inputcreatable-INVOICEEMAILS').press('Enter');
  // These ids contain a dot, which a "#" selector would read as the start of a class name, so they
  // are matched as attributes.
  await page.locator('[id="input-text-ADDRESS.STREET"]').fill('Europaweg');
  await page.locator('[id="input-text-ADDRESS.NUMBER"]').fill('1');
  await page.locator('[id="input-text-ADDRESS.CITY"]').fill('Rotterdam');
  await page.locator('[id="input-text-ADDRESS.POSTALCODE"]').fill('3199 LC');
  await page.locator('#input-TERMINAL_COUNTRY').fill('Netherlands');
  await page.getByRole('option', { name: 'Netherlands', exact: true }).click();
  // The code is not typed: choosing the country fills it in, here "NL" for Netherlands.
  await expect(page.locator('[id="input-text-ADDRESS.COUNTRYCODE"]')).toHaveValue('NL');
  await page.locator('#input-text-PORT').fill('NLRTM');
  // The scroll width exceeds the viewport as soon as something sticks out sideways. At 375 px, a
  // result of 400 would mean 25 px of sideways scrolling.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(375);
  await page.locator('#button-SAVE').click();
  await expect(toasts(page).filter({ hasText: 'Terminal Created' })).toBeVisible();
  // The backend gives the id, so only its "te-" prefix is checked; this also tells the edit route
  // from "/terminals/new".
  await expect(page).toHaveURL(/\/terminals\/te-/);
  await expect(page.locator('#value-EDIT_TERMINAL_HEADER')).toHaveText(
    'Edit Terminal Europoort Jetty Terminal',
  );
});

test('a shipping line opened on its fleet tab gets a ship added and removed; the list counts them', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'admin@quaymark.test');
  await page.goto('/shippinglines/sl-nordic/1');
  const names = page.locator('#value-FLEET_SHIPNAME');
  // count() does not wait, so the first name has to be visible before the starting number is read.
  await expect(names.first()).toBeVisible();
  const before = await names.count();
  await page.locator('#button-ADD_SHIP_TO_FLEET').click();
  // Typed key by key, so the search sees the input events of someone typing.
  await page.locator('#input-SHIP_SEARCH-DIALOG').pressSequentially('lowlands');
  await expect(page.locator('.search-ship-dialog .search-item').first()).toBeVisible();
  // The name is read before Enter, because the dialog closes after the ship is added. Removing the
  // ship later relies on Enter having taken this first result.
  const added = (await page.locator('.search-ship-dialog .search-item-title').first().textContent())!;
  await page.keyboard.press('Enter');
  await expect(page.getByText('Ship has been added to the fleet')).toBeVisible();
  await expect(names).toHaveCount(before + 1);
  await expect(page.locator('.search-ship-dialog')).toHaveCount(0);

  // Finds the row by the ship just added, wherever the table has placed it.
  const row = page.locator('tbody tr', { has: page.locator('#value-FLEET_SHIPNAME', { hasText: added }) });
  await row.locator('#button-REMOVE_SHIP_FROM_FLEET').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Ship has been removed from the fleet.')).toBeVisible();
  await expect(names).toHaveCount(before);

  await page.getByRole('tab', { name: 'Details' }).click();
  await expect(page.locator('#input-text-NAME')).toHaveValue('Nordic Line');
  await page.goto('/shippinglines');
  await page.getByRole('textbox', { name: 'Search to filter' }).fill('nordic');
  // Adding and removing must cancel out: a fleet of 4 goes to 5 and back to 4, and the list must
  // show 4 again.
  await expect(
    page.locator('tbody tr', { hasText: 'Nordic Line' }).locator('#value-SHIPPING_LINES_FLEET_COUNT'),
  ).toHaveText(String(before));
});

test('deleting asks first: a company with users is refused with the reason and stays, one without is gone', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'admin@quaymark.test');
  await page.goto('/agencies/ag-noordzee');
  await page.locator('#button-DELETE_AGENCY').click();
  // Evaluated at each use, so the one locator serves the cancelled question, the confirmed one and
  // the one on the shipping line page.
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Are you sure you want to delete this agency?');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await page.locator('#button-DELETE_AGENCY').click();
  await question.getByRole('button', { name: 'Yes', exact: true }).click();
  // Allows for singular and plural, "still has role" as well as "still have roles", so the check
  // does not depend on how many users the seed holds.
  await expect(toasts(page).filter({ hasText: /still ha(s|ve) roles? at this company/ })).toBeVisible();
  await expect(page).toHaveURL(/\/agencies\/ag-noordzee$/);
  await expect(toasts(page).filter({ hasText: 'Agency is deleted' })).toHaveCount(0);

  await page.goto('/shippinglines/sl-straits');
  await page.locator('#button-DELETE_SHIPPING_LINE').click();
  await question.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(toasts(page).filter({ hasText: 'Shipping line deleted' })).toBeVisible();
  await expect(page).toHaveURL(/\/shippinglines$/);
  // The fourth seeded line is the deleted one. The count and the missing name together show that
  // one row went, and that it was the right one.
  await expect(page.locator('#value-SHIPPING_LINES_NAME')).toHaveCount(3);
  await expect(page.locator('#value-SHIPPING_LINES_NAME', { hasText: 'Straits Shipping' })).toHaveCount(0);
});

for (const road of [
  { kind: 'agency', edit: '/agencies/ag-vuosaari', remove: '#button-DELETE_AGENCY', list: /\/agencies$/ },
  {
    kind: 'terminal',
    edit: '/terminals/te-pasir',
    remove: '#button-DELETE_TERMINAL',
    list: /\/terminals$/,
  },
]) {
  test(`a deleted ${road.kind} with unsaved edits leaves to the list without the leave question`, async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'admin@quaymark.test');
    await page.goto(road.edit);
    await page.locator('#input-text-EMAIL').fill('edited.before.delete@example.org');
    await page.locator(road.remove).click();
    const question = page.getByRole('alertdialog');
    await question.getByRole('button', { name: 'Yes', exact: true }).click();
    // Waiting for the list comes first; the checks for absence that follow would mean little while
    // the form was still open.
    await expect(page).toHaveURL(road.list);
    await expect(page.getByText(/ with id: .* not found/)).toHaveCount(0);
    // Only the deletion was asked; nothing about unsaved changes stays behind.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('You have unsaved changes')).toHaveCount(0);
  });
}

test('Manage fleet with unsaved edits asks first: cancel keeps the administrator himself, yes acts as the company', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'admin@quaymark.test');
  await page.goto('/shippingcompanies/sc-nordic');
  await page.locator('#input-text-EMAIL').fill('edited.before.fleet@example.org');
  await page.locator('#button-MANAGE_FLEET').click();
  const question = page.getByRole('dialog').or(page.getByRole('alertdialog')).last();
  await expect(question).toContainText('You have unsaved changes');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/shippingcompanies\/sc-nordic$/);
  await expect(page.locator('#input-text-EMAIL')).toHaveValue('edited.before.fleet@example.org');
  // After Cancel neither trace of acting for the company may exist: no star in the title and no
  // stored profile.
  await expect(page).not.toHaveTitle(/^☆ /);
  expect(await page.evaluate(() => localStorage.getItem('onBehalfUserProfile'))).toBeNull();

  await page.locator('#button-MANAGE_FLEET').click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/manageFleet$/);
  await expect(page.locator('#value-FLEET_MANAGING')).toHaveText('Nordic Bulk Carriers fleet');
  await expect(page).toHaveTitle(/^☆ /);
  // One question for one move.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
