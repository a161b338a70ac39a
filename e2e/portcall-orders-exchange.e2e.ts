/*
 * Covers the exchange order, the administrator's view of an agency without the add-on, and
 * composing an order on a narrow screen by keyboard. An order passes through two stages: the order
 * dialog, left with "Next", and the confirmation, where the disclaimer must be ticked before
 * "Create order". The exchange test follows its order to the end, from the typed port call to the
 * logged request and the listed item.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { pick, portcallsOf } from './portcall-support';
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
import { loginAs, requestLog, resetBackend } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

test('an exchange order: the other ship is required, picked by typing and Enter, and sent with the option', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  const pc = await agentPortcall(request, auth, (p) => p.currentStatus === 'INBOUND', 'inbound');
  await follow(request, auth, pc);
  await openOrders(page, request, AGENT, pc.portcallId);

  await page.locator('#button-GIVE_ORDER-INBOUND_EXCHANGE_WITH').click();
  const dialog = orderDialog(page);
  const input = page.locator('#portcall-search-input');
  await expect(input).toBeFocused();
  // Nothing has been chosen yet, so "Next" must stop at the required field and leave the dialog
  // open.
  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(dialog.getByText('Required', { exact: true })).toBeVisible();
  await input.click();
  const first = dialog.locator('.search-item').first();
  await expect(first).toBeVisible();
  // The id attribute of a search item is the port call id, which is the text typed below and the
  // value expected in the request.
  const otherId = (await first.getAttribute('id'))!;
  const cdp = await page.context().newCDPSession(page);
  // Slowing the CPU makes the list lag behind the typing, so Enter has to pick the call that was
  // typed and not whatever was listed before. Normal speed returns right after the key press.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  await input.pressSequentially(otherId);
  await input.press('Enter');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(dialog.locator(`#selected-portcall-${otherId}`)).toBeVisible();

  await dialog.locator('label[for="ORDER_AUTO_ORDER"]').click();
  await dialog.getByRole('button', { name: 'Next' }).click();
  await confirmation(page).locator('label[for="ORDER_DISCLAIMER_AGREE"]').click();
  await confirmation(page).getByRole('button', { name: 'Create order' }).click();
  await expect(page.getByText('Your new order has been created')).toBeVisible();

  const [sent] = await requestLog(request, `/v1/order/${pc.portcallId}/inbound/exchangeWith`);
  // Query values arrive as strings, hence 'true' in quotes. toEqual also rejects any further
  // parameter that has a value.
  expect((sent as unknown as { query: Record<string, string> }).query).toEqual({
    dependencyOnPortcallId: otherId,
    autoOrder: 'true',
  });
  const item = page.locator('.orders-list .order-item').first();
  await expect(item).toContainText('Automatic come in order creation enabled');
  await expect(item.getByRole('button', { name: 'View exchanging portcall' })).toBeVisible();

  // The option starts unticked for the next exchange order.
  await page.locator('#button-GIVE_ORDER-INBOUND_EXCHANGE_WITH').click();
  // The option was ticked for the order just sent, so a dialog that kept its state between orders
  // would fail here.
  await expect(orderDialog(page).locator('#ORDER_AUTO_ORDER')).not.toBeChecked();
});

test('an administrator sees the note on an agency without the add-on, with the buttons enabled', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, 'admin@quaymark.test');
  const list = await portcallsOf(request, auth, 'NLRTM');
  const pc = pick(
    list,
    (p) => p.agent === 'Tidewater Ship Agents' && !p.endTime && p.currentStatus !== 'CANCELLED',
    'of Tidewater',
  );
  // The call belongs to another agency, so the administrator may not follow it yet; follow does
  // nothing when a subscription exists.
  await follow(request, auth, pc);
  await openOrders(page, request, 'admin@quaymark.test', pc.portcallId);
  await expect(page.locator('.admin-controls')).toHaveText(
    'Tidewater Ship Agents is known inside Quaymark, but is not allowed to create any orders.',
  );
  await expect(page.locator('.give-order-button').first()).toBeEnabled();
  await expect(
    page.getByText('No visit information data could be retrieved for this portcall at this time.'),
  ).toBeVisible();
});

test('at 375 px wide an order is composed by keyboard; the dialog shows one half at a time', async ({
  page,
  request,
}) => {
  // The size is set before the page loads, so the narrow layout is used from the start.
  await page.setViewportSize({ width: 375, height: 740 });
  const auth = await loginAs(request, AGENT);
  const pc = await agentPortcall(request, auth, (p) => p.currentStatus === 'ALONGSIDE', 'alongside');
  await follow(request, auth, pc);
  await openOrders(page, request, AGENT, pc.portcallId);
  const button = page.locator('#button-GIVE_ORDER-OUTBOUND_AT_TIME');
  await button.focus();
  await page.keyboard.press('Enter');
  const dialog = orderDialog(page);
  // Opening the dialog has to move focus into the time field, as a keyboard user would otherwise
  // be left on the button behind it.
  await expect(dialog.locator('#order-time input')).toBeFocused();
  await typeOrderTime(page, Date.now() + 30 * HOUR);
  await dialog.getByRole('button', { name: 'Visit information' }).click();
  await expect(dialog.locator('.right .pcs-details')).toBeVisible();
  // On a narrow screen the two halves take turns: while the visit information shows, the remark is
  // hidden, and the next switch brings it back.
  await expect(dialog.locator('#order-remark')).toBeHidden();
  await dialog.getByRole('button', { name: 'Order confirmation' }).click();
  await expect(dialog.locator('#order-remark')).toBeVisible();
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  // Content wider than the screen raises scrollWidth above 375 and would make the page scroll
  // sideways.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(375);

  await dialog.getByRole('button', { name: 'Next' }).focus();
  await page.keyboard.press('Enter');
  const agree = confirmation(page).locator('#ORDER_DISCLAIMER_AGREE');
  await agree.focus();
  // Space toggles a focused checkbox, whereas Enter does not, so the two keys are not
  // interchangeable here.
  await page.keyboard.press('Space');
  await confirmation(page).getByRole('button', { name: 'Create order' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Your new order has been created')).toBeVisible();
});
