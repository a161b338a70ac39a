import { addDays } from 'date-fns';
import { toast } from 'react-toastify';
import { AUTH_BACKEND_URL, TIMELINE_VIEWER_URL } from '../../core/env';
import type { Portcall } from '../../core/models/portcall';
import { toDate } from '../../core/utils/dateFormats';
import { buildQueryString } from '../../core/utils/queryString';

export const NO_MMSI_MESSAGE = 'No mmsi found for this portcall';

/** The ship's MMSI: a record that carries the flat field decides by it, even when empty. */
export const timelineMmsiOf = (portcall: Portcall): string | undefined =>
  'shipMmsi' in portcall ? portcall.shipMmsi : portcall.ship?.mmsi;

/**
 * The port call's address in the outside ship-timeline viewer, or undefined without an
 * MMSI (or without a viewer address). Pure: the callers decide how to tell the user.
 */
export function timelineUrlOf(portcall: Portcall): string | undefined {
  const mmsi = timelineMmsiOf(portcall);
  if (!mmsi || !TIMELINE_VIEWER_URL) return undefined;
  const start = toDate(portcall.startTime);
  const end = toDate(portcall.endTime);
  const from = start?.getTime() ?? NaN;
  // Seven calendar days when the port call has not ended.
  const to = end ? end.getTime() : start ? addDays(start, 7).getTime() : NaN;
  const query = buildQueryString({ from, to, url: AUTH_BACKEND_URL });
  return `${TIMELINE_VIEWER_URL}${encodeURIComponent(mmsi)}${query}`;
}

/** The timeline address; without an MMSI the error toast and undefined. */
export function getTimelineUrl(portcall: Portcall): string | undefined {
  if (!timelineMmsiOf(portcall)) {
    toast.error(NO_MMSI_MESSAGE);
    return undefined;
  }
  return timelineUrlOf(portcall);
}
