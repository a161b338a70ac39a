import type { PortcallStatus } from '../core/models/portcall';

/** The shown text of a status: its value, except UNKNOWN, which reads "ANNOUNCED". */
export const portcallStatusText = (status: PortcallStatus | undefined): string =>
  status === 'UNKNOWN' ? 'ANNOUNCED' : (status ?? '');
