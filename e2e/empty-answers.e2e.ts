import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { pick, portcallsOf } from './portcall-support';
import { addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

const toasts = (page: Page) => page.locator('.Toastify__toast');
const EMPTY_ANSWER = /The server sent an empty answer where data was expected/;
const EMPTY_FILE = 'The server sent an empty file';

async function open(page: Page, request: APIRequestContext, email: string, path: string) {
  await storeAuth(page, await loginAs(request, email));
  await page.goto(path);
}

/** A successful status without a body, once, for the request that the action sends. */
const emptyOnce = (request: APIRequestContext, method: string, path: string) =>
  addFault(request, { method, path, status: 200, empty: true, times: 1 });

/**
 * Confirms inside the alert dialog, so a button of the same name elsewhere on the page is not hit.
 * A string must match the whole name, while a regular expression sets its own limits.
 */
const yes = (page: Page, name: string | RegExp = 'Yes') =>
  page
    .getByRole('alertdialog')
    .getByRole('button', { name, exact: typeof name === 'string' })
    .click();

/**
 * run ends once the action is confirmed, or after a check that the screen has stayed; the toasts
 * are left to the loops below. The success text is used by the first loop alone.
 */
interface Case {
  what: string;
  success: string;
  run: (page: Page, request: APIRequestContext) => Promise<void>;
}

// Each action, with an empty 200 for its request, says that it failed, never that it is done.
const DELETES: Case[] = [
  {
    what: 'an agency',
    success: 'Agency is deleted',
    run: async (page, request) => {
      await open(page, request, 'admin@quaymark.test', '/agencies/ag-noordzee');
      await emptyOnce(request, 'DELETE', '/v1/agencies/ag-noordzee');
      await page.locator('#button-DELETE_AGENCY').click();
      await yes(page);
      // The address still names the agency, so the page did not leave it as though it were gone.
      await expect(page).toHaveURL(/\/agencies\/ag-noordzee$/);
    },
  },
  {
    what: 'a shipping line',
    success: 'Shipping line deleted',
    run: async (page, request) => {
      await open(page, request, 'admin@quaymark.test', '/shippinglines/sl-straits');
      await emptyOnce(request, 'DELETE', '/v1/shippingLines/sl-straits');
      await page.locator('#button-DELETE_SHIPPING_LINE').click();
      await yes(page);
      await expect(page).toHaveURL(/\/shippinglines\/sl-straits$/);
    },
  },
  {
    what: 'a user',
    success: 'User is deleted',
    run: async (page, request) => {
      await open(page, request, 'admin@quaymark.test', '/users');
      // The user is opened by way of the email cell in the table, so the uuid stays unknown here
      // and the fault below uses a wildcard.
      await page
        .locator('.users-table tbody tr[data-uuid]', { hasText: 'agent@quaymark.test' })
        .locator('[data-column="email"]')
        .click();
      await emptyOnce(request, 'DELETE', '/v1/userProfile/uuid/*');
      await page.locator('#button-DELETE_USER').click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
  },
  {
    what: 'a nomination',
    success: 'Nomination Deleted',
    run: async (page, request) => {
      await open(page, request, 'admin@quaymark.test', '/nominations');
      await page.locator('.nomination-table tbody tr').first().click();
      // Waits until the nomination's details offer the delete button before the fault is planted.
      await expect(page.locator('#button-DELETE_NOMINATION')).toBeVisible();
      await emptyOnce(request, 'DELETE', '/v1/nomination/*');
      await page.locator('#button-DELETE_NOMINATION').click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
  },
  {
    what: 'a fleet',
    success: 'Deleted fleet',
    run: async (page, request) => {
      await open(page, request, 'convoy@quaymark.test', '/fleetcollection');
      const row = page.locator('tbody tr', { hasText: 'Heading to Amsterdam' });
      await emptyOnce(request, 'DELETE', '/v1/convoy/*');
      await row.locator('#fleetcollection-DELETE_FLEET').click();
      await page.getByRole('button', { name: 'Yes, delete fleet' }).click();
      // The fleet must still be listed after the empty answer. A count of exactly one also rules
      // out a doubled row.
      await expect(row).toHaveCount(1);
    },
  },
  {
    what: 'an invoice regeneration',
    success: 'has been regenerated',
    run: async (page, request) => {
      await open(page, request, 'admin@quaymark.test', '/invoices');
      await page
        .locator('.invoice-row')
        .filter({ has: page.locator('.not-credit', { hasText: /^INVOICE$/ }) })
        .first()
        .click();
      await page.locator('#button-REGENERATE').click();
      await emptyOnce(request, 'POST', '/v1/invoices/regenerate/byInvoiceIds');
      await page.locator('.popup-email-prompt #button-CONFIRM_REGENERATION').click();
    },
  },
];

for (const { what, success, run } of DELETES) {
  test(`an empty 200 to ${what} shows a failure, not "${success}"`, async ({ page, request }) => {
    await run(page, request);
    // The failure toast is awaited first. Checking for the missing success text at once would pass
    // before the answer had arrived.
    await expect(toasts(page).filter({ hasText: EMPTY_ANSWER })).toBeVisible();
    await expect(toasts(page).filter({ hasText: success })).toHaveCount(0);
  });
}

const DOWNLOADS: Case[] = [
  {
    what: "an invoice's PDF",
    success: '',
    run: async (page, request) => {
      await open(page, request, 'admin@quaymark.test', '/invoices');
      await page
        .locator('.invoice-row')
        .filter({ has: page.locator('.not-credit', { hasText: /^INVOICE$/ }) })
        .first()
        .click();
      await page.locator('#button-DOWNLOAD').click();
      await emptyOnce(request, 'POST', '/v1/invoices/download');
      await page.locator('.popup-email-prompt #button-DOWNLOAD_INVOICE').click();
    },
  },
  {
    what: 'a statement of facts',
    success: '',
    run: async (page, request) => {
      const auth = await loginAs(request, 'agent@quaymark.test');
      // A followed port call is looked up in the backend's data, so the case does not depend on a
      // particular id.
      const followed = pick(await portcallsOf(request, auth, 'NLRTM'), (pc) => !!pc.subscription, 'followed');
      await storeAuth(page, auth);
      await page.goto(`/portcall/${followed.portcallId}`);
      await page.locator('#button-DOWNLOAD_STATEMENT_OF_FACTS').click();
      await emptyOnce(request, 'GET', '/v2/portcalls/sof');
      await page.locator('#button-DOWNLOAD_SOF').click();
    },
  },
  {
    what: 'a CSV export',
    success: '',
    run: async (page, request) => {
      await open(page, request, 'convoy.admin@quaymark.test', '/convoy-export');
      const voyages = page.getByRole('tabpanel').first();
      const port = voyages.locator('[id="inputDEPARTURE-PORT"]');
      await port.pressSequentially('nlrtm');
      // Types a period from ten days ago to yesterday.
      await port.press('Enter');
      for (const [field, offset] of [
        ['#voyages-from', -10],
        ['#voyages-to', -1],
      ] as const) {
        // An offset of -10 goes back 864,000,000 ms. The day and month are padded to two digits
        // and the month, counted from 0, gets 1 added: 5 March 2024 is typed as 05032024.
        const d = new Date(Date.now() + offset * 24 * 3600 * 1000);
        await page.locator(field).click();
        await page.keyboard.type(
          `${String(d.getDate()).padStart(2, '0')}${String(d.getMonth() + 1).padStart(2, '0')}${d.getFullYear()}`,
        );
      }
      await emptyOnce(request, 'POST', '/v1/convoy/voyages/download/csv');
      await voyages.getByRole('button', { name: 'Download as CSV' }).click();
    },
  },
];

for (const { what, run } of DOWNLOADS) {
  test(`an empty 200 for ${what} saves no file and says why`, async ({ page, request }) => {
    let saved = 0;
    // Listening starts before the action, so a download begun at any moment of the run is counted.
    page.on('download', () => (saved += 1));
    await run(page, request);
    // Waiting for this toast means the answer has been handled by the time the downloads are
    // counted.
    await expect(toasts(page).filter({ hasText: EMPTY_FILE })).toBeVisible();
    expect((await requestLog(request)).length).toBeGreaterThan(0);
    expect(saved).toBe(0);
  });
}
