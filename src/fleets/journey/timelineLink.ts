import { AUTH_BACKEND_URL, TIMELINE_VIEWER_URL } from '../../core/env';
import { toDate } from '../../core/utils/dateFormats';
import { buildQueryString } from '../../core/utils/queryString';
import type { LegTimes } from './legWarnings';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The period around one leg in the ship-timeline viewer: an hour before arrival to an hour after leaving. */
export function legTimelinePeriod(times: LegTimes, now: Date = new Date()): { from: number; to?: number } {
  const arrival = toDate(times.ata) ?? toDate(times.eta);
  const from = arrival ? arrival.getTime() - HOUR : now.getTime() - 5 * DAY;
  const ata = toDate(times.ata);
  const end = toDate(times.atd) ?? toDate(times.etd) ?? (ata ? new Date(ata.getTime() + 7 * DAY) : undefined);
  return end ? { from, to: end.getTime() + HOUR } : { from };
}

/** The viewer's address for the ship over one leg; none without a viewer address or an MMSI. */
export function legTimelineUrl(mmsi: string | undefined, times: LegTimes, now?: Date): string | undefined {
  if (!mmsi || !TIMELINE_VIEWER_URL) return undefined;
  const { from, to } = legTimelinePeriod(times, now);
  return `${TIMELINE_VIEWER_URL}${encodeURIComponent(mmsi)}${buildQueryString({ from, to, url: AUTH_BACKEND_URL })}`;
}
