import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import { statusOf } from '../../core/errors/reporting';
import type { ShipRegistry } from '../../core/models/shipRegistry';
import { queries } from '../../core/query/queries';
import { queryKeys } from '../../core/query/queryKeys';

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
  const { data, isFetching, error } = useQuery({
    ...queries.shipRegistry(api, mmsi ?? '', companyId ?? ''),
    enabled,
    meta: { silent: true },
  });
  useEffect(() => {
    if (error && statusOf(error) !== 404) handleError(error);
  }, [error]);

  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const latestAfterSave = useRef(afterSave);
  useEffect(() => {
    latestAfterSave.current = afterSave;
  });
  const save = useCallback(
    async (entry: ShipRegistry) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      try {
        const saved = await api.updateShipRegistry(entry);
        queryClient.setQueryData(queryKeys.shipRegistry(String(saved.mmsi), saved.companyId), saved);
        // The screen leaves after a save: a key press landing before it has gone sends nothing.
        latestAfterSave.current();
      } catch (error) {
        running.current = false;
        throw error;
      } finally {
        setSaving(false);
      }
    },
    [api, queryClient],
  );

  return {
    shipRegistry: enabled && !error ? data : undefined,
    loading: enabled && isFetching && data === undefined,
    saving,
    saveShipRegistry: save,
  };
}
