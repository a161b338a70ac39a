/*
 * Checks the port call page around its tabs: header, status badge, subscribing, unknown or
 * forbidden calls, late answers and the narrow layout. Most tests load the page directly by id,
 * while two start at the notification log, one to follow a real link and one to change calls
 * without a reload. That last case matters because the page stays mounted, so an old answer can
 * still arrive after the user has moved on. Delays come from backend faults, and the request log
 * shows what was saved.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { pick, portcallsOf } from './portcall-support';
import { addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

const AGENT = 'agent@quaymark.test';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The scan covers only what is in the page at that moment, so the calls follow checks that the
 * content is visible. Findings below serious are let through.
 */
async function noSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/** Moves the app to a path the way its own links do: the router follows, the page stays mounted. */
async function moveInApp(page: Page, path: string) {
  // The callback runs in the browser and cannot see the test's variables, so the path is handed
  // over as an argument. pushState changes the URL without firing popstate, so the event is sent
  // by hand to tell the router.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('a port call opened from the notification log shows its header, status and tabs', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, AGENT));
  await page.goto('/notifications');
  const view = page.locator('.notification-row').first();
  await view.locator('button').click();
  const link = page.locator('a[id^="button-VIEWPORTCALL_"]').first();
  // The row's link carries the port call id behind a fixed prefix. It is read before the click,
  // because the link is gone once the page changes.
  const id = (await link.getAttribute('id'))!.replace('button-VIEWPORTCALL_', '');
  await link.click();

  // The end anchor rejects a longer path or an id that merely begins the same way.
  await expect(page).toHaveURL(new RegExp(`/portcall/${id}$`));
  await expect(page.locator('.Portcall .title')).toBeVisible();
  await expect(page.locator('#value-PORTCALL_SHIPNAME')).not.toBeEmpty();
  await expect(page.locator('#value-PORTCALL_PORT')).toHaveText(/^[A-Z]{5}$/);
  await expect(page.locator('#value-PORTCALL_LATEST_EVENT')).toContainText(/ at \d\d:\d\d$| \d\d:\d\d$/);
  await expect(page.locator('[tabindex="button-PORTCALL_TAB_SOF"]')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle(/ - NLRTM - .+ - Portcall - Quaymark$/);
  await noSeriousViolations(page);

  // The details tab by keyboard; the E-SOF tab keeps its place.
  await page.locator('[tabindex="button-PORTCALL_TAB_PORTCALL_DETAILS"]').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.portcall-details-wrapper')).toBeVisible();
  await expect(page.locator('.esof-tab')).toBeHidden();

  // A hidden panel keeps its layout for a quick return, yet nothing in it shows or takes focus.
  await expect(page.locator('[role="tabpanel"][hidden] :is(a, button, input)').first()).toBeHidden();
  // closest searches upwards from the focused element, so focus anywhere inside a hidden panel is
  // found, however deeply nested. With nothing focused the result is false.
  const inHiddenPanel = () =>
    page.evaluate(() => Boolean(document.activeElement?.closest('[role="tabpanel"][hidden]')));
  // Focus is checked after every press, since a single stop inside the hidden panel would be
  // missed by a check at the end.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    expect(await inHiddenPanel()).toBe(false);
  }
});

test('an announced port call shows its status badge as ANNOUNCED; not subscribed, it offers to subscribe', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  const list = await portcallsOf(request, auth, 'NLRTM');
  // The backend's status for such a call is UNKNOWN. The badge shows ANNOUNCED as its text but
  // keeps UNKNOWN as its class, and both are checked below.
  const announced = pick(
    list,
    (pc) => pc.currentStatus === 'UNKNOWN' && !pc.subscription,
    'announced and not followed',
  );
  await storeAuth(page, auth);
  await page.goto(`/portcall/${announced.portcallId}`);

  const badge = page.locator('#value-PORTCALL_CURRENTSTATUS');
  await expect(badge).toHaveText('ANNOUNCED');
  await expect(badge).toHaveClass(/portcall-currentStatus/);
  await expect(badge).toHaveClass(/\bUNKNOWN\b/);
  // An array given to toHaveText must match the full list, so this also proves that there is no
  // Subscription or Orders tab yet.
  await expect(page.getByRole('tab')).toHaveText(['E-SOF', 'Portcall details']);
  await expect(page.getByText('You are not yet subscribed to this portcall')).toBeVisible();

  await page.locator('#button-SUBSCRIBE_TO_PORTCALL').click();
  // Subscribing adds the Subscription tab and selects it straight away.
  await expect(page.locator('[tabindex="button-PORTCALL_TAB_SUBSCRIPTION"]')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('You are not yet subscribed to this portcall')).toBeHidden();
  const posts = (await requestLog(request, '/v1/subscriptions/')).filter((entry) => entry.method === 'POST');
  // One click must lead to one subscription request, not several.
  expect(posts).toHaveLength(1);
  expect(posts[0]!.body).toEqual({ portcallId: announced.portcallId, userId: AGENT });
});

test('an unknown id shows the not-found text; a port call the user may not see says so', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  await storeAuth(page, auth);
  await page.goto('/portcall/NOSUCHCALL1');
  await expect(
    page.getByRole('heading', { name: 'Portcall with id: "NOSUCHCALL1" not found' }),
  ).toBeVisible();

  // The administrator's login serves only to find a call at Singapore. The page keeps the agent's
  // login, so the agent is the one who is refused.
  const elsewhere = pick(
    await portcallsOf(request, await loginAs(request, 'admin@quaymark.test'), 'SGSIN'),
    () => true,
    'at Singapore',
  );
  await page.goto(`/portcall/${elsewhere.portcallId}`);
  await expect(page.locator('.Toastify')).toContainText('You are not allowed to view this portcall');
  // After the refusal the page shows the same heading as for an id that does not exist.
  await expect(
    page.getByRole('heading', { name: `Portcall with id: "${elsewhere.portcallId}" not found` }),
  ).toBeVisible();
});

test('moving to another port call inside the page shows nothing of the first, even when its answer comes late', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  const list = await portcallsOf(request, auth, 'NLRTM');
  // The two calls differ in status and in subscription, so anything left over from the first would
  // be visible on the second.
  const first = pick(list, (pc) => pc.currentStatus === 'OUTBOUND' && !!pc.subscription, 'done and followed');
  const second = pick(
    list,
    (pc) => pc.currentStatus === 'UNKNOWN' && !pc.subscription,
    'announced and not followed',
  );
  await storeAuth(page, auth);
  // The app has to be running before moveInApp can be used, because that only changes the URL and
  // signals the router.
  await page.goto('/notifications');
  await expect(page.locator('.notification-row').first()).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  // Only the first call's events are held back, once and for 2.5 seconds, which leaves time to
  // move on before they arrive.
  await addFault(request, {
    method: 'GET',
    path: `/v2/portcalls/${first.portcallId}/events`,
    delayMs: 2500,
    times: 1,
  });
  // Listening starts before the move, so the answer cannot slip by unnoticed. The promise is
  // awaited only once the second call is on screen.
  const lateAnswer = page.waitForResponse((r) =>
    r.url().endsWith(`/v2/portcalls/${first.portcallId}/events`),
  );
  await moveInApp(page, `/portcall/${first.portcallId}`);
  // The loading status shows that the first call was really requested and is still open when the
  // page moves on.
  await expect(page.getByRole('status')).toBeVisible();
  await moveInApp(page, `/portcall/${second.portcallId}`);

  await expect(page.locator('#value-PORTCALL_PORTCALLID')).toHaveText(
    second.portcallAlias ?? second.portcallId,
  );
  await lateAnswer;
  // The first port call's answer arrived after the second was shown: nothing of it appears.
  await expect(page.locator('#value-PORTCALL_PORTCALLID')).toHaveText(
    second.portcallAlias ?? second.portcallId,
  );
  // The first call is outbound and followed, so its data would change this badge, remove the
  // subscribe button or add a Subscription tab.
  await expect(page.locator('#value-PORTCALL_CURRENTSTATUS')).toHaveText('ANNOUNCED');
  await expect(page.locator('#button-SUBSCRIBE_TO_PORTCALL')).toBeVisible();
  await expect(page.locator('[tabindex="button-PORTCALL_TAB_SUBSCRIPTION"]')).toHaveCount(0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('the page works at 375 px wide', async ({ page, request }) => {
  const auth = await loginAs(request, AGENT);
  const list = await portcallsOf(request, auth, 'NLRTM');
  const inPort = pick(
    list,
    (pc) => pc.currentStatus === 'ALONGSIDE' && !!pc.subscription,
    'alongside and followed',
  );
  await page.setViewportSize({ width: 375, height: 740 });
  await storeAuth(page, auth);
  await page.goto(`/portcall/${inPort.portcallId}`);
  await expect(page.locator('.sof-list .esof-line').first()).toBeVisible();
  // The result is the number of pixels that stick out: 375 - 375 gives 0 and passes, while content
  // 390 wide gives 15 and fails.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await noSeriousViolations(page);
});
