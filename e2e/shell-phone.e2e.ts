/*
 * Runs the shell as it behaves inside the phone app, with a fake native bridge placed on window
 * before the page's scripts. Calls the page makes to the bridge are recorded in a list that the
 * tests read back, while tokens and messages travel the other way, from the test through the probe
 * to the listeners the page registered. What reaches the server is checked separately in the
 * backend's request log. The bridge must be installed before the first page.goto, and an event may
 * be emitted only once the page has registered its listeners.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs, requestLog, resetBackend, skipGuidedTour, type AuthRecord } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The test's handle on the fake bridge, reached through window from page.evaluate. The calls list
 * holds what the page asked of the bridge; the two emit functions play the phone's part.
 */
interface BridgeProbe {
  calls: { name: string; args: unknown[] }[];
  emitToken(token: string): void;
  emitMessage(message: Record<string, unknown>): void;
}

/** The phone app's bridge as its own script defines it, before any of the page's scripts run. */
async function installFakeBridge(page: Page, auth: AuthRecord) {
  await skipGuidedTour(page);
  // This function is sent to the browser as source text and cannot see variables of the test, so
  // the sign-in record is passed in as a JSON argument.
  await page.addInitScript((authText) => {
    const calls: { name: string; args: unknown[] }[] = [];
    const record = (name: string, ...args: unknown[]) => calls.push({ name, args });
    // Nothing is queued for late listeners: an event emitted while these lists are empty is lost.
    // That is why the tests wait for the dashboard heading before they emit.
    const tokenListeners: ((token: string) => void)[] = [];
    const messageListeners: ((message: unknown) => void)[] = [];
    // The store lives in the page's memory. A full page load runs this script again, which brings
    // back the first record and empties the list of calls.
    const secrets = new Map<string, string>([['auth', authText]]);
    const probe: BridgeProbe = {
      calls,
      emitToken: (token) => tokenListeners.forEach((listener) => listener(token)),
      emitMessage: (message) => messageListeners.forEach((listener) => listener(message)),
    };
    Object.assign(window, {
      __bridgeProbe: probe,
      quaymarkPhoneBridge: {
        platform: 'Android',
        // Readiness comes 50 ms after the page subscribes, so the bridge object exists for a while
        // before the device counts as ready.
        onDeviceReady: (listener: () => void) => setTimeout(listener, 50),
        statusBar: {
          overlaysWebView: (overlay: boolean) => record('statusBar.overlaysWebView', overlay),
          backgroundColorByHexString: (color: string) =>
            record('statusBar.backgroundColorByHexString', color),
        },
        push: {
          // Both permission questions are answered at once with yes, so these tests cover the path
          // where push is granted.
          hasPermission: (answer: (granted: boolean) => void) => answer(true),
          grantPermission: (answer: (granted: boolean) => void) => answer(true),
          onTokenRefresh: (listener: (token: string) => void) => tokenListeners.push(listener),
          onMessageReceived: (listener: (message: unknown) => void) => messageListeners.push(listener),
          unregister: () => record('push.unregister'),
          isAnalyticsCollectionEnabled: (answer: (enabled: boolean) => void) => answer(true),
          setUserId: (id: string) => record('push.setUserId', id),
          setUserProperty: (name: string, value: string) => record('push.setUserProperty', name, value),
          setScreenName: (name: string) => record('push.setScreenName', name),
          logEvent: (name: string, params: unknown) => record('push.logEvent', name, params),
        },
        localNotifications: {
          schedule: (notification: unknown) => record('localNotifications.schedule', notification),
          clearAll: () => record('localNotifications.clearAll'),
          fireQueuedEvents: () => record('localNotifications.fireQueuedEvents'),
        },
        secureStorage: {
          // A missing key gives null rather than the undefined of Map.get.
          get: (key: string) => Promise.resolve(secrets.get(key) ?? null),
          set: (key: string, value: string) => Promise.resolve(void secrets.set(key, value)),
          remove: (key: string) => Promise.resolve(void secrets.delete(key)),
        },
      },
    });
  }, JSON.stringify(auth));
}

/**
 * Gives one argument list for each matching call, in call order: a single overlaysWebView(false)
 * comes back as [[false]]. The arguments must survive the copy from the browser to the test.
 */
const calls = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { __bridgeProbe: BridgeProbe }).__bridgeProbe.calls
        .filter((call) => call.name === wanted)
        .map((call) => call.args),
    name,
  );

test('in the phone app: status bar, push token, a notification and a push message that opens a port call', async ({
  page,
  request,
}) => {
  await installFakeBridge(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/dashboard');
  // The sign-in record comes from the protected store.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
  // The record must not be copied into localStorage on the way.
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();

  // Comparing the whole list also fails on a second call, not just on a wrong argument.
  expect(await calls(page, 'statusBar.overlaysWebView')).toEqual([[false]]);
  expect(await calls(page, 'statusBar.backgroundColorByHexString')).toEqual([['#ff1b434b']]);
  // Polled, since the screen name may be reported a little after the heading is drawn. Other
  // reported screens are tolerated.
  await expect.poll(() => calls(page, 'push.setScreenName')).toContainEqual(['/dashboard']);

  await page.evaluate(() =>
    (window as unknown as { __bridgeProbe: BridgeProbe }).__bridgeProbe.emitToken('fcm-1'),
  );
  await expect
    .poll(async () => (await requestLog(request, '/v1/userProfile/fcm')).map((r) => r.method))
    .toEqual(['PUT']);

  await page.evaluate(() =>
    (window as unknown as { __bridgeProbe: BridgeProbe }).__bridgeProbe.emitMessage({
      messageType: 'notification',
      title: 'ETA changed',
      body: 'Nordic Star now arrives at 14:00',
    }),
  );
  // The body of the push message has to arrive as the text of the local notification; further
  // fields are allowed.
  await expect
    .poll(() => calls(page, 'localNotifications.schedule'))
    .toEqual([[expect.objectContaining({ title: 'ETA changed', text: 'Nordic Star now arrives at 14:00' })]]);

  await page.evaluate(() =>
    (window as unknown as { __bridgeProbe: BridgeProbe }).__bridgeProbe.emitMessage({ portcallId: 'PC 42' }),
  );
  // The id contains a blank on purpose: it must be encoded as %20 in the address and appear
  // decoded in the heading.
  await expect(page).toHaveURL(/\/portcall\/PC%2042\/details$/);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('PC 42');
  // The reported name is the route pattern, not the address, so the id PC 42 is not part of it.
  await expect.poll(() => calls(page, 'push.setScreenName')).toContainEqual(['/portcall/:portcallId']);
});

test('in the phone app the logout gives up the push registration and removes the token', async ({
  page,
  request,
}) => {
  await installFakeBridge(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
  await page.evaluate(() =>
    (window as unknown as { __bridgeProbe: BridgeProbe }).__bridgeProbe.emitToken('fcm-2'),
  );
  // Waits until the token has reached the server, so that the logout has a registration to remove
  // and the order checked below is settled.
  await expect.poll(async () => (await requestLog(request, '/v1/userProfile/fcm')).length).toBe(1);

  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await page.locator('.menu-item', { hasText: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await calls(page, 'push.unregister')).toHaveLength(1);
  // The order matters: PUT from the registration, then DELETE from the logout. A DELETE that is
  // missing, early or repeated fails.
  await expect
    .poll(async () => (await requestLog(request, '/v1/userProfile/fcm')).map((r) => r.method))
    .toEqual(['PUT', 'DELETE']);
  await expect.poll(async () => (await requestLog(request, '/v1/auth/logout')).length).toBe(1);
});
