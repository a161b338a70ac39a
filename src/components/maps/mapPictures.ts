import type { Map as MapLibreMap } from 'maplibre-gl';
import { createShipArrowImage, createShipShapeImage } from './ships';

/** The listed ships' arrows and the AIS silhouettes, by the names the layers ask for. */
const ARROWS: Record<string, string> = {
  'big-marker-ship-blue': '#0182b5',
  'big-marker-ship-orange': '#e8a61a',
};
const SHAPES: Record<string, string> = {
  'marker-ship-gray': 'rgb(110, 110, 110)',
  'marker-ship-green': 'rgb(8, 187, 0)',
  'marker-ship-red': 'rgb(187, 0, 0)',
  'marker-ship-light-blue': 'rgb(61, 223, 255)',
  'marker-ship-yellow': 'rgb(240, 179, 0)',
  'marker-ship-dark-blue': 'rgb(27, 53, 77)',
  'marker-ship-pink': 'rgb(189, 54, 157)',
};

export const MAP_PICTURE_NAMES = [...Object.keys(ARROWS), ...Object.keys(SHAPES)];

/** Draws a picture the style asks for and does not have; other names stay missing. */
export async function addMapPicture(map: MapLibreMap, id: string): Promise<void> {
  const image = ARROWS[id]
    ? createShipArrowImage(ARROWS[id])
    : SHAPES[id]
      ? createShipShapeImage(SHAPES[id])
      : null;
  if (!image) return;
  await image.decode();
  if (!map.hasImage(id)) map.addImage(id, image);
}
