// The pure map helpers every map of the app draws with. The raster marker icon lives in
// createShipMarkerIcon.ts, so that importing these does not load the raster map library.
export { PORT_CENTERS } from './portCenters';
export { clampLatitude, toLngLat, unwrapAntimeridian, type LngLatPair } from './coordinates';
export { getShipTypeColor, type ShipColorName, type ShipTypeColor } from './shipTypeColor';
export { getShipStatusText } from './shipStatusText';
export {
  HEADING_NOT_AVAILABLE,
  getShipBeam,
  getShipContour,
  getShipDraught,
  getShipHeading,
  getShipHeight,
  getShipLength,
  getShipPosition,
} from './shipGeometry';
export {
  HULL_PATH,
  createShipArrowImage,
  createShipShapeImage,
  markerViewSize,
  shipArrowSvg,
  shipMarkerIconOptions,
  shipShapeSvg,
  type ShipMarkerIconOptions,
} from './shipPictures';
