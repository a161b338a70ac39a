/*
 * Turns a port call's visit data into labelled rows, grouped by phase for one visit's panel.
 * visitSegments picks the segments from the visit's position and lets one builder per phase fill
 * the rows. Each builder lists its rows in display order with the value already formatted as text,
 * then drops those whose value is empty. Missing data is therefore handled by the formatters:
 * whichever returns an empty string hides its row.
 */
import type { PcsPortcall, PcsService, PcsVisit } from '../../core/models/pcs';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';

export interface PcsRow {
  /**
   * Identifies the row independently of its translated label. It is unique only within a segment:
   * ETD occurs under both SHIFTING and OUTBOUND.
   */
  name: string;
  label: string;
  value: string;
}

export interface PcsSegment {
  phase: 'INBOUND' | 'ALONGSIDE' | 'SHIFTING' | 'OUTBOUND';
  heading: string;
  rows: PcsRow[];
}

/**
 * Makes coded values readable, so STARBOARD_SIDE_TO becomes "STARBOARD SIDE TO". Numbers are kept,
 * including 0, which becomes "0" and is shown; other types give an empty text and so no row.
 */
const blanks = (text: unknown): string =>
  typeof text === 'string' || typeof text === 'number' ? String(text).replace(/_/g, ' ') : '';
/**
 * Keeps "not stated" apart from "no": undefined gives an empty text that hides the row, false
 * gives a visible No.
 */
const yesNo = (flag: boolean | undefined): string => (flag === undefined ? '' : flag ? t('yes') : t('no'));

/**
 * Unlike yesNo, a service that is present but has no required flag reads as No; only a missing
 * service hides the row. A quantity is added only to a Yes, so TWO_TUGS gives "Yes (TWO TUGS)".
 */
function tugRequired(service: PcsService | undefined): string {
  if (!service) return '';
  if (!service.required) return t('no');
  return service.requiredQuantity ? `${t('yes')} (${blanks(service.requiredQuantity)})` : t('yes');
}

const row = (name: string, label: string, value: string): PcsRow => ({ name, label, value });
/**
 * Only an empty text removes a row. A missing time is formatted as "-", so time rows stay visible
 * without data.
 */
const shown = (rows: PcsRow[]) => rows.filter((r) => r.value !== '');

function inboundRows(pcs: PcsPortcall): PcsRow[] {
  const inbound = pcs.inbound;
  const place = inbound?.pilotBoardingPlace;
  // An empty name falls back to PBP as well as a missing one, so the time labels never end in a
  // blank. The row for the place itself doesn't use the fallback and disappears when there is no
  // name.
  const pbp = place?.name || 'PBP';
  return shown([
    row('pbp', t('orders.pcs.pbp'), place?.name ?? ''),
    row('etaPBP', t('orders.pcs.etaPBP', { pbp }), displayDateTime(place?.eta)),
    row('requestedETAPBP', t('orders.pcs.requestedETAPBP', { pbp }), displayDateTime(place?.requestedEta)),
    row(
      'earliestTimeOfPortEntry',
      t('orders.pcs.earliestTimeOfPortEntry'),
      displayDateTime(inbound?.earliestTimeOfPortEntry),
    ),
    row('pilotServices', t('orders.pcs.pilotServices'), yesNo(inbound?.pilotService?.required)),
    row('pilotServiceProvider', t('orders.pcs.serviceProvider'), inbound?.pilotService?.provider ?? ''),
    row('pilotOrdered', t('orders.pcs.pilotOrdered'), yesNo(inbound?.ordered)),
  ]);
}

/**
 * Holds the arrival side of the visit: berth, arrival times, mooring, and the tugs and boatmen at
 * arrival. The departure side of the same visit is built by nextRows.
 */
function alongsideRows(visit: PcsVisit): PcsRow[] {
  return shown([
    row('berth', t('orders.pcs.berth'), visit.berthName ?? ''),
    row('requestedETA', t('orders.pcs.requestedETA'), displayDateTime(visit.requestedEta)),
    row('ETA', 'ETA', displayDateTime(visit.eta)),
    row('ATA', 'ATA', displayDateTime(visit.ata)),
    row('mooring', t('orders.pcs.mooring'), blanks(visit.mooring)),
    row('remarks', t('orders.pcs.remarks'), visit.remarks ?? ''),
    row(
      'tugboatAtArrivalRequired',
      t('orders.pcs.tugboatAtArrivalRequired'),
      tugRequired(visit.tugboatAtArrival),
    ),
    row('tugboatAtArrivalProvider', t('orders.pcs.tugboatProvider'), visit.tugboatAtArrival?.provider ?? ''),
    row('tugboatAtArrivalRemarks', t('orders.pcs.tugboatRemarks'), visit.tugboatAtArrival?.remarks ?? ''),
    row(
      'boatmenAtArrivalRequired',
      t('orders.pcs.boatmenAtArrivalRequired'),
      yesNo(visit.boatmenAtArrival?.required),
    ),
    row('boatmenAtArrivalProvider', t('orders.pcs.boatmenProvider'), visit.boatmenAtArrival?.provider ?? ''),
    row('boatmenAtArrivalRemarks', t('orders.pcs.boatmenRemarks'), visit.boatmenAtArrival?.remarks ?? ''),
  ]);
}

/**
 * Holds the departure side of the visit, shown under the SHIFTING heading. This applies to the
 * last visit too, where the outbound segment follows it.
 */
function nextRows(visit: PcsVisit): PcsRow[] {
  return shown([
    row('requestedETD', t('orders.pcs.requestedETD'), displayDateTime(visit.requestedEtd)),
    row('ETD', 'ETD', displayDateTime(visit.etd)),
    row('ATD', 'ATD', displayDateTime(visit.atd)),
    row('vesselDraft', t('orders.pcs.vesselDraft'), blanks(visit.vesselDraft)),
    row(
      'tugboatAtDepartureRequired',
      t('orders.pcs.tugboatAtDepartureRequired'),
      tugRequired(visit.tugboatAtDeparture),
    ),
    row(
      'tugboatAtDepartureProvider',
      t('orders.pcs.tugboatProvider'),
      visit.tugboatAtDeparture?.provider ?? '',
    ),
    row('tugboatAtDepartureRemarks', t('orders.pcs.tugboatRemarks'), visit.tugboatAtDeparture?.remarks ?? ''),
    row(
      'boatmenAtDepartureRequired',
      t('orders.pcs.boatmenAtDepartureRequired'),
      yesNo(visit.boatmenAtDeparture?.required),
    ),
    row(
      'boatmenAtDepartureProvider',
      t('orders.pcs.boatmenProvider'),
      visit.boatmenAtDeparture?.provider ?? '',
    ),
    row('boatmenAtDepartureRemarks', t('orders.pcs.boatmenRemarks'), visit.boatmenAtDeparture?.remarks ?? ''),
  ]);
}

/**
 * Reads the departure from the port call's outbound part, not from the last visit, so this ETD can
 * differ from the one nextRows shows.
 */
function outboundRows(pcs: PcsPortcall): PcsRow[] {
  return shown([
    row('ETD', 'ETD', displayDateTime(pcs.outbound?.etd)),
    row('exitPointName', t('orders.pcs.exitPointName'), pcs.outbound?.exitPointName ?? ''),
  ]);
}

/** The segments of one visit's panel: inbound on the first, outbound on the last. */
export function visitSegments(pcs: PcsPortcall, index: number): PcsSegment[] {
  const visits = pcs.visits ?? [];
  const visit = visits[index];
  // No visits, or an index outside the list, gives no segments at all, not even the inbound one.
  if (!visit) return [];
  const segments: PcsSegment[] = [];
  // The position tests here and below are independent, so with one visit, index 0 passes both and
  // the result has four segments. The pushes are in display order.
  if (index === 0) segments.push({ phase: 'INBOUND', heading: t('orders.inbound'), rows: inboundRows(pcs) });
  segments.push({ phase: 'ALONGSIDE', heading: t('orders.alongside'), rows: alongsideRows(visit) });
  segments.push({ phase: 'SHIFTING', heading: t('orders.shifting'), rows: nextRows(visit) });
  if (index === visits.length - 1)
    segments.push({ phase: 'OUTBOUND', heading: t('orders.outbound'), rows: outboundRows(pcs) });
  return segments;
}
