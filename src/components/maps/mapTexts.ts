/*
 * Builds texts for the map as plain data without markup: notice lines about layers held back by
 * their limits, and label and value rows for a selected ship. Both functions walk a fixed table,
 * drop the entries that do not apply and translate the labels of the rest, so the output order
 * follows the table.
 */
import { formatDistanceToNow } from 'date-fns';
import type { ShipInfo } from '../../core/models/ship';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t, type TranslationKey } from '../../i18n/t';
import { getShipBeam, getShipDraught, getShipHeight, getShipLength } from './ships';
import { MAP_LAYER_LIMITS, type MapLayerId } from './layers/layerLimits';

/** The lines of the zoom notice: layers hidden at this zoom, or holding too many ships. */
export function zoomNoticeItems(
  zoom: number,
  activeLayers: readonly MapLayerId[],
  shipsLength: number,
): string[] {
  const items: string[] = [];
  // Object.entries types its keys as plain strings, so the cast restores the layer ids and lets
  // the optional maxItems be read on each limit.
  for (const [id, limit] of Object.entries(MAP_LAYER_LIMITS) as [
    MapLayerId,
    (typeof MAP_LAYER_LIMITS)['AISShips'],
  ][]) {
    if (!limit || !activeLayers.includes(id)) continue;
    // A zoom equal to minZoom is enough. The count is checked only once the zoom suffices, so a
    // layer adds at most one line.
    if (zoom < limit.minZoom) items.push(t(`map.layers.${id}` as TranslationKey));
    else if (limit.maxItems !== undefined && shipsLength > limit.maxItems)
      items.push(t('map.layers.AISShipsLength'));
  }
  return items;
}

export interface ShipRow {
  key: string;
  label: string;
  value: string;
}

const shown = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value));

/** The particulars of a selected AIS ship, each row only with a value that is there and not 0. */
export function activeShipRows(ship: ShipInfo): ShipRow[] {
  // The size getters return -1 for unknown, which the filter below would let through as "-1 m";
  // undefined is dropped.
  const positive = (n: number) => (n > 0 ? n : undefined);
  const knots = ship.speedOverGround;
  // Each entry holds key, label key, raw value and unit. Speeds are rounded before the zero check:
  // 10 knots gives 19 km/h and 10 knots, 0.2 knots gives neither row.
  const rows: [string, TranslationKey | null, unknown, string][] = [
    ['mmsi', 'shipMarker.mmsi', ship.mmsi, ''],
    ['type', 'shipMarker.type', ship.shipType, ''],
    ['length', 'shipMarker.length', positive(getShipLength(ship)), ' m'],
    ['width', 'shipMarker.width', positive(getShipBeam(ship)), ' m'],
    ['draught', 'shipMarker.draught', positive(getShipDraught(ship)), ' m'],
    ['height', 'shipMarker.height', positive(getShipHeight(ship)), ' m'],
    ['speed', 'shipMarker.speed', typeof knots === 'number' ? Math.round(knots * 1.852) : undefined, ' km/h'],
    ['knots', null, typeof knots === 'number' ? Math.round(knots) : undefined, ' knots'],
    [
      'lastUpdate',
      'shipMarker.lastUpdate',
      ship.timeLastUpdate
        ? `${formatDistanceToNow(ship.timeLastUpdate, { addSuffix: true })} (${displayDateTime(ship.timeLastUpdate)})`
        : undefined,
      '',
    ],
    ['rateOfTurn', 'shipMarker.rateOfTurn', ship.rateOfTurn, '°/min'],
    ['course', 'shipMarker.course', ship.courseOverGround, '°'],
    ['trueHeading', 'shipMarker.trueHeading', ship.trueHeading, '°'],
    ['calculatedHeading', 'shipMarker.calculatedHeading', ship.calculatedHeading, '°'],
    ['source', 'shipMarker.source', ship.source, ''],
    ['ornivoId', 'shipMarker.ornivoId', ship.ornivoId, ''],
    ['posAccuracyMeters', 'shipMarker.posAccuracyMeters', ship.posAccuracyMeters, 'm'],
    ['maxDraught', 'shipMarker.maxDraught', ship.maxDraught, 'm'],
  ];
  // Filtering must come before the unit is appended, since "undefined m" would pass as a non-empty
  // string.
  return rows
    .filter(([, , value]) => shown(value))
    .map(([key, label, value, suffix]) => ({
      key,
      label: label ? t(label) : '',
      value: `${String(value)}${suffix}`,
    }));
}
