import { VECTOR_MAP_STYLE_BASE_URL } from '../../core/env';

export type MapType = 'DEFAULT' | 'DARK' | 'SATELLITE' | 'ECDIS';
export const MAP_TYPES: readonly MapType[] = ['DEFAULT', 'DARK', 'SATELLITE', 'ECDIS'];

/** The base style of each map type; any other value gets the DEFAULT one. */
export function vectorMapStyle(type: string, base: string = VECTOR_MAP_STYLE_BASE_URL): string {
  const known = (MAP_TYPES as readonly string[]).includes(type) ? type : 'DEFAULT';
  return `${base}/${known}.json`;
}

/** The first view of a user without a port we know the centre of: south-west and north-east. */
export const DEFAULT_MAP_BOUNDS: [[number, number], [number, number]] = [
  [4, 51],
  [5, 53],
];
