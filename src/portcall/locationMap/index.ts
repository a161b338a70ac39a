// The raster map's ship and text markers, shared with the other raster maps.
export { LabelMarker, type LabelMarkerProps } from '../../components/maps/markers/LabelMarker';
export { PortcallLocationMap, type PortcallLocationMapProps } from './PortcallLocationMap';
export { ShipMarker, type ShipMarkerProps } from '../../components/maps/markers/ShipMarker';
export { isStationary, shipPosition } from '../../components/maps/markers/shipState';
