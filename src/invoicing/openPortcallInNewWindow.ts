import { WEB_APP_URL } from '../core/env';

/** Opens one of the app's own port calls in a new window. */
export function openPortcallInNewWindow(portcallId: string): void {
  window.open(`${WEB_APP_URL}/portcall/${encodeURIComponent(portcallId)}`, '_blank', 'noopener');
}
