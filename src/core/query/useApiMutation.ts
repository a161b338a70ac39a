import {
  useMutation,
  useQueryClient,
  type MutationFunctionContext,
  type QueryKey,
  type UseMutationOptions,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { handleError } from '../errors/handleError';

export interface ApiMutationOptions<TData, TVars> extends Omit<
  UseMutationOptions<TData, Error, TVars>,
  'mutationFn' | 'onError'
> {
  mutationFn: (vars: TVars) => Promise<TData>;
  /** Queries whose data the write changes; refetched once the server confirmed it. */
  invalidates?: readonly QueryKey[] | ((data: TData, vars: TVars) => readonly QueryKey[]);
  /**
   * The screen's own failure handling. Return `true` to say the failure is shown there;
   * otherwise the shared handler toasts and reports it.
   */
  onError?: (error: Error, vars: TVars) => boolean | void;
}

/**
 * The one way a screen writes server data. Its pending state is the screen's busy state,
 * and `run` takes no second call while one is in flight (a double click sends once).
 */
export function useApiMutation<TData, TVars = void>(options: ApiMutationOptions<TData, TVars>) {
  const queryClient = useQueryClient();
  const { invalidates, onError, onSuccess, ...rest } = options;
  const mutation = useMutation<TData, Error, TVars>({
    ...rest,
    onSuccess: async (data: TData, vars: TVars, result: unknown, context: MutationFunctionContext) => {
      const keys = typeof invalidates === 'function' ? invalidates(data, vars) : (invalidates ?? []);
      await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
      await onSuccess?.(data, vars, result, context);
    },
    onError: (error, vars) => {
      if (onError?.(error, vars) === true) return;
      handleError(error);
    },
  });

  // The mutation's own state shows only after a render; a second click in the same frame
  // must already find it busy.
  const inFlight = useRef(false);
  const { mutateAsync } = mutation;
  const submit = useCallback(
    async (vars: TVars): Promise<TData | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      try {
        return await mutateAsync(vars);
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync],
  );
  const run = useCallback((vars: TVars) => submit(vars).catch(() => undefined), [submit]);

  /**
   * `run` resolves to the data, or undefined when refused or failed. `submit` is the same
   * guard for a form that keeps the input on failure: it rejects with the failure.
   */
  return { ...mutation, run, submit, busy: mutation.isPending };
}
