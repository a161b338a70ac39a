/*
 * Checks when the app starts: at once in a browser, but in the phone app after device ready and
 * the read of the protected store. Each case gets fresh modules through `load` and drives the fake
 * bridge by hand.
 */
import { createFakePhoneBridge, type FakePhoneBridge } from '../phone/fakePhoneBridge';

// The environment is computed once at import, so each case loads the modules afresh
// with its own bridge in place.
async function load(bridge: FakePhoneBridge | null) {
  vi.resetModules();
  // The bridge must be set before `loadSequence` is imported, because that import also evaluates
  // `env`.
  const { setPhoneBridgeForTests } = await import('../phone/phoneBridge');
  setPhoneBridgeForTests(bridge);
  const { runLoadSequence } = await import('./loadSequence');
  // Imported from the same fresh module registry, so it shares the preloaded record with the load
  // sequence under test.
  const { loadAuthRecord } = await import('../storage/authStore');
  return { runLoadSequence, loadAuthRecord };
}

describe('load sequence', () => {
  it('starts at once in a browser', async () => {
    const { runLoadSequence } = await load(null);
    const startApp = vi.fn();
    runLoadSequence(startApp);
    expect(startApp).toHaveBeenCalledTimes(1);
  });

  it('in the phone app sets the status bar at once and starts only on device ready', async () => {
    const bridge = createFakePhoneBridge();
    const { runLoadSequence } = await load(bridge);
    const startApp = vi.fn();
    runLoadSequence(startApp);
    expect(bridge.calls.filter((c) => c.name.startsWith('statusBar'))).toEqual([
      { name: 'statusBar.overlaysWebView', args: [false] },
      { name: 'statusBar.backgroundColorByHexString', args: ['#ff1b434b'] },
    ]);
    expect(startApp).not.toHaveBeenCalled();
    bridge.fireDeviceReady();
    // The start follows a promise, so it has not yet happened when `fireDeviceReady` returns.
    await vi.waitFor(() => expect(startApp).toHaveBeenCalledTimes(1));
  });

  it('reads a sign-in record from the phone protected store before the start', async () => {
    const bridge = createFakePhoneBridge();
    bridge.secrets.set('auth', JSON.stringify({ userName: 'u', token: 't', refreshToken: 'r' }));
    const { runLoadSequence, loadAuthRecord } = await load(bridge);
    let seen: unknown;
    runLoadSequence(() => {
      seen = loadAuthRecord();
    });
    bridge.fireDeviceReady();
    await vi.waitFor(() => expect(seen).toEqual({ userName: 'u', token: 't', refreshToken: 'r' }));
    // With nothing in local storage, the record seen at the start can only have come from the
    // preload.
    expect(localStorage.getItem('auth')).toBeNull();
  });
});
