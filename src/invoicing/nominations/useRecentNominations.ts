/*
 * Reads a short list of nominations through a query and pairs it with a mutation that adds one. A
 * successful creation shows a toast and refetches the same query, so the rows catch up without the
 * caller doing anything. A failed one is told to the user or reported according to its status, and
 * the caller only learns true or false.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { reportMessage, statusOf } from '../../core/errors/reporting';
import type { Nomination } from '../../core/models/nomination';
import { queries } from '../../core/query/queries';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import { hasLoadFailed } from '../../components/loader/ListLoadFailed';

const RECENT = [undefined, undefined, undefined, undefined, undefined, 5, 0] as const;
const UNKNOWN_COMPANY = 'The shipping company of this nomination is missing or not known';

/** The five latest nominations and the creation that refreshes them. */
export function useRecentNominations(
  api: Pick<QuaymarkApiService, 'getAllNominations' | 'createNomination'>,
) {
  const query = useQuery(queries.nominations(api, RECENT));
  const { refetch } = query;
  const { run } = useApiMutation({
    mutationFn: async (record: Nomination) => {
      await api.createNomination(record);
      // The explicit true is what createNomination compares with, so any other result of run
      // counts as not created.
      return true;
    },
    onSuccess: () => {
      toast.success(t('nomination.created'));
      // Not awaited: the creation's result does not wait for the list.
      void refetch();
    },
    onError: (error) => {
      const status = statusOf(error);
      if (status === 409) toast.error(t('nomination.nominationExist'));
      else if (status === 412) toast.error(UNKNOWN_COMPANY);
      reportMessage(`Could not create the Nomination: ${String(error)}`);
      // True for the two statuses that got their own toast above; a 500, for example, gives false.
      return status === 409 || status === 412;
    },
  });
  const createNomination = useCallback(
    async (record: Nomination): Promise<boolean> => (await run(record)) === true,
    [run],
  );
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    recent: query.data ?? [],
    loading: query.isFetching,
    // Only a load with nothing to show: a failed refresh keeps the rows shown.
    failed: query.data === undefined && hasLoadFailed(query),
    retry,
    createNomination,
  };
}
