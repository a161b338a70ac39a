/** Display and sort order of the statuses of port calls and fleet voyages together. */
export const STATUS_ORDER = [
  'SAILING_TO_DEPARTURE_PORT',
  'AT_ANCHORAGE_DEPARTURE_PORT',
  'ANCHORED',
  'AT_DEPARTURE_PORT',
  'INBOUND',
  'AT_TERMINAL_DEPARTURE_PORT',
  'ALONGSIDE',
  'SHIFTING',
  'DEPARTURE_FROM_DEPARTURE_PORT',
  'OUTBOUND',
  'SAILING_TO_ARRIVAL_PORT',
  'AT_ANCHORAGE_ARRIVAL_PORT',
  'AT_ARRIVAL_PORT',
  'AT_TERMINAL_ARRIVAL_PORT',
  'DEPARTURE_FROM_ARRIVAL_PORT',
  'CANCELLED',
] as const;

/** The rank of an unlisted status (such as "UNKNOWN"): after every listed one. */
const UNLISTED_STATUS_RANK = 1000;

export function statusRank(status: string | null | undefined): number {
  const index = (STATUS_ORDER as readonly string[]).indexOf(status ?? '');
  return index === -1 ? UNLISTED_STATUS_RANK : index;
}
