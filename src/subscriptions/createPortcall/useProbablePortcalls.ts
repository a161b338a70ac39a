import { useQuery } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Portcall } from '../../core/models/portcall';
import { queries } from '../../core/query/queries';
import { isValidDate } from '../../ui-kit';

export interface ProbableSearch {
  email?: string;
  imo?: string;
  orderTime?: string;
  port?: string;
  portcallId?: string;
}

const NONE: Portcall[] = [];

/**
 * The existing port calls the backend thinks the new one may be; asked only with an e-mail,
 * ship, valid ETA and port, and only the answer for the current values is shown. A failure empties
 * the list.
 */
export function useProbablePortcalls(
  quaymarkApiService: Pick<QuaymarkApiService, 'getPortcallNominations'>,
  search: ProbableSearch,
): Portcall[] {
  const { email, imo, orderTime, port, portcallId } = search;
  // A half-typed ETA is not one yet.
  const complete = !!(email && imo && orderTime && port) && isValidDate(orderTime);
  const { data, isError } = useQuery({
    ...queries.probablePortcalls(quaymarkApiService, {
      email,
      imo,
      orderTime,
      port,
      portcallId: portcallId || undefined,
    }),
    enabled: complete,
  });
  if (!complete || isError) return NONE;
  return data ?? NONE;
}
