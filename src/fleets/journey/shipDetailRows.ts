/*
 * Turns the live ship record and the ship's static particulars into labelled texts for the details
 * block. Either record may be missing: the fixed rows are still built, and the helpers put "-" for
 * most missing values. Rows that describe the last report are added only when the live record has
 * a report time. The country lookup and the heading and speed texts also stand on their own;
 * journey legs use the lookup for their ports.
 */
import { formatDistance } from 'date-fns';
import { COUNTRIES } from '../../components/countries/countries';
import type { Country } from '../../components/countries/country';
import type { ShipStatic } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { toDate } from '../../core/utils/dateFormats';
import { HEADING_NOT_AVAILABLE } from '../../components/maps/ships';
import { t } from '../../i18n/t';

/**
 * The id ends up on the element that holds the value and also serves as the row's key, so it must
 * be unique within the list.
 */
export interface DetailRow {
  label: string;
  id: string;
  value: string;
  /** The country code whose flag picture comes before the value. */
  flag?: string;
}

/** A country by its two-letter code or its English name. */
export function findCountry(codeOrName: string | undefined): Country | undefined {
  // Without this guard the trim below would throw on undefined.
  if (!codeOrName) return undefined;
  const wanted = codeOrName.trim().toUpperCase();
  // Only the name is upper-cased on the list's side, so codes in COUNTRIES have to be in capitals
  // to match. "nl" and "netherlands" both find the Netherlands.
  return COUNTRIES.find((c) => c.code === wanted || c.name.toUpperCase() === wanted);
}

/**
 * Rejects NaN and infinities as well, so they never reach a text with a unit.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Zero counts as missing here, as do an empty string and NaN. Values for which 0 is a real reading
 * need their own text, as speedText has.
 */
const shown = (value: string | number | undefined): string =>
  value === undefined || value === '' || value === 0 || Number.isNaN(value) ? '-' : String(value);
/** A number with its unit, "-" when missing or zero. */
const withUnit = (value: number | undefined, unit: string): string =>
  isNumber(value) && value !== 0 ? `${value}${unit}` : '-';
/**
 * Rounds before dividing, which with 1000 leaves at most three decimals: 1234 becomes 1.234. A
 * missing value stays undefined so that withUnit can turn it into "-".
 */
const divided = (value: number | undefined, by: number): number | undefined =>
  isNumber(value) ? Math.round(value) / by : undefined;

/** The heading shown: the true heading unless unknown, else a course that is not zero. */
export function headingText(ship: ShipInfo): string {
  const { trueHeading, courseOverGround } = ship;
  // Compares with the marker instead of testing truthiness, because 0 is due north and must be
  // shown.
  if (isNumber(trueHeading) && trueHeading !== HEADING_NOT_AVAILABLE) return `${trueHeading}°`;
  if (isNumber(courseOverGround) && courseOverGround !== 0) return `${courseOverGround}°`;
  return '-°';
}

/** A speed in knots, "-" when the ship reports none. */
export const speedText = (speed: number | undefined): string =>
  isNumber(speed) ? `${speed}${t('shipMarker.knots')}` : '-';

/** The rows of the ship details block, in their order. */
export function shipDetailRows(
  info: ShipInfo | undefined,
  particulars: ShipStatic | undefined,
  now: Date = new Date(),
): DetailRow[] {
  // Empty objects in place of missing records let the rows read their fields without a check on
  // each one.
  const i = info ?? {};
  const p = particulars ?? {};
  // Undefined for a missing or unknown flag; the row then shows the raw text, or "-", without a
  // picture.
  const country = findCountry(p.flag);
  const rows: DetailRow[] = [
    { label: t('fleet.ship.name'), id: 'value-FLEETDETAIL_SHIPNAME', value: shown(i.name) },
    { label: t('fleet.ship.imo'), id: 'value-FLEETDETAIL_SHIPIMO', value: shown(i.imo || i.imoNumber) },
    { label: t('fleet.ship.mmsi'), id: 'value-FLEETDETAIL_SHIPMMSI', value: shown(i.mmsi) },
    { label: t('fleet.ship.shipLength'), id: 'value=FLEETINFO_LENGTH', value: withUnit(p.length, ' m') },
    { label: t('fleet.ship.shipWidth'), id: 'value=FLEETINFO_WIDTH', value: withUnit(p.beam, ' m') },
    {
      label: t('fleet.ship.maxDraught'),
      id: 'value-FLEETINFO_MAXDRAUGHT',
      // The live ship record gives metres; two decimals are plenty.
      value: withUnit(isNumber(i.maxDraught) ? Math.round(i.maxDraught * 100) / 100 : undefined, ' m'),
    },
    {
      label: t('portcallDetail.dwt'),
      id: 'value-FLEETINFO_DWT',
      value: withUnit(divided(p.deadWeightTonnage, 1000), ' MT'),
    },
    {
      label: t('portcallDetail.grossTonnage'),
      id: 'value-FLEETINFO_GROSS_TONNAGE',
      value: withUnit(divided(p.grossTonnage, 1000), ' MT'),
    },
    { label: t('fleet.ship.aisETA'), id: 'value-FLEETINFO_AIS_ETA', value: displayDateTime(i.eta) },
    {
      label: t('portcallDetail.flag'),
      id: 'value-FLEETINFO_FLAG',
      value: shown(p.flag),
      ...(country ? { flag: country.code } : {}),
    },
    { label: t('portcallDetail.owner'), id: 'value-FLEETINFO_OWNER', value: shown(p.owner?.name) },
    {
      label: t('fleet.ship.aisDestination'),
      id: 'value-FLEETINFO_DESTINATION',
      value: shown(i.trueDestination || i.destination),
    },
  ];
  // Speed and heading depend on a report time too: without one they are left out rather than shown
  // as "-".
  const seen = toDate(i.timeLastUpdate);
  if (seen)
    rows.push(
      {
        label: t('fleet.ship.shipLocation'),
        id: 'value-FLEETDETAIL_LAST_KNOWN_LOCATION',
        value: `${t('fleet.ship.lastSeen', { name: i.name || i.imo || '' })}\u00a0${formatDistance(seen, now, { addSuffix: true })}`,
      },
      {
        label: t('fleet.ship.speedOverGround'),
        id: 'value-FLEETINFO_SPEEDOVERGROUND',
        value: speedText(i.speedOverGround),
      },
      { label: t('fleet.ship.trueHeading'), id: 'value-FLEETINFO_HEADING', value: headingText(i) },
    );
  return rows;
}
