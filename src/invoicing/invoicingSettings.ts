import { ENVIRONMENT } from '../core/env';

/** The accounting system's inbox that takes in invoices, per environment. */
export const ACCOUNTING_INBOX_EMAIL =
  ENVIRONMENT === 'production'
    ? 'invoices@accounting.quaymark.example'
    : 'invoices-test@accounting.quaymark.example';

/** The web app's own address: the production site, else the address this page runs on. */
export const WEB_APP_URL =
  ENVIRONMENT === 'production'
    ? 'https://app.quaymark.example'
    : typeof window === 'undefined'
      ? ''
      : window.location.origin;

/** Opens one of the app's own port calls in a new window. */
export function openPortcallInNewWindow(portcallId: string): void {
  window.open(`${WEB_APP_URL}/portcall/${encodeURIComponent(portcallId)}`, '_blank', 'noopener');
}
