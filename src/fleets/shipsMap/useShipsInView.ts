import { keepPreviousData } from '@tanstack/react-query';
import { useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { MapBounds } from '../../core/models/geo';
import type { ShipInfo } from '../../core/models/ship';
import { POLL_INTERVALS } from '../../core/query/pollIntervals';
import { queries } from '../../core/query/queries';
import { usePolledQuery } from '../../core/query/usePolledQuery';
import { SHIPS_MIN_ZOOM } from './shipsInView';

/** A view of the map once a move has ended. */
export interface MapView {
  bounds: MapBounds;
  zoom: number;
}

const NONE: ShipInfo[] = [];

const cornersOf = (bounds: MapBounds): number[] => {
  const nw = bounds.getNorthWest();
  const se = bounds.getSouthEast();
  return [nw.lat, nw.lng, se.lat, se.lng];
};

/**
 * The ships inside the latest view, asked again every minute. Each view has its own entry, so
 * an answer for a view already left never stands for the current one; a failed load keeps the
 * ships shown before.
 */
export function useShipsInView(quaymarkApiService: QuaymarkApiService, view: MapView | null) {
  const zoomedIn = view !== null && view.zoom >= SHIPS_MIN_ZOOM;
  const corners = view ? cornersOf(view.bounds) : [];
  const query = usePolledQuery(
    {
      ...queries.shipsInView(quaymarkApiService, corners, view?.bounds),
      enabled: zoomedIn,
      placeholderData: keepPreviousData,
    },
    POLL_INTERVALS.minute,
  );
  const [kept, setKept] = useState<ShipInfo[]>(NONE);
  if (query.data && !query.isPlaceholderData && query.data !== kept) setKept(query.data);
  const ships = !zoomedIn ? NONE : (query.data ?? kept);
  return { ships, zoomedIn, view };
}
