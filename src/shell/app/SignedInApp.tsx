import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useStore } from 'react-redux';
import { createQueryClient } from '../../core/query/queryClient';
import type { RootState } from '../../core/store/state';
import { watchSignedInUser } from '../../core/store/signedInUser';
import { preloadScreenOf } from '../routes/screens';
import App from './App';

export { preloadScreenOf };

let pageClient: QueryClient | undefined;

/** The page's one query client, made when the signed-in app first shows; kept over later sign-ins. */
function queryClientOf(store: Parameters<typeof watchSignedInUser>[0]): QueryClient {
  if (!pageClient) {
    const client = createQueryClient();
    // Nobody sees data loaded for the previous user: sign-out and a new sign-in empty the cache.
    watchSignedInUser(store, () => client.clear());
    pageClient = client;
  }
  return pageClient;
}

/** `App` with the query cache, which the sign-in screens do without. */
export default function SignedInApp() {
  const store = useStore<RootState>();
  const [client] = useState(() => queryClientOf(store));
  return (
    <QueryClientProvider client={client}>
      <App />
    </QueryClientProvider>
  );
}
