/*
 * Edits one fleet in two tabs, one for its configuration and one for its ships. The page keeps no
 * copy of the fleet: saving, adding and removing each send a request and then reload the list, and
 * the changed fleet comes back as a prop. Adding starts in the search dialog, which stands outside
 * the tabs and so does not depend on which one is open. A ship is added or removed by its IMO
 * number, so without one nothing is sent.
 */
import { useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { toast } from 'react-toastify';
import { BackLink } from '../../components/navigation/BackLink';
import { PageHeading } from '../../components/pageTitle/PageHeading';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { reportMessage } from '../../core/errors/reporting';
import type { FleetFormValues, FleetSummary, TrackedShip } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';
import { useApiMutation } from '../../core/query/useApiMutation';
import { parseQueryString } from '../../core/utils/queryString';
import { t } from '../../i18n/t';
import { Tabs } from '../../ui-kit';
import { AddShipDialog } from './AddShipDialog';
import { FleetCollectionShips } from './FleetCollectionShips';
import { imoOfTrackedShip, toFleetFormValues } from './fleetFormValues';
import { FleetForm } from './form/FleetForm';

export interface EditFleetPageProps {
  quaymarkApiService: QuaymarkApiService;
  fleet: FleetSummary;
  refetchFleets: () => Promise<unknown>;
}

/** One fleet: its configuration and its ships, as the last loaded list holds them. */
export function EditFleetPage({ quaymarkApiService, fleet, refetchFleets }: EditFleetPageProps) {
  const { search } = useLocation();
  // Read from the address on the first render only: "?tab=ships" opens the ships, no tab opens the
  // configuration. Later changes of the address do not switch tabs.
  const [initialTab] = useState(() => parseQueryString(search).tab ?? 'config');
  const [searchOpen, setSearchOpen] = useState(false);
  // Keeps the same object until the fleet itself changes, so opening the dialog, for example, does
  // not hand the form new initial values.
  const formValues = useMemo(() => toFleetFormValues(fleet), [fleet]);

  // The form says why a failure happened and keeps what was typed.
  const save = useApiMutation({
    mutationFn: (values: FleetFormValues) => quaymarkApiService.updateConvoy(values),
    onSuccess: () => {
      // Not awaited, so the success message does not wait for the list to reload.
      void refetchFleets();
      toast.success(t('fleetCollection.savedChangedFleet'));
    },
    onError: () => true,
  });

  const add = useApiMutation({
    // The request needs only the IMO number. The ship travels along so that the dialog can show it
    // while the request runs.
    mutationFn: async ({ imo }: { ship: ShipInfo; imo: string }) => {
      await quaymarkApiService.addShipToConvoyByIMO(imo, fleet.id);
      // Awaiting the reload keeps the mutation pending, and the dialog busy, until the list has
      // been fetched again.
      await refetchFleets();
    },
    // Runs after success and failure alike, so the dialog closes either way.
    onSettled: () => setSearchOpen(false),
  });
  const adding = add.isPending ? add.variables.ship : null;

  const addShip = (ship: ShipInfo | null) => {
    // Takes imoNumber first and imo only when that is null or undefined. A cleared search or a
    // ship with neither ends here, with the dialog still open.
    const imo = ship?.imoNumber ?? ship?.imo;
    if (!ship || !imo) return;
    void add.run({ ship, imo });
  };

  const remove = useApiMutation({
    mutationFn: async (imo: string) => {
      await quaymarkApiService.deleteShipFromConvoyByIMO(imo, fleet.id);
      await refetchFleets();
    },
  });

  // A failed request does not reject the returned promise, so a caller that awaits it continues in
  // both cases.
  const removeShip = async (ship: TrackedShip) => {
    const imo = imoOfTrackedShip(ship);
    // The user gets a message, and the report carries the ship and the fleet so that the
    // incomplete record can be found.
    if (!imo) {
      toast.error(t('fleetCollection.noImoNumberFound'));
      reportMessage(
        'No ship IMO found when a user tried to remove a ship from a fleet (EditFleetPage, handleRemoveShipFromFleet)',
        { ship, fleet },
      );
      return;
    }
    // Each ship's removal is its own: removing a second ship while the first goes is allowed.
    await remove.mutateAsync(imo).catch(() => undefined);
  };

  return (
    <div className="page fleet-collections-page">
      <PageTitle title={t('pageTitle.editFleetCollection', { fleetName: fleet.name ?? '' })} />
      <BackLink url="/fleetcollection" forceUrlUse />
      <PageHeading>{t('fleetCollection.editFleet', { name: fleet.name ?? '' })}</PageHeading>
      <AddShipDialog
        open={searchOpen}
        onToggle={() => setSearchOpen((open) => !open)}
        quaymarkApiService={quaymarkApiService}
        value={adding}
        isLoading={adding !== null}
        onChange={addShip}
      />
      <Tabs initialActiveTab={initialTab} className="tabs fleet-edit-tabs" id="fleet-edit-tabs">
        {({ activeTab }) => (
          <>
            <div className="fleet-tab-buttons">
              <Tabs.Button tabId="config" id="button-CONFIG">
                {t('fleetCollection.config')}
              </Tabs.Button>
              <Tabs.Button tabId="ships" id="button-SHIPS">
                {t('fleetCollection.ships')}
              </Tabs.Button>
            </div>
            {activeTab === 'config' && (
              <FleetForm
                initialFleet={formValues}
                creatingNew={false}
                saveFleet={save.submit}
                loading={save.busy}
                quaymarkApiService={quaymarkApiService}
              />
            )}
            {activeTab === 'ships' && (
              <FleetCollectionShips
                fleetId={fleet.id}
                fleet={fleet.ships ?? []}
                autoUpdate={fleet.autoUpdate === true}
                onRemoveShip={removeShip}
                openSearchPopup={() => setSearchOpen((open) => !open)}
              />
            )}
          </>
        )}
      </Tabs>
    </div>
  );
}
