import { keepPreviousData, useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { MapBounds } from '../../core/models/geo';
import type { Berth } from '../../core/models/pcs';
import type { ShipInfo } from '../../core/models/ship';
import { queries } from '../../core/query/queries';

type InViewClient = Pick<QuaymarkApiService, 'fetchTrafficBoundingBox' | 'fetchBerthsInBounds'>;

const NONE: never[] = [];

/** The corners of a view, north-west then south-east: what the answer depends on. */
export function cornersOf(bounds: MapBounds | undefined): number[] {
  if (!bounds) return [];
  const nw = bounds.getNorthWest();
  const se = bounds.getSouthEast();
  return [nw.lat, nw.lng, se.lat, se.lng];
}

/** Whether a view at this zoom is close enough to load what is in it. */
export const zoomAllows = (zoom: number | undefined, lowestZoom?: number): boolean =>
  zoom !== undefined && (lowestZoom === undefined || zoom > lowestZoom);

function useInView<T, K extends QueryKey>(
  options: UseQueryOptions<T[], Error, T[], K>,
  bounds: MapBounds | undefined,
  zoom: number | undefined,
  lowestZoom: number | undefined,
) {
  const allowed = !!bounds && zoomAllows(zoom, lowestZoom);
  const query = useQuery({
    ...options,
    enabled: allowed,
    staleTime: Infinity,
    placeholderData: keepPreviousData,
    // Background data: failures are reported, never toasted.
    meta: { silent: true },
  });
  return {
    list: allowed ? (query.data ?? NONE) : NONE,
    loading: allowed && query.isFetching,
    error: bounds && !allowed ? 'zoomError' : query.error ? String(query.error) : '',
  };
}

/** The visible ships inside the view, above the lowest zoom. */
export function useTrafficInBounds(
  client: InViewClient,
  bounds: MapBounds | undefined,
  zoom: number | undefined,
  lowestZoom?: number,
): { ships: ShipInfo[]; loading: boolean; error: string } {
  const { list, loading, error } = useInView(
    queries.trafficInView(client, cornersOf(bounds), bounds),
    bounds,
    zoom,
    lowestZoom,
  );
  return { ships: list, loading, error };
}

/** The berths inside the view, above the lowest zoom. */
export function useBerthsInBounds(
  client: InViewClient,
  bounds: MapBounds | undefined,
  zoom: number | undefined,
  lowestZoom?: number,
): { berths: Berth[]; loading: boolean; error: string } {
  const { list, loading, error } = useInView(
    queries.berthsInView(client, cornersOf(bounds), bounds),
    bounds,
    zoom,
    lowestZoom,
  );
  return { berths: list, loading, error };
}
