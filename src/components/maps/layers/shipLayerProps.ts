import type { LatLng } from '../../../core/models/geo';
import type { ShipFeature } from './features';

/** What each of the three AIS shape layers takes. */
export interface ShipShapeLayerProps {
  ships: ShipFeature[];
  handleLayerClick: (point: LatLng) => void;
  onMouseEnter: (point: LatLng) => void;
  onMouseLeave: () => void;
  minZoom: number;
  maxZoom: number;
}
