/**
 * Our layer over the web-analytics service: commands go to the page's data layer, which
 * the service's tag script (loaded only in production, when its id is set) forwards.
 */
export interface AnalyticsEvent {
  category: string;
  action: string;
  label?: string;
}

/**
 * What `tracking.ts` calls when no phone plugin is present; the browser version and the test fake
 * both implement it.
 */
export interface WebAnalytics {
  init(trackingId: string): void;
  pageView(path: string): void;
  event(event: AnalyticsEvent): void;
  setUser(userId: string, roles: string[]): void;
}

type DataLayerWindow = Window & { dataLayer?: unknown[] };

function push(...command: unknown[]): void {
  const w = window as DataLayerWindow;
  // The first command creates the list if the page has none; later ones are appended in call
  // order.
  (w.dataLayer ??= []).push(command);
}

const browserWebAnalytics: WebAnalytics = {
  init: (trackingId) => {
    push('js', new Date());
    // Turns off the page view that the config command would send by itself, since `pageView`
    // reports them explicitly.
    push('config', trackingId, { send_page_view: false });
  },
  pageView: (path) => push('event', 'page_view', { page_path: path }),
  event: ({ category, action, label }) =>
    push('event', action, { event_category: category, event_action: action, event_label: label }),
  setUser: (userId, roles) => push('set', { user_id: userId, dimension1: roles }),
};

/**
 * Shared by the whole module. Callers should fetch it through `getWebAnalytics` for each use, as a
 * kept reference misses a later swap.
 */
let current: WebAnalytics = browserWebAnalytics;

export const getWebAnalytics = (): WebAnalytics => current;

/**
 * Null restores the browser version.
 */
export function setWebAnalytics(analytics: WebAnalytics | null): void {
  current = analytics ?? browserWebAnalytics;
}

export interface RecordingAnalytics extends WebAnalytics {
  /**
   * Calls in the order made, each with its full argument list.
   */
  calls: { name: keyof WebAnalytics; args: unknown[] }[];
}

/** A fake for tests. */
export function createRecordingAnalytics(): RecordingAnalytics {
  const calls: RecordingAnalytics['calls'] = [];
  return {
    calls,
    init: (...args) => calls.push({ name: 'init', args }),
    pageView: (...args) => calls.push({ name: 'pageView', args }),
    event: (...args) => calls.push({ name: 'event', args }),
    setUser: (...args) => calls.push({ name: 'setUser', args }),
  };
}
