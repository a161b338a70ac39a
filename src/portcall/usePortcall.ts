import { useQuery } from '@tanstack/react-query';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../core/api/QuaymarkApiService';
import { statusOf } from '../core/errors/reporting';
import { queryKeys } from '../core/query/queryKeys';
import { t } from '../i18n/t';

/**
 * The port call with all its events, loaded once per id. The answer is kept per id and
 * forgotten when the page leaves it, so another id never shows an earlier port call.
 */
export function usePortcall(portcallId: string, quaymarkApiService: QuaymarkApiService) {
  const query = useQuery({
    queryKey: queryKeys.portcallEvents(portcallId),
    queryFn: async () => {
      try {
        return await quaymarkApiService.getSinglePortcallEvents(portcallId);
      } catch (error) {
        // The shared handler stays silent for a refusal; the page says why it shows nothing.
        const status = statusOf(error);
        if (status === 403 || status === 401)
          toast.error(t('notAllowedPortcall'), { toastId: 'notAllowedPortcall' });
        throw error;
      }
    },
    enabled: portcallId !== '',
    gcTime: 0,
  });
  const portcallEvents = query.data;
  return { loading: query.isLoading, portcallEvents, portcall: portcallEvents?.portcall ?? undefined };
}
