/*
 * Starts one of two analytics paths in production. With a phone push plugin it just logs whether
 * collection is enabled and stops there, so no web tag is loaded. Otherwise a tracking id is
 * required before the tag script is added and the first page view is sent.
 */
import { ENVIRONMENT, TAG_MANAGER_ID, TAG_MANAGER_SCRIPT_URL, WEB_ANALYTICS_TRACKING_ID } from '../env';
import { getWebAnalytics } from '../analytics/webAnalytics';
import { getPhoneBridge } from '../phone/phoneBridge';

/** The analytics start, run once at load, only in production. */
export function initAnalytics(): void {
  if (ENVIRONMENT !== 'production') return;
  const plugin = getPhoneBridge()?.push;
  if (getPhoneBridge() && plugin) {
    plugin.isAnalyticsCollectionEnabled(
      (enabled) => console.info(`Analytics data collection is ${enabled ? 'enabled' : 'disabled'}`),
      (error) => console.info(`Error getting Analytics data collection setting: ${String(error)}`),
    );
    return;
  }
  if (!WEB_ANALYTICS_TRACKING_ID) {
    console.warn('Web analytics is off: VITE_WEB_ANALYTICS_TRACKING_ID is not set.');
    return;
  }
  // A missing container id skips just the tag script; the tracking below still starts.
  loadTagScript(TAG_MANAGER_SCRIPT_URL, TAG_MANAGER_ID);
  getWebAnalytics().init(WEB_ANALYTICS_TRACKING_ID);
  getWebAnalytics().pageView(window.location.pathname + window.location.search);
}

/** The web-analytics service's tag-loading script, whose container id is a setting. */
function loadTagScript(base: string, containerId: string): void {
  if (!containerId || !base) return;
  const script = document.createElement('script');
  script.async = true;
  // Encoding keeps a character such as & in the id from starting another query parameter.
  script.src = `${base}?id=${encodeURIComponent(containerId)}`;
  document.head.appendChild(script);
}
