import { divIcon, type DivIcon } from 'leaflet';
import type { ShipInfo } from '../../../core/models/ship';
import { shipMarkerIconOptions } from './shipPictures';

/** The marker icon of a ship on the raster maps (port-call and fleet pages). */
export const createShipMarkerIcon = (
  ship: ShipInfo,
  stationary: boolean,
  color: string,
  className?: string,
): DivIcon => divIcon(shipMarkerIconOptions(ship, stationary, color, className));
