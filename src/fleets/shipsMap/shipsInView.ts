import type { LatLng } from '../../core/models/geo';
import type { ShipInfo } from '../../core/models/ship';
import { shipPosition } from '../../components/maps/markers/shipState';

/** Below this zoom no ships are asked for. */
export const SHIPS_MIN_ZOOM = 12;
/** From this zoom names are shown, for at most LABEL_LIMIT ships. */
export const LABELS_MIN_ZOOM = 15;
export const LABEL_LIMIT = 100;

/** The ships of an answer that are shown: the visible ones and the chosen one. */
export const shownShips = (answer: readonly ShipInfo[], activeMmsi: string | undefined): ShipInfo[] =>
  answer.filter((ship) => ship.visible || (activeMmsi !== undefined && ship.mmsi === activeMmsi));

export interface PlacedShip {
  ship: ShipInfo;
  at: LatLng;
  opacity: number;
  labelled: boolean;
}

/** Each ship with a position, its opacity and whether its name is drawn. */
export function placeShips(
  ships: readonly ShipInfo[],
  active: ShipInfo | undefined,
  labels: boolean,
): PlacedShip[] {
  const many = ships.length > LABEL_LIMIT;
  return ships.flatMap((ship) => {
    const at = shipPosition(ship);
    if (!at) return [];
    const isActive = active !== undefined && ship.mmsi === active.mmsi;
    return [
      {
        ship,
        at,
        opacity: !active || isActive ? 1 : 0.2,
        labelled: active ? isActive : labels && !many,
      },
    ];
  });
}

/** The centre that puts the ship halfway between the centre and the top edge; none without a position. */
export function centreForChoice(ship: ShipInfo, centre: LatLng, north: number): LatLng | undefined {
  const at = shipPosition(ship);
  if (!at) return undefined;
  return { lat: at.lat - (north - centre.lat) / 2, lng: at.lng };
}

/** One button per distinct, non-empty port code, in the user's order; none for a single port. */
export function portButtons(userPorts: readonly string[]): string[] {
  const codes = [...new Set(userPorts.filter((code) => code))];
  return codes.length > 1 ? codes : [];
}
