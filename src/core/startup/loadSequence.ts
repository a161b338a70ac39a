import { IN_PHONE_APP, STATUS_BAR_COLOR } from '../env';
import { appHistory } from '../navigation/appHistory';
import { getPhoneBridge } from '../phone/phoneBridge';
import { preloadProtectedAuth } from '../storage/authStore';
import { initAnalytics } from './initAnalytics';

/** Unregisters a service worker left by an earlier version of the site. */
function unregisterServiceWorkers(): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.ready
    .then((registration) => registration.unregister())
    .catch((error: unknown) => console.error('Could not unregister the service worker', error));
}

/**
 * The load sequence: settings are computed when `env` is first imported; then the
 * navigation listener, analytics, service workers, and the start in the browser or,
 * inside the phone app, on the device-ready event.
 */
export function runLoadSequence(
  startApp: () => void,
  recordNavigation?: Parameters<typeof appHistory.listen>[0],
): void {
  if (recordNavigation) appHistory.listen(recordNavigation);
  initAnalytics();
  unregisterServiceWorkers();
  const bridge = getPhoneBridge();
  if (IN_PHONE_APP && bridge) {
    // The protected store is read before the store is built.
    bridge.onDeviceReady(() => {
      void preloadProtectedAuth().then(startApp);
    });
    bridge.statusBar?.overlaysWebView(false);
    bridge.statusBar?.backgroundColorByHexString(STATUS_BAR_COLOR);
  } else {
    startApp();
  }
}
