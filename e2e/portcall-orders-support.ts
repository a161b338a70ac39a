import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { pick, portcallsOf, type FoundPortcall } from './portcall-support';
import { loginAs, STAND_IN, storeAuth, type AuthRecord } from './support/standIn';

export const AGENT = 'agent@quaymark.test';
export const NOORDZEE = 'Noordzee Shipping Agency';
export const HOUR = 3600_000;

/** "ddmmyyyyHHMM" of a time in the browser's zone, as typed into the masked field. */
export const typedDateTime = (time: number) => {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Amsterdam',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(time));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')}${part('month')}${part('year')}${part('hour')}${part('minute')}`;
};

/** An open port call of the agent's agency at Rotterdam that passes the test. */
export async function agentPortcall(
  request: APIRequestContext,
  auth: AuthRecord,
  test: (pc: FoundPortcall) => boolean,
  what: string,
): Promise<FoundPortcall> {
  const list = await portcallsOf(request, auth, 'NLRTM');
  return pick(list, (pc) => pc.agent === NOORDZEE && !pc.endTime && test(pc), what);
}

/** Follows the port call at the stand-in when the user does not yet. */
export async function follow(request: APIRequestContext, auth: AuthRecord, pc: FoundPortcall) {
  if (pc.subscription) return;
  const response = await request.post(`${STAND_IN}/v1/subscriptions/`, {
    headers: { Authorization: auth.token, 'Content-Type': 'application/json' },
    data: { portcallId: pc.portcallId, userId: auth.userName },
  });
  expect(response.ok()).toBe(true);
}

/** Opens the port call's Orders tab as the user. */
export async function openOrders(page: Page, request: APIRequestContext, email: string, portcallId: string) {
  await storeAuth(page, await loginAs(request, email));
  await page.goto(`/portcall/${portcallId}`);
  await page.locator('[tabindex="button-PORTCALL_TAB_ORDERS"]').click();
  await expect(page.locator('.portcall-create-order-wrapper')).toBeVisible();
}

/** Types a time into the order dialog's time field. */
export async function typeOrderTime(page: Page, time: number) {
  const input = page.locator('#order-time input');
  await input.click();
  await input.press('Control+a');
  await input.press('Backspace');
  await page.keyboard.type(typedDateTime(time));
}

export const orderDialog = (page: Page) => page.locator('.dialog-order-create').first();
export const confirmation = (page: Page) => page.locator('.confirm-order');
