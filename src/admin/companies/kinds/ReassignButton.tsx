/*
 * Hands a saved company's id and name to the subscriptions button, and renders nothing for a
 * record that has no _id yet.
 */
import { AddSubsForUsersButton } from '../../../subscriptions';
import type { CompanyRecord, EditContext } from '../companyKind';

/** Re-assigning the company's subscription profile to its users' subscriptions. */
export function ReassignButton<R extends CompanyRecord>({ record, quaymarkApiService }: EditContext<R>) {
  if (!record._id) return null;
  return (
    <AddSubsForUsersButton
      quaymarkApiService={quaymarkApiService}
      companyId={record._id}
      companyName={record.name ?? ''}
    />
  );
}
