import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Berth, PcsPortcall } from '../../core/models/pcs';
import { queries } from '../../core/query/queries';

export type BerthMap = Record<string, Berth>;

const NO_BERTHS: BerthMap = {};

/** The berth names of the visits, in order. */
export const visitBerthNames = (pcsPortcall: PcsPortcall | undefined): string[] =>
  (pcsPortcall?.visits ?? []).map((visit) => visit.berthName).filter((name) => !!name);

/**
 * The berths of the port call's visits by name. Keyed by the names themselves, so a changed
 * name loads again even when the number of berths stays the same.
 */
export function usePcsBerths(
  client: Pick<QuaymarkApiService, 'fetchMultiplePcsBerths'>,
  pcsPortcall: PcsPortcall | undefined,
): BerthMap {
  const names = visitBerthNames(pcsPortcall);
  const key = names.join('\n');
  const stableNames = useMemo(() => (key ? key.split('\n') : []), [key]);
  const query = useQuery({
    ...queries.pcsBerths(client, stableNames),
    enabled: stableNames.length > 0,
    staleTime: Infinity,
  });
  return query.data ?? NO_BERTHS;
}
