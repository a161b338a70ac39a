import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

const ADMIN = 'admin@quaymark.test';

test.beforeEach(async ({ request }) => resetBackend(request));

const clearLog = (request: APIRequestContext) => request.delete(`${STAND_IN}/__test/requests`);

/**
 * Ports and fleet are optional, so code that has not been through the filter in `companyWithFleet`
 * needs a fallback. The non-null assertions in the tests lean on that filter.
 */
interface Company {
  _id: string;
  name: string;
  ports?: string[];
  fleet?: { shipName: string; imo: string }[];
}

/** A shipping company with ports and a fleet, as the stand-in seeds them. */
async function companyWithFleet(request: APIRequestContext): Promise<Company> {
  const admin = await loginAs(request, ADMIN);
  const response = await request.get(`${STAND_IN}/v1/shippingCompanies`, {
    headers: { Authorization: admin.token },
  });
  const companies = (await response.json()) as Company[];
  // Skips a company with an empty port list, and one whose ships all lack an `imo`. Callers take
  // `ports[0]` and a ship with an `imo` without checking again.
  const found = companies.find((c) => (c.ports?.length ?? 0) > 0 && (c.fleet ?? []).some((s) => s.imo));
  if (!found) throw new Error('no shipping company with a fleet');
  // The list is used only to choose; what callers get is the company's own detail answer, fetched
  // by id.
  const detail = await request.get(`${STAND_IN}/v1/shippingCompanies/${found._id}`, {
    headers: { Authorization: admin.token },
  });
  return (await detail.json()) as Company;
}

/**
 * Judges the page as it stands at the moment of the call, so callers first wait for a heading that
 * shows the right page is up. Findings of lower impact do not fail the test.
 */
async function noSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/**
 * Enter accepts what the field offers for the typed text, so the text should single out one
 * option. That is why ships are chosen by `imo`.
 */
async function choose(page: Page, inputId: string, text: string) {
  const input = page.locator(`#${inputId}`);
  await input.fill(text);
  await input.press('Enter');
}

test('an administrator creates a nomination, is refused a duplicate, edits it and deletes it once', async ({
  page,
  request,
}) => {
  const company = await companyWithFleet(request);
  const ship = company.fleet!.find((s) => s.imo)!;
  const port = company.ports![0]!;
  await storeAuth(page, await loginAs(request, ADMIN));
  await page.goto('/nominations');
  await expect(page.locator('#value-TITLE_NOMINATION')).toHaveText('Nominations');
  await noSeriousViolations(page);
  await page.locator('#button-CREATE_NEW_NOMINATION').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Create a new Nomination');
  await expect(page.getByText('Please select company first')).toBeVisible();

  // Nothing filled in: one toast for all, nothing sent.
  await clearLog(request);
  await page.locator('#button-SAVE').click();
  await expect(page.getByText('Not all fields have been filled in correctly.')).toBeVisible();

  // The company comes first because the form asks for it before the fields that depend on it. Its
  // "Please select company first" text therefore also serves below as the sign of an empty form.
  await choose(page, 'input-NOMINATION_FORM_COMPANY', company.name);
  await choose(page, 'input-NOMINATION_PORT', port);
  await choose(page, 'input-NOMINATION_SHIP', ship.imo);
  await page.locator('#button-SAVE').click();
  // Only the arrival is missing: its own text.
  await expect(page.getByText('Fill in ETA').first()).toBeVisible();
  // Two saves have been pressed since the log was cleared, one with nothing filled in and one
  // without an arrival; neither may have reached the backend.
  expect((await requestLog(request, '/v1/nomination')).filter((r) => r.method === 'POST')).toHaveLength(0);

  const arrival = page.getByRole('textbox', { name: 'Arrival' });
  // Day first: 15 cannot be a month, so the text has a single reading.
  await arrival.fill('15/02/2027');
  await page.locator('#button-SAVE').click();
  await expect(page.getByText('Nomination created')).toBeVisible();
  // The form is ready for the next one, and the recent list shows the new nomination.
  await expect(page.getByText('Please select company first')).toBeVisible();
  // The new nomination must be at the top, not merely present, because the edit further down opens
  // the first row.
  await expect(page.locator('.recent-nominations tbody tr').first()).toContainText(port);

  // The same nomination again: refused, and what was entered stays.
  await choose(page, 'input-NOMINATION_FORM_COMPANY', company.name);
  await choose(page, 'input-NOMINATION_PORT', port);
  await choose(page, 'input-NOMINATION_SHIP', ship.imo);
  await arrival.fill('15/02/2027');
  await page.locator('#button-SAVE').click();
  await expect(page.getByText('This Nomination already exist')).toBeVisible();
  await expect(page.locator('#nomination-form')).toContainText(port);
  // The hint for an empty form must be absent: after a refusal the form keeps its company, whereas
  // after a success it starts over.
  await expect(page.getByText('Please select company first')).toHaveCount(0);
  const posts = (await requestLog(request, '/v1/nomination')).filter((r) => r.method === 'POST');
  // One POST for the nomination that was created and one for the duplicate. The refusal thus
  // follows a request that was sent, not a check that held it back in the browser.
  expect(posts).toHaveLength(2);

  // Edit it from the recent list.
  await page.locator('.recent-nominations tbody tr').first().click();
  await expect(page.locator('#button-DELETE_NOMINATION')).toBeVisible();
  await page.locator('#input-PORTCALL-ID').fill('PC-MANUAL-1');
  await page.locator('#button-SAVE').click();
  await expect(page.getByText('Nomination updated Succesfully')).toBeVisible();
  // Kept now because deleting leads back to the list. The last part of the address is the id, so
  // /nominations/abc must later match a DELETE on /v1/nomination/abc.
  const editedUrl = page.url();

  await clearLog(request);
  await page.locator('#button-DELETE_NOMINATION').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Nomination Deleted')).toBeVisible();
  await expect(page).toHaveURL(/\/nominations$/);
  // Reloading and walking the history come before the count on purpose: the log is not cleared in
  // between, so a deletion repeated by any of these steps would make it two.
  await page.reload();
  await expect(page.locator('#value-TITLE_NOMINATION')).toBeVisible();
  await page.goBack();
  await page.goForward();
  await expect(page.locator('#value-TITLE_NOMINATION')).toBeVisible();
  // Not narrowed by path, so a DELETE sent anywhere else would show up as well.
  const deletions = (await requestLog(request)).filter((r) => r.method === 'DELETE');
  expect(deletions).toHaveLength(1);
  expect(deletions[0]!.path).toBe(`/v1/nomination/${editedUrl.split('/').pop()}`);
});

test('the nomination pages work at 375 px', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await storeAuth(page, await loginAs(request, ADMIN));
  await page.goto('/nominations/new');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Create a new Nomination');
  await noSeriousViolations(page);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  // One pixel of excess is tolerated: a content width of 376 passes, 377 does not.
  expect(overflow).toBeLessThanOrEqual(1);
  await page.locator('.back-link, button:has-text("GO BACK")').first().click();
  await expect(page.locator('#value-TITLE_NOMINATION')).toBeVisible();
  // Measured afresh, since the earlier figure belonged to the form and the list has its own width.
  const listOverflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(listOverflow).toBeLessThanOrEqual(1);
});

test('the list keeps its filters, waits for three characters and loads the latest filters', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, ADMIN));
  await page.goto('/nominations');
  await expect(page.locator('.nomination-table tbody tr').first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // With the page slowed down, the tick can arrive while the typed text is still being handled.
  // The request must carry both all the same.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });

  await clearLog(request);
  await page.locator('#input-FILTER_INVOICES').fill('91');
  await page.locator('#checkbox-PORTCALLS_LIST_FILTER_INVOICING_DISABLED').check();
  // The tick loads at once, with the short search text as typed; the text alone loads nothing.
  await expect
    .poll(async () => (await requestLog(request, '/v1/nomination')).map((r) => r.path))
    .toHaveLength(1);
  // Exactly one entry means that the two characters did not trigger a load of their own; that
  // would have made two. Query values come from the address, so the flag is compared as the string
  // 'false'.
  const [asked] = await requestLog(request, '/v1/nomination');
  const query = (asked as unknown as { query: Record<string, string> }).query;
  expect(query.invoiced).toBe('false');
  expect(query.imo).toBe('91');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // Back on the list from elsewhere, the stored filters are there again.
  await page.goto('/dashboard');
  // Both `goto` calls load the page anew, so filters held only in the page's memory would be lost;
  // what reappears must have been stored.
  await page.goto('/nominations');
  await expect(page.locator('#input-FILTER_INVOICES')).toHaveValue('91');
  await expect(page.locator('#checkbox-PORTCALLS_LIST_FILTER_INVOICING_DISABLED')).toBeChecked();
});

/**
 * The ship sits beside the nomination, not inside it, and may be missing or have no name, so
 * lookups by name have to allow for that.
 */
interface ListedNomination {
  nomination: { _id: string; imo: string; invoiceId?: string; shippingCompanyId: string };
  ship?: { shipName?: string };
}

/**
 * Callers search the answer for a fitting entry and throw if there is none, so they rely on it not
 * being cut down to one page.
 */
async function allNominations(request: APIRequestContext): Promise<ListedNomination[]> {
  const admin = await loginAs(request, ADMIN);
  const response = await request.get(`${STAND_IN}/v1/nomination?limit=0&offset=0`, {
    headers: { Authorization: admin.token },
  });
  return (await response.json()) as ListedNomination[];
}

test('an invoiced nomination saves with its invoice id as loaded; a typed id is looked up and checked', async ({
  page,
  request,
}) => {
  const invoiced = (await allNominations(request)).find((item) => item.nomination.invoiceId);
  if (!invoiced) throw new Error('no invoiced nomination in the seed');
  const { _id: id, invoiceId } = invoiced.nomination;
  await storeAuth(page, await loginAs(request, ADMIN));
  await page.goto(`/nominations/${id}`);
  const field = page.locator('#input-INVOICEID');
  // Waits until the stored id is in the field. Saving earlier could send the form before it was
  // filled.
  await expect(field).toHaveValue(invoiceId!);

  // Unchanged: saved as it stands, the link kept.
  await clearLog(request);
  await page.locator('#button-SAVE').click();
  await expect(page.getByText('Nomination updated Succesfully')).toBeVisible();
  // A function, so that `expect.poll` reads the log anew on every try. It returns the bodies, and
  // comparing them with a one-element array checks both the number of PUTs and their content.
  const puts = async () =>
    (await requestLog(request, '/v1/nomination')).filter((r) => r.method === 'PUT').map((r) => r.body);
  expect(await puts()).toEqual([expect.objectContaining({ _id: id, invoiceId })]);

  // A short text is looked up too; it names no invoice, so nothing is sent.
  await clearLog(request);
  await field.fill('INV');
  await expect
    .poll(async () => (await requestLog(request, '/v1/invoices/search/')).map((r) => r.path))
    .toHaveLength(1);
  await page.locator('#button-SAVE').click();
  await expect(page.getByText('Invoice with id: "INV" not found')).toBeVisible();
  // Read after the message has appeared, when the save has been decided, so an empty list means
  // that it was held back.
  expect(await puts()).toEqual([]);

  // The id typed again and saved at once, while its slow search is still out: the save waits for it.
  await addFault(request, { method: 'GET', path: '/v1/invoices/search/', delayMs: 800, times: 1 });
  await field.fill(invoiceId!);
  await page.locator('#button-SAVE').click();
  // The log still dates from before the "INV" round, which sent no PUT, so the single body found
  // here comes from this save. The search is held for 800 ms, hence the polling.
  await expect.poll(puts).toEqual([expect.objectContaining({ _id: id, invoiceId })]);
  await expect(page.getByText(`Invoice with id: "${invoiceId}" not found`)).toHaveCount(0);
});

test("a row press opens the nomination with its ship's name, also for a ship outside the company's fleet", async ({
  page,
  request,
}) => {
  const admin = await loginAs(request, ADMIN);
  const company = await companyWithFleet(request);
  const own = new Set((company.fleet ?? []).map((s) => s.imo));
  const listed = await allNominations(request);
  // The nomination's `imo` goes through `String` because a `Set` compares strictly: the number
  // 9000001 would not be found among strings and would wrongly count as outside the fleet.
  const outside = listed.find((item) => item.ship?.shipName && !own.has(String(item.nomination.imo)));
  if (!outside) throw new Error('no named ship outside the fleet');
  const imo = String(outside.nomination.imo);
  // Made directly through the backend, as the form is not under test here. The arrival is 24 ×
  // 3,600,000 ms, one day, in the past. Both update flags are false, because the case needs a ship
  // that is not in the company's fleet.
  const created = await request.post(`${STAND_IN}/v1/nomination?updateTimeCharter=false`, {
    headers: { Authorization: admin.token },
    data: {
      shippingCompanyId: company._id,
      imo,
      port: company.ports![0],
      eta: new Date(Date.now() - 24 * 3_600_000).toISOString(),
      updateFleet: false,
      updateTimeCharter: false,
    },
  });
  expect(created.status()).toBe(201);
  const { _id: id } = (await created.json()) as { _id: string };

  await storeAuth(page, admin);
  await page.goto('/nominations');
  await page.locator('#input-FILTER_INVOICES').fill(imo);
  // Found by id, not by position: the ship was taken from an existing nomination, so filtering on
  // its `imo` can leave more than one row.
  const row = page.locator(`.nomination-table tbody tr[data-uuid="${id}"]`);
  await row.locator('#value-ship-name').click();
  await expect(page).toHaveURL(new RegExp(`/nominations/${id}$`));
  // The name comes from the nomination list, since the company's fleet cannot supply it; the field
  // joins it with the number as "Name - 9000001".
  await expect(page.locator('#input-NOMINATION_SHIP_TEXT')).toHaveValue(`${outside.ship!.shipName} - ${imo}`);
});
