import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import { statusOf } from '../../core/errors/reporting';
import type { ShipRegistry } from '../../core/models/shipRegistry';
import { queries } from '../../core/query/queries';
import { queryKeys } from '../../core/query/queryKeys';
import { hasRecordLoadFailed } from '../../core/query/recordLoadFailed';
import { useApiMutation } from '../../core/query/useApiMutation';

type RegistryApi = Pick<QuaymarkApiService, 'getShipRegistry' | 'updateShipRegistry'>;

/**
 * One ship's registry entry for one company (none yet is a 404, not reported), and its save.
 * A save in flight ignores further saves; a failed one rejects, so the form keeps its values.
 */
export function useShipRegistry(
  api: RegistryApi,
  mmsi: string | undefined,
  companyId: string | undefined,
  afterSave: () => void,
) {
  const queryClient = useQueryClient();
  const enabled = Boolean(mmsi && companyId);
  const query = useQuery({
    ...queries.shipRegistry(api, mmsi ?? '', companyId ?? ''),
    enabled,
    meta: { silent: true },
  });
  const { data, isFetching, error, refetch } = query;
  useEffect(() => {
    if (error && statusOf(error) !== 404) handleError(error);
  }, [error]);

  const latestAfterSave = useRef(afterSave);
  useEffect(() => {
    latestAfterSave.current = afterSave;
  });
  // The screen leaves after a save: a key press landing before it has gone sends nothing.
  const saved = useRef(false);
  const saving = useApiMutation({
    mutationFn: (entry: ShipRegistry) => api.updateShipRegistry(entry),
    onSuccess: (entry) => {
      saved.current = true;
      queryClient.setQueryData(queryKeys.shipRegistry(String(entry.mmsi), entry.companyId), entry);
      latestAfterSave.current();
    },
    // The form says why and keeps its values.
    onError: () => true,
  });
  const { submit } = saving;
  const save = useCallback(
    async (entry: ShipRegistry) => {
      if (saved.current) return;
      await submit(entry);
    },
    [submit],
  );

  return {
    shipRegistry: enabled && !error ? data : undefined,
    loading: enabled && isFetching && data === undefined,
    saving: saving.busy,
    saveShipRegistry: save,
    /** The entry could not be read (a 404 is no entry yet): nothing may be saved over it. */
    failed: enabled && hasRecordLoadFailed(query),
    retry: () => void refetch(),
  };
}
