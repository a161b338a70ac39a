import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../core/api/QuaymarkApiService';
import { statusOf } from '../core/errors/reporting';
import { queries } from '../core/query/queries';
import { t } from '../i18n/t';

/**
 * The port call with all its events, loaded once per id. The answer is kept per id and
 * forgotten when the page leaves it, so another id never shows an earlier port call.
 */
export function usePortcall(portcallId: string, quaymarkApiService: QuaymarkApiService) {
  const query = useQuery({
    ...queries.portcallEvents(quaymarkApiService, portcallId),
    enabled: portcallId !== '',
  });
  const { error } = query;
  // The shared handler stays silent for a refusal; the page says why it shows nothing.
  useEffect(() => {
    const status = statusOf(error);
    if (status === 403 || status === 401)
      toast.error(t('notAllowedPortcall'), { toastId: 'notAllowedPortcall' });
  }, [error]);
  const portcallEvents = query.data;
  return { loading: query.isLoading, portcallEvents, portcall: portcallEvents?.portcall ?? undefined };
}
