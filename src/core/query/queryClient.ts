import { QueryCache, QueryClient } from '@tanstack/react-query';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      /** Leave the failure to the screen (it shows its own message); nothing is toasted. */
      silent?: boolean;
    };
  }
}

/**
 * The page's one query client. A failed load is handled once, by `handleError` (a toast and
 * a report), unless the query says it shows its own message. No retries on a refused
 * request, and no refetch on focus: the screens poll where they need fresh data.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      // Loaded when first needed: the toast library stays out of the code the start has to load.
      onError: (error, query) => {
        const silent = query.meta?.silent === true;
        import('../errors/handleError').then(
          ({ handleError }) => handleError(error, undefined, silent),
          () => console.error(error),
        );
      },
    }),
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, staleTime: 0 },
      // A write sent while offline fails at once and says why, rather than waiting as busy.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
