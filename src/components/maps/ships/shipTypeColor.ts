export type ShipColorName = 'green' | 'red' | 'light-blue' | 'yellow' | 'dark-blue' | 'pink' | 'gray';

export interface ShipTypeColor {
  /** "rgb(r, g, b)" */
  code: string;
  /** Part of the map's picture names ("marker-ship-" and the name). */
  text: ShipColorName;
}

const color = (code: string, text: ShipColorName): ShipTypeColor => ({ code, text });

const GRAY = color('rgb(110, 110, 110)', 'gray');

interface ColorRule {
  is?: readonly string[];
  contains?: readonly string[];
  color: ShipTypeColor;
}

// The first rule that matches wins: a type holding both CARGO and TANKER is cargo.
const RULES: readonly ColorRule[] = [
  { contains: ['CARGO'], color: color('rgb(8, 187, 0)', 'green') },
  { contains: ['TANKER'], color: color('rgb(187, 0, 0)', 'red') },
  {
    is: ['TUG', 'NOT_PARTIES_TO_AN_ARMED_CONFLICT', 'FISHING', 'PORT_TENDER'],
    contains: ['TOWING', 'DREDGING', 'ANTI_POLLUTION', 'PILOT_VESSEL'],
    color: color('rgb(61, 223, 255)', 'light-blue'),
  },
  { is: ['HIGHSPEED'], color: color('rgb(240, 179, 0)', 'yellow') },
  {
    is: ['LAW_ENFORCEMENT_VESSEL'],
    contains: ['PASSENGER', 'DIVING', 'SEARCH_AND_RESCUE', 'MILITARY'],
    color: color('rgb(27, 53, 77)', 'dark-blue'),
  },
  { is: ['WING_IN_GROUND', 'PLEASURE_CRAFT', 'SAILING'], color: color('rgb(189, 54, 157)', 'pink') },
];

/** The colour of a ship on every map, by its AIS ship type. */
export function getShipTypeColor(shipType?: string | null): ShipTypeColor {
  if (!shipType) return GRAY;
  const rule = RULES.find(
    (r) => r.is?.includes(shipType) || r.contains?.some((word) => shipType.includes(word)),
  );
  return rule?.color ?? GRAY;
}
