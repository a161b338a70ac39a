/*
 * Builds the MapLibre layer definitions for ships drawn as circles, outlines or arrows, each with
 * name labels. The definitions carry no source, because useGeoJsonLayers adds it when it puts them
 * on the map. Colours, icons, names and selection are read from feature properties by expressions,
 * so new data restyles ships without new layers. Map rotation and zoom ranges are built in as
 * plain numbers, so a change there needs a new call.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import type { LayerOfSource } from './useGeoJsonLayers';
import type { ZoomRange } from './layerLimits';

/** The font stack of every ship label; the style's glyph service serves it. */
export const LABEL_FONT = ['Metropolis Semi Bold'];

/**
 * Each pair is [zoom, value]. Values between the two stops are interpolated and outside them the
 * nearer stop's value holds: [10, 0] to [12, 13] gives 6.5 at zoom 11 and 13 at zoom 15.
 */
const linearZoom = (from: [number, number], to: [number, number]): ExpressionSpecification => [
  'interpolate',
  ['linear'],
  ['zoom'],
  from[0],
  from[1],
  to[0],
  to[1],
];
/**
 * The comparison is with true itself, so a feature without isSelected gets the second value.
 */
const selectedElse = (selected: unknown, other: unknown): ExpressionSpecification =>
  ['case', ['==', ['get', 'isSelected'], true], selected, other] as ExpressionSpecification;
/**
 * A missing or null angle counts as 0, so such a ship's icon is turned by the map rotation alone.
 */
const turned = (field: string, mapRotation: number): ExpressionSpecification => [
  '+',
  ['coalesce', ['get', field], 0],
  mapRotation,
];

/**
 * MapLibre hides a layer at its maxzoom, so the upper bound is exclusive, as in drawnAt.
 */
const zoomOf = ([minzoom, maxzoom]: ZoomRange) => ({ minzoom, maxzoom });

/**
 * Size 0 up to zoom 10 keeps names hidden when zoomed out; they grow to 13 by zoom 12.
 */
const labelLayout = {
  'text-field': ['get', 'name'],
  'text-font': LABEL_FONT,
  'text-anchor': 'top-left',
  'text-justify': 'left',
  'text-offset': [1, 0],
  'text-size': linearZoom([10, 0], [12, 13]),
} as const;

const labelPaint = {
  'text-color': '#ffffff',
  'text-halo-color': 'rgba(0,0,0,0.8)',
  'text-halo-width': 1.4,
  'icon-opacity': selectedElse(1, 0.8),
};

/**
 * The label layer comes second so that names are drawn above the circles. Both share one zoom
 * range and appear together.
 */
export function circleLayers(id: string, range: ZoomRange): LayerOfSource[] {
  return [
    {
      id,
      type: 'circle',
      ...zoomOf(range),
      paint: {
        'circle-color': ['get', 'rawColor'],
        'circle-pitch-alignment': 'map',
        'circle-radius': linearZoom([6, 3], [13, 4]),
        'circle-opacity': selectedElse(1, 0.8),
      },
    },
    { id: `${id}-label`, type: 'symbol', ...zoomOf(range), layout: labelLayout, paint: labelPaint },
  ] as LayerOfSource[];
}

/**
 * Fill layers need polygon features. The label spreads labelLayout first, so the centred anchor
 * and the later-growing text size override the shared ones; at zoom 13 the size is 6 + 3/5 × 7 =
 * 10.2.
 */
export function contourLayers(id: string, range: ZoomRange): LayerOfSource[] {
  return [
    {
      id,
      type: 'fill',
      ...zoomOf(range),
      paint: {
        'fill-color': ['get', 'rawColor'],
        'fill-opacity': selectedElse(1, 0.8),
        'fill-antialias': true,
        'fill-outline-color': selectedElse('rgb(255,0,0)', ['get', 'rawColor']),
      },
    },
    {
      id: `${id}-label`,
      type: 'symbol',
      ...zoomOf(range),
      layout: {
        ...labelLayout,
        'text-anchor': 'center',
        'text-justify': 'center',
        'text-size': linearZoom([10, 6], [15, 13]),
      },
      paint: labelPaint,
    },
  ] as LayerOfSource[];
}

/**
 * The shipColor property must name an image already registered with the map. The overlap and
 * placement flags let every arrow be drawn even where ships crowd together, instead of being
 * hidden by collision handling.
 */
export function arrowLayers(id: string, range: ZoomRange, mapRotation: number): LayerOfSource[] {
  return [
    {
      id,
      type: 'symbol',
      ...zoomOf(range),
      layout: {
        'icon-image': ['get', 'shipColor'],
        'icon-size': linearZoom([6, 0.4], [13, 1]),
        'icon-rotate': turned('courseOverGround', mapRotation),
        'icon-pitch-alignment': 'map',
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
        'text-allow-overlap': true,
        'text-ignore-placement': true,
        ...labelLayout,
      },
      paint: { ...labelPaint, 'icon-opacity': selectedElse(1, 0.8) },
    },
    { id: `${id}-label`, type: 'symbol', ...zoomOf(range), layout: labelLayout, paint: labelPaint },
  ] as LayerOfSource[];
}

/** The listed ships: outline, arrow and a two-line label. */
export function listedShipLayers(
  id: string,
  showContours: boolean,
  mapRotation: number,
): { contours: LayerOfSource[]; points: LayerOfSource[] } {
  // Arrows stop at the zoom where outlines start, and the exclusive maximum means both are not
  // drawn at once: with contours the switch is at 12, without them at 21.
  const arrowRange: ZoomRange = showContours ? [0, 12] : [0, 21];
  const contourFrom = showContours ? 12 : 21;
  // Two lists because they need different geometry: the fill layer takes polygons, the symbol
  // layers take points.
  return {
    contours: [
      {
        id: `${id}-contour`,
        type: 'fill',
        minzoom: contourFrom,
        paint: {
          'fill-color': ['get', 'rawColor'],
          'fill-opacity': 0.8,
          'fill-antialias': true,
          'fill-outline-color': ['get', 'rawColor'],
        },
      },
    ] as LayerOfSource[],
    points: [
      {
        id: `${id}-arrow`,
        type: 'symbol',
        ...zoomOf(arrowRange),
        layout: {
          'icon-image': ['get', 'icon'],
          'icon-rotate': turned('courseOverGround', mapRotation),
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
          'icon-padding': 0,
        },
        paint: { 'icon-opacity': ['get', 'iconOpacity'] },
      },
      {
        id: `${id}-label`,
        type: 'symbol',
        minzoom: 0,
        layout: {
          'text-field': [
            'format',
            ['get', 'name'],
            { 'font-scale': 1 },
            '\n',
            {},
            ['get', 'subTitleStatus'],
            { 'font-scale': 0.8 },
          ],
          'text-font': LABEL_FONT,
          'text-offset': [1.5, 0],
          'text-anchor': 'left',
          'text-justify': 'left',
          'text-size': 13,
        },
        paint: { 'text-color': '#ffffff', 'text-halo-color': '#000000', 'text-halo-width': 1.4 },
      },
    ] as LayerOfSource[],
  };
}
