/*
 * Words a ship's status from its reported state and speed, letting speed overrule the state around
 * a limit of 2 knots.
 */
import type { ShipInfo } from '../../../core/models/ship';

const speedText = (speed: number) => `${speed} ${speed === 1 ? 'knot' : 'knots'}`;

/** The one-line status of a ship: moored, at anchor or sailing, with its speed. */
export function getShipStatusText(ship: Pick<ShipInfo, 'status' | 'speedOverGround'>): string {
  const status = ship.status;
  const speed = ship.speedOverGround;
  const hasSpeed = typeof speed === 'number';
  if (status === 'MOORED' || status === 'AT_ANCHOR') {
    if (hasSpeed && speed > 2) return `SAILING - ${speedText(speed)}`;
    const name = status.replace(/_/g, ' ');
    return hasSpeed && speed > 0 ? `${name} - ${speedText(speed)}` : name;
  }
  // Another status at low speed: 1.5 gives "SAILING - 1.5 knots", while exactly 0 gives "MOORED".
  if (status && hasSpeed && speed <= 2) return speed > 0 ? `SAILING - ${speedText(speed)}` : 'MOORED';
  return hasSpeed ? `SAILING - ${speed} knots` : 'SAILING';
}
