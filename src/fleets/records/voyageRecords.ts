import { decode } from '@mapbox/polyline';
import type { Port, Voyage, VoyageVisit } from '../../core/models/fleet';
import { unwrapAntimeridian, type LngLatPair } from '../../components/maps/ships';

/** Staleness flags of a voyage's predictions. */
export interface VoyageOutdated {
  predictions?: boolean;
  ship?: boolean;
}

const NO_VISITS: VoyageVisit[] = [];

/** The planned visits (furthest first) and those made (latest first); a missing list is empty. */
export function voyageVisits(voyage: Voyage | undefined): { planned: VoyageVisit[]; history: VoyageVisit[] } {
  const visits = voyage?.visits;
  return {
    planned: Array.isArray(visits?.planned) ? visits.planned : NO_VISITS,
    history: Array.isArray(visits?.history) ? visits.history : NO_VISITS,
  };
}

/** The status as shown: blanks for underscores, "UNKNOWN" when there is none. */
export const voyageStatusText = (status: string | undefined): string =>
  status ? status.replace(/_/g, ' ') : 'UNKNOWN';

/** The voyage's staleness flags, read as booleans whatever the record holds. */
export function voyageOutdated(voyage: Voyage | undefined): VoyageOutdated {
  const raw = voyage?.outdated;
  if (typeof raw !== 'object' || raw === null) return {};
  const { predictions, ship } = raw as Record<string, unknown>;
  return { predictions: predictions === true, ship: ship === true };
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A pair of real numbers, longitude first, or undefined. */
export function lngLatOf(coordinates: unknown): LngLatPair | undefined {
  if (!Array.isArray(coordinates)) return undefined;
  const [lng, lat] = coordinates as unknown[];
  return isCoordinate(lng) && isCoordinate(lat) ? [lng, lat] : undefined;
}

/** A port's position from its coordinate pair; none for a port without a usable one. */
export const portLngLat = (port: Port | undefined): LngLatPair | undefined =>
  lngLatOf(port?.location?.coordinates);

/** The departure and arrival ports of the voyage, those it has, in that order. */
export function voyagePortsOf(voyage: Voyage | undefined): Port[] {
  return [voyage?.departure?.port, voyage?.arrival?.port].filter((p): p is Port => Boolean(p));
}

/**
 * An encoded trace as longitude, latitude pairs, kept continuous across the 180th meridian.
 * A trace that cannot be read draws nothing rather than failing the map.
 */
export function decodeTrace(trace: string | undefined): LngLatPair[] {
  if (!trace) return [];
  try {
    const points = decode(trace)
      .map(([lat, lng]) => [lng, lat] as LngLatPair)
      .filter(([lng, lat]) => isCoordinate(lng) && isCoordinate(lat));
    return unwrapAntimeridian(points);
  } catch {
    return [];
  }
}
