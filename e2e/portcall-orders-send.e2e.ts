/*
 * Sends orders through the two dialogs and compares three things: what was entered, what the
 * backend logged, and what the page then shows. The tests share one route: choose a call by
 * status, follow it, open its Orders tab, fill in the order dialog, tick the disclaimer and create
 * the order. They cover the date checks, the notification options and a refusal by the backend.
 * The request log is read only after the page has reported the outcome, because by then the
 * request has been answered.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  AGENT,
  HOUR,
  agentPortcall,
  confirmation,
  follow,
  openOrders,
  orderDialog,
  typeOrderTime,
} from './portcall-orders-support';
import { addFault, loginAs, requestLog, resetBackend } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/** The query the stand-in received with a logged request. */
const queryOf = (entry: object) => (entry as { query: Record<string, string> }).query;

/**
 * Looks at the page as it stands, so the first test calls it twice: once for the tab and once with
 * the confirmation open. Only serious and critical findings fail.
 */
async function noSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

test('a permitted agent orders the ship in at a time; the dates are checked and the order is listed', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  const pc = await agentPortcall(request, auth, (p) => p.currentStatus === 'INBOUND', 'inbound');
  await follow(request, auth, pc);
  await openOrders(page, request, AGENT, pc.portcallId);
  await expect(page.locator('.active-orders')).toBeVisible();
  await expect(page.locator('.pcs-details .row').first()).toBeVisible();
  await noSeriousViolations(page);

  await page.locator('#button-GIVE_ORDER-INBOUND_AT_TIME').click();
  const dialog = orderDialog(page);
  await expect(dialog.locator('.highlighted-order')).toContainText('can come in at a specific time');
  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(dialog.getByText('Is required and should be a valid date')).toBeVisible();

  // Two hours back is past beyond doubt, even though the field holds no seconds.
  await typeOrderTime(page, Date.now() - 2 * HOUR);
  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(dialog.getByText('Date has to be in the future')).toBeVisible();
  await expect(confirmation(page)).toBeHidden();

  // Kept in a variable because the time that was sent is compared with it further down.
  const at = Date.now() + 26 * HOUR;
  // typeOrderTime clears the field first, so the refused time is replaced. It types the digits of
  // the Amsterdam clock: 5 March 2026, 14:30 becomes 050320261430.
  await typeOrderTime(page, at);
  await dialog.locator('#order-remark').fill('Pilot booked & confirmed');
  await dialog.getByRole('button', { name: 'Next' }).click();
  const confirm = confirmation(page);
  await expect(confirm).toBeVisible();
  await noSeriousViolations(page);
  const create = confirm.getByRole('button', { name: 'Create order' });
  // The order cannot be created until the disclaimer is ticked.
  await expect(create).toBeDisabled();
  await confirm.locator('label[for="ORDER_DISCLAIMER_AGREE"]').click();
  await create.click();

  await expect(page.getByText('Your new order has been created')).toBeVisible();
  await expect(confirm).toBeHidden();
  const posts = (await requestLog(request, `/v1/order/${pc.portcallId}/inbound/atTime`)).filter(
    (entry) => entry.method === 'POST',
  );
  expect(posts).toHaveLength(1);
  // The field has no seconds, so the sent time can be earlier than the chosen one by just under a
  // minute. For 14:30:45 it is 14:30:00, a gap of 45,000 ms, which is within the limit of 60,000.
  expect(Math.abs(Date.parse(queryOf(posts[0]!).requestedEta!) - at)).toBeLessThan(60_000);
  // The ampersand has to arrive as typed, neither escaped nor cut off.
  expect(posts[0]!.body).toEqual({ remark: 'Pilot booked & confirmed' });
  const first = page.locator('.orders-list .order-item').first();
  await expect(first).toHaveClass(/active-order/);
  await expect(first).toContainText('can come in at');
  await expect(first.locator('.remark-text')).toHaveText('Pilot booked & confirmed');
});

test('a shifting order with both notifications subscribes them; an outbound order is sent', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  const pc = await agentPortcall(request, auth, (p) => p.currentStatus === 'ALONGSIDE', 'alongside');
  await follow(request, auth, pc);
  await openOrders(page, request, AGENT, pc.portcallId);

  await page.locator('#button-GIVE_ORDER-SHIFTING_AT_TIME').click();
  const dialog = orderDialog(page);
  await typeOrderTime(page, Date.now() + 5 * HOUR);
  // These two ticks should have a double effect: flags in the order's query, and a saved e-mail
  // subscription for each event type.
  await dialog.locator('label[for="ORDER_NO_MOVEMENT_ON_DEPARTURE"]').click();
  await dialog.locator('label[for="ORDER_NO_CONFIRMATION_ON_DEPARTURE"]').click();
  await dialog.getByRole('button', { name: 'Next' }).click();
  await confirmation(page).locator('label[for="ORDER_DISCLAIMER_AGREE"]').click();
  await confirmation(page).getByRole('button', { name: 'Create order' }).click();
  await expect(page.getByText('Your new order has been created')).toBeVisible();

  const shifting = await requestLog(request, `/v1/order/${pc.portcallId}/shifting/atTime`);
  // toMatchObject ignores the other parameters, such as the requested time.
  expect(queryOf(shifting[0]!)).toMatchObject({ notifyOnNoConfirmation: 'true', notifyOnNoMovement: 'true' });
  // Without a path the whole log is returned, so the subscription saves are picked out by method
  // and by the ending of their path.
  const saves = (await requestLog(request)).filter((e) => e.method === 'PUT' && /\/details$/.test(e.path));
  // The order of the saves counts as well: no movement comes first, then no confirmation.
  expect(saves.map((e) => e.body)).toEqual([
    { eventTypeCategory: 'SHIFTING', portCallEventType: 'NO_MOVEMENT_ON_DEPART_ORDER', medium: ['EMAIL'] },
    {
      eventTypeCategory: 'SHIFTING',
      portCallEventType: 'NO_CONFIRMATION_ON_DEPART_ORDER',
      medium: ['EMAIL'],
    },
  ]);
  await expect(page.locator('.order-subscriptions')).toContainText('SHIFTING');

  await page.locator('#button-GIVE_ORDER-OUTBOUND_AT_TIME').click();
  // Neither option is ticked and no remark is typed this time. The request must still carry both
  // flags as 'false' and an empty remark, which also shows that nothing stayed behind from the
  // shifting order.
  await typeOrderTime(page, Date.now() + 8 * HOUR);
  await orderDialog(page).getByRole('button', { name: 'Next' }).click();
  await confirmation(page).locator('label[for="ORDER_DISCLAIMER_AGREE"]').click();
  await confirmation(page).getByRole('button', { name: 'Create order' }).click();
  await expect(page.locator('.orders-list .order-item').first()).toContainText('(OUTBOUND)');
  const outbound = await requestLog(request, `/v1/order/${pc.portcallId}/outbound/atTime`);
  expect(queryOf(outbound[0]!)).toMatchObject({
    notifyOnNoConfirmation: 'false',
    notifyOnNoMovement: 'false',
  });
  expect(outbound[0]!.body).toEqual({ remark: '' });
});

test('a refused order keeps the dialog and what was typed, and says why', async ({ page, request }) => {
  const auth = await loginAs(request, AGENT);
  const pc = await agentPortcall(request, auth, (p) => p.currentStatus === 'INBOUND', 'inbound');
  await follow(request, auth, pc);
  // The fault is limited to one use and to this call's direct inbound order, so the other requests
  // of the page are answered as usual.
  await addFault(request, {
    method: 'POST',
    path: `/v1/order/${pc.portcallId}/inbound/direct`,
    status: 502,
    json: { status: 502, error: 'Bad Gateway', message: 'The port community system did not answer' },
    times: 1,
  });
  await openOrders(page, request, AGENT, pc.portcallId);

  await page.locator('#button-GIVE_ORDER-INBOUND_DIRECT').click();
  await orderDialog(page).locator('#order-remark').fill('Berth free from noon');
  await orderDialog(page).getByRole('button', { name: 'Next' }).click();
  const confirm = confirmation(page);
  await confirm.locator('label[for="ORDER_DISCLAIMER_AGREE"]').click();
  await confirm.getByRole('button', { name: 'Create order' }).click();

  // This text comes from the fault's JSON, so the page must show the backend's own reason. Waiting
  // for it first also gives the next check its meaning, as a success message would be absent
  // before the answer too.
  await expect(page.getByText('The port community system did not answer')).toBeVisible();
  await expect(page.getByText('Your new order has been created')).toBeHidden();
  await expect(confirm).toBeVisible();
  await expect(confirm.locator('#ORDER_DISCLAIMER_AGREE')).toBeChecked();
  // Cancelling the confirmation leads back to the order dialog, where the remark must still be
  // there for another try.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(orderDialog(page).locator('#order-remark')).toHaveValue('Berth free from noon');
});
