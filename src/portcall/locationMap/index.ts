// The raster map's ship and text markers, shared with the other raster maps.
export { LabelMarker, type LabelMarkerProps } from './LabelMarker';
export { PortcallLocationMap, type PortcallLocationMapProps } from './PortcallLocationMap';
export { ShipMarker, type ShipMarkerProps } from './ShipMarker';
export { isStationary, shipPosition } from './shipState';
