import { keepPreviousData } from '@tanstack/react-query';
import { useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { ShipInfo } from '../../core/models/ship';
import { POLL_INTERVALS } from '../../core/query/pollIntervals';
import { queries } from '../../core/query/queries';
import { usePolledQuery } from '../../core/query/usePolledQuery';
import { shipsBoundsOf, type LngLatBox } from '../../components/maps/viewBounds';

const NO_SHIPS: ShipInfo[] = [];

/**
 * The live records of the listed ships, every minute. The ship bounds follow the answers only
 * when the number of ships changes, so a poll never moves the view by itself.
 */
export function useDashboardShipInformation(quaymarkApiService: QuaymarkApiService, imoNumbers: string[]) {
  const query = usePolledQuery(
    {
      ...queries.dashboardMapShips(quaymarkApiService, imoNumbers),
      enabled: imoNumbers.length > 0,
      // The ships of the last list stay drawn until the new list's answer is in.
      placeholderData: keepPreviousData,
      // The map shows its own retry box.
      meta: { silent: true },
    },
    POLL_INTERVALS.minute,
  );
  const shipInformation = imoNumbers.length ? (query.data ?? NO_SHIPS) : NO_SHIPS;
  const [bounds, setBounds] = useState<{ count: number; box: LngLatBox | undefined }>({
    count: 0,
    box: undefined,
  });
  if (shipInformation.length !== bounds.count)
    setBounds({ count: shipInformation.length, box: shipsBoundsOf(shipInformation) });
  return {
    shipInformation,
    refresh: query.refetch,
    loading: query.isFetching,
    error: query.error,
    shipsBounds: bounds.box,
  };
}
