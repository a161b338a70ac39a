import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Agency } from '../../core/models/company';
import { createQueryClient } from '../../core/query/queryClient';
import { AddSubsForUsersButton } from '../../subscriptions/addForUsers/AddSubsForUsersButton';

/** The re-assign button of the agency and terminal edit pages, for the first agency. */
export function AddSubsDemo({ client }: { client: QuaymarkApiService }) {
  const [agency, setAgency] = useState<Agency | null>(null);
  // The button writes through a mutation, which needs a query client.
  const [queryClient] = useState(createQueryClient);
  useEffect(() => {
    client.getAllAgencies().then(
      (agencies) => setAgency(agencies[0] ?? null),
      () => setAgency(null),
    );
  }, [client]);
  return (
    <section aria-labelledby="demo-reassign">
      <h2 id="demo-reassign">Re-assign subscriptions</h2>
      {agency && (
        <QueryClientProvider client={queryClient}>
          <AddSubsForUsersButton
            quaymarkApiService={client}
            companyId={agency._id}
            companyName={agency.name}
          />
        </QueryClientProvider>
      )}
    </section>
  );
}
