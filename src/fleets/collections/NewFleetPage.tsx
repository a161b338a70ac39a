/*
 * Shows the empty fleet form and, on saving, creates the fleet, waits for the list to reload and
 * then navigates to the new fleet. The mutation ties these steps together and gives the form its
 * submit function and busy flag.
 */
import { BackLink } from '../../components/navigation/BackLink';
import { PageHeading } from '../../components/pageTitle/PageHeading';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { FleetFormValues } from '../../core/models/fleet';
import { useAppNavigate } from '../../core/navigation/navigate';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import { FleetForm } from './form/FleetForm';
import { NEW_FLEET_DEFAULTS } from './form/fleetFormRules';

export interface NewFleetPageProps {
  quaymarkApiService: QuaymarkApiService;
  /**
   * Has to settle only after the reloaded list is available, since navigation waits for it.
   */
  refetchFleets: () => Promise<unknown>;
}

/** Creates a fleet and opens it on its ships tab once the reloaded list holds it. */
export function NewFleetPage({ quaymarkApiService, refetchFleets }: NewFleetPageProps) {
  const setUrl = useAppNavigate();

  // The form says why a failure happened and keeps what was typed.
  const create = useApiMutation({
    // The reload is part of the mutation, so the form stays busy until it ends. Navigating
    // straight after the create would let FleetCollectionsScreen look up the new id in the old
    // list and show its not-found page.
    mutationFn: async (values: FleetFormValues) => {
      const created = await quaymarkApiService.createConvoy(values);
      await refetchFleets();
      return created;
    },
    // Uses the id from the API's answer, as the typed values have none.
    onSuccess: (created) => setUrl(`/fleetcollection/${created.id}?tab=ships`),
    onError: () => true,
  });

  return (
    <div className="page fleet-collections-page">
      <PageTitle title={t('pageTitle.newFleetCollection')} />
      <BackLink url="/fleetcollection" />
      <PageHeading>{t('fleetCollection.createFleet')}</PageHeading>
      <FleetForm
        initialFleet={NEW_FLEET_DEFAULTS}
        creatingNew
        saveFleet={create.submit}
        loading={create.busy}
        quaymarkApiService={quaymarkApiService}
      />
    </div>
  );
}
