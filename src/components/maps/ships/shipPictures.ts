import type { ShipInfo } from '../../../core/models/ship';
import { getShipHeading, getShipLength } from './shipGeometry';

/**
 * The hull outline, 8 units wide and 30 long, bow up: a pointed bow at (4, 0), sides
 * curving out to the full width 18.5 units below the tip, then straight to a flat stern.
 */
export const HULL_PATH = 'M4 0 C1.7 3.5 0 10 0 18.5 L0 30 L8 30 L8 18.5 C8 10 6.3 3.5 4 0 Z';

const ARROW_PATH =
  'M6 0.751157 L11.5272 16.4115 L6.13203 13.056 L6 12.9739 L5.86797 13.056 L0.47281 16.4115 Z';

// Colours come from our own table; anything else is refused so no markup can be injected.
const SAFE_COLOR = /^(rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\)|#[0-9a-fA-F]{3,8}|[a-z-]+)$/;
const safeColor = (color: string): string => (SAFE_COLOR.test(color) ? color : 'rgb(110, 110, 110)');

/** The silhouette picture's SVG: the top 17 units of the hull in a 20 by 17 view. */
export const shipShapeSvg = (color: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 17"><path d="${HULL_PATH}" fill="${safeColor(color)}"/></svg>`;

/** The arrow picture's SVG: an arrowhead pointing up with a white outline. */
export const shipArrowSvg = (color: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="30" viewBox="0 0 12 17"><path d="${ARROW_PATH}" fill="${safeColor(color)}" stroke="white" stroke-width="1"/></svg>`;

function svgImage(svg: string, width: number, height: number): HTMLImageElement {
  const image = new Image(width, height);
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  return image;
}

/** The vector map's ship silhouette, 20 by 20 pixels. */
export const createShipShapeImage = (color: string): HTMLImageElement =>
  svgImage(shipShapeSvg(color), 20, 20);

/** The vector map's ship arrow, 24 wide by 30 high pixels. */
export const createShipArrowImage = (color: string): HTMLImageElement =>
  svgImage(shipArrowSvg(color), 24, 30);

/** The silhouette's pixel size by the ship's length (an unknown length counts as small). */
export function markerViewSize(lengthMetres: number): [number, number] {
  if (lengthMetres < 50) return [8, 16];
  if (lengthMetres < 150) return [8, 30];
  if (lengthMetres < 250) return [12, 45];
  return [16, 60];
}

export interface ShipMarkerIconOptions {
  html: string;
  className: string;
  iconSize: [number, number];
  iconAnchor: [number, number];
}

const SAFE_CLASS = /^[\w -]*$/;

/**
 * What the raster maps' marker icon is made of: a dot for a stationary ship, else the hull
 * sized by its length; either turned to the ship's heading. Hand it to the map library's
 * markup icon.
 */
export function shipMarkerIconOptions(
  ship: ShipInfo,
  stationary: boolean,
  color: string,
  className?: string,
): ShipMarkerIconOptions {
  const heading = getShipHeading(ship, true);
  const classes = ['traffic-marker', className && SAFE_CLASS.test(className) ? className : '']
    .filter(Boolean)
    .join(' ');
  const fill = safeColor(color);
  const [width, height] = stationary ? [10, 10] : markerViewSize(getShipLength(ship));
  const picture = stationary
    ? `<svg width="10" height="10" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="${fill}"/></svg>`
    : `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><path d="${HULL_PATH}" fill="${fill}"/></svg>`;
  return {
    html: `<div class="${classes}" style="transform: rotate(${heading}deg)">${picture}</div>`,
    className: 'ship-marker-icon-wrapper',
    iconSize: [width, height],
    iconAnchor: [width / 2, height / 2],
  };
}
