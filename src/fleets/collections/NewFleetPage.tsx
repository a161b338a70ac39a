import { useState } from 'react';
import { BackLink } from '../../components/navigation/BackLink';
import { PageHeading } from '../../components/pageTitle/PageHeading';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { FleetFormValues } from '../../core/models/fleet';
import { useAppNavigate } from '../../core/navigation/navigate';
import { t } from '../../i18n/t';
import { FleetForm } from './form/FleetForm';
import { NEW_FLEET_DEFAULTS } from './form/fleetFormRules';

export interface NewFleetPageProps {
  quaymarkApiService: QuaymarkApiService;
  refetchFleets: () => Promise<unknown>;
}

/** Creates a fleet and opens it on its ships tab once the reloaded list holds it. */
export function NewFleetPage({ quaymarkApiService, refetchFleets }: NewFleetPageProps) {
  const [busy, setBusy] = useState(false);
  const setUrl = useAppNavigate();

  // A failure is thrown on to the form, which says why and keeps what was typed.
  const saveFleet = async (values: FleetFormValues) => {
    setBusy(true);
    try {
      const created = await quaymarkApiService.createConvoy(values);
      await refetchFleets();
      setUrl(`/fleetcollection/${created.id}?tab=ships`);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="page fleet-collections-page">
      <PageTitle title={t('pageTitle.newFleetCollection')} />
      <BackLink url="/fleetcollection" />
      <PageHeading>{t('fleetCollection.createFleet')}</PageHeading>
      <FleetForm
        initialFleet={NEW_FLEET_DEFAULTS}
        creatingNew
        saveFleet={saveFleet}
        loading={busy}
        quaymarkApiService={quaymarkApiService}
      />
    </div>
  );
}
