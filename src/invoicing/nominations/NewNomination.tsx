/*
 * Joins the create form to the list of recent nominations through one hook. The form submits
 * through the hook's createNomination, and the list draws its rows, loading and failure states
 * from the same call, so both work on shared state instead of each keeping its own.
 */
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { BackLink } from '../../components/navigation/BackLink';
import { t } from '../../i18n/t';
import { NominationForm } from './NominationForm';
import { RecentNominations } from './RecentNominations';
import { useRecentNominations } from './useRecentNominations';

/** Nominations entered one after another, the latest five below. */
export function NewNomination({ quaymarkApiService }: { quaymarkApiService: QuaymarkApiService }) {
  const { recent, loading, failed, retry, createNomination } = useRecentNominations(quaymarkApiService);
  return (
    <div className="new-nomination">
      <BackLink url="/nominations" />
      <h1>{t('nomination.createNewNomination')}</h1>
      <NominationForm
        nominationSelected
        onSubmit={createNomination}
        quaymarkApiService={quaymarkApiService}
      />
      <RecentNominations rows={recent} loading={loading} failed={failed} onRetry={retry} />
    </div>
  );
}
