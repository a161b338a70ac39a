import { keepPreviousData } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { MapBounds } from '../../core/models/geo';
import type { ShipInfo } from '../../core/models/ship';
import { queries } from '../../core/query/queries';
import { usePolledQuery } from '../../core/query/usePolledQuery';

/** A view that has settled: its bounds and the zoom it settled at. */
export interface SettledView {
  bounds: MapBounds;
  zoom: number;
}

export const AIS_INTERVAL_MS = 30_000;
const NO_SHIPS: ShipInfo[] = [];

const cornersOf = (bounds: MapBounds): number[] => {
  const nw = bounds.getNorthWest();
  const se = bounds.getSouthEast();
  return [nw.lat, nw.lng, se.lat, se.lng].map((n) => Math.round(n * 1e6) / 1e6);
};

/**
 * The visible AIS ships inside the settled view, fetched when the view settles and every 30 s
 * while the layer is on and the view was zoomed in beyond `minZoom`. Only the answer for the
 * latest view is shown; the last ships stay while a new view loads or a request fails.
 */
export function useAisTraffic(
  enabled: boolean,
  quaymarkApiService: QuaymarkApiService,
  view: SettledView | null,
  minZoom: number,
) {
  const active = enabled && !!view && view.zoom > minZoom;
  const query = usePolledQuery(
    {
      ...queries.aisTraffic(quaymarkApiService, view ? cornersOf(view.bounds) : [], view?.bounds),
      enabled: active,
      placeholderData: keepPreviousData,
      // Logged and reported without a toast (a 404 only recorded).
      meta: { silent: true },
    },
    AIS_INTERVAL_MS,
  );
  if (!active)
    return { ships: NO_SHIPS, loading: false, error: view ? ('zoomError' as const) : ('' as const) };
  return { ships: query.data ?? NO_SHIPS, loading: query.isFetching, error: query.error ?? ('' as const) };
}
