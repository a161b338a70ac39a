import { memo, useMemo } from 'react';
import { Marker, type MarkerProps } from 'react-leaflet';
import type { ShipInfo } from '../../../core/models/ship';
import { createShipMarkerIcon } from '../ships/createShipMarkerIcon';
import { getShipTypeColor } from '../ships';
import { isStationary } from './shipState';
import './leafletAssets';

export interface ShipMarkerProps extends Omit<MarkerProps, 'icon'> {
  ship: ShipInfo;
  /** A CSS colour in place of the ship type's. */
  color?: string;
  /** Added to the icon's inner element. */
  className?: string;
}

/** One ship on a raster map: a dot while it lies still, else its silhouette turned to its heading. */
export const ShipMarker = memo(function ShipMarker({
  ship,
  color,
  className,
  ...markerProps
}: ShipMarkerProps) {
  const fill = color ?? getShipTypeColor(ship.shipType).code;
  const stationary = isStationary(ship);
  const icon = useMemo(
    () => createShipMarkerIcon(ship, stationary, fill, className),
    [ship, stationary, fill, className],
  );
  // Leaflet makes the marker a button: its title gives it a name.
  return <Marker title={ship.name || ship.imo || ship.mmsi || 'Ship'} {...markerProps} icon={icon} />;
});
