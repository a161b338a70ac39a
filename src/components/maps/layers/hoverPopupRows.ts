/*
 * Builds the text rows of a ship's hover pop-up in display order: where it is going, one time, its
 * status, its speed. A visit with an arrival port takes over the destination and prefers port
 * times; otherwise the ship's own reported values are used. Missing values leave out their row.
 */
import type { ShipInfo } from '../../../core/models/ship';
import { displayDateTimeCompact } from '../../../core/utils/dateDisplay';
import { t } from '../../../i18n/t';
import type { Visit } from '../../../core/models/visit';

export interface PopupRow {
  className: string;
  label: string;
  value: string;
}

/**
 * Zero and false count as present; only undefined, null and the empty string do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The label and value rows of a listed ship's hover pop-up, all plain text. */
export function hoverPopupRows(ship: ShipInfo, visits: readonly Visit[] | undefined): PopupRow[] {
  const rows: PopupRow[] = [];
  // Without the check on the ship's own number, a ship and a visit that both lack one would match
  // as undefined === undefined.
  const visit = visits?.find((v) => !!ship.imoNumber && v.ship.imoNumber === ship.imoNumber);
  const arrival = visit?.voyage?.arrival;
  if (arrival) {
    rows.push({
      className: 'destination',
      label: t('shipMarker.voyageArrival'),
      value: `${arrival.name ?? ''} (${arrival.unlocode})`,
    });
    const ts = visit.timestamps;
    // One time at most: actual arrival beats the port's estimate, which beats the ship's own ETA.
    if (present(ts?.portAta))
      rows.push({
        className: 'portAta',
        label: t('shipMarker.portAta'),
        value: displayDateTimeCompact(ts!.portAta),
      });
    else if (present(ts?.portEta))
      rows.push({
        className: 'portEta',
        label: t('shipMarker.portEta'),
        value: displayDateTimeCompact(ts!.portEta),
      });
    else if (present(ship.eta))
      rows.push({ className: 'eta', label: t('shipMarker.eta'), value: displayDateTimeCompact(ship.eta) });
  } else {
    if (present(ship.destination))
      rows.push({
        className: 'destination',
        label: t('shipMarker.aisDestination'),
        value: String(ship.destination),
      });
    if (present(ship.eta))
      rows.push({ className: 'eta', label: t('shipMarker.eta'), value: displayDateTimeCompact(ship.eta) });
  }
  if (present(ship.status))
    rows.push({ className: 'status', label: t('shipMarker.status'), value: ship.status!.replace(/_/g, ' ') });
  // The type check keeps a speed of 0, which a truthiness test would drop.
  if (typeof ship.speedOverGround === 'number')
    rows.push({
      className: 'speed',
      label: t('shipMarker.speed'),
      value: `${ship.speedOverGround}${t('shipMarker.knots')}`,
    });
  return rows;
}
