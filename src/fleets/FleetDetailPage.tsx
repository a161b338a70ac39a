/*
 * Loads a fleet and then, if that fleet holds a voyage for the ship in the address, the voyage
 * itself. Both answers are merged into one set of ship data, and a single view value decides
 * between the loader, the failure with its retry, the "not found" text and the full page. The
 * journey and the map are siblings that talk through a focus location kept here. Removal runs
 * through its own hook and leaves the page when it succeeds.
 */
import { memo, useMemo, useState } from 'react';
import { useRouteParams } from '../core/navigation/useRouteParams';
import { Loader } from '../components/loader/Loader';
import { BackLink } from '../components/navigation/BackLink';
import { PageTitle } from '../components/pageTitle/PageTitle';
import type { ScreenProps } from '../components/screen/screenProps';
import { useAppNavigate } from '../core/navigation/navigate';
import { useAppSelector } from '../core/store/hooks';
import { selectDisplayedProfile, selectOnBehalfProfile } from '../core/store/selectors';
import { useFleet } from '../core/hooks/useFleet';
import { t } from '../i18n/t';
import { Button } from '../ui-kit';
import { FleetShipHeader } from './detail/FleetShipHeader';
import { fleetHasVoyageOf, fleetPageView, fleetShipData } from './detail/fleetShipData';
import { useFleetVoyage } from './detail/useFleetVoyage';
import { useRemoveShip } from './detail/useRemoveShip';
import { FleetLoadFailed } from './FleetLoadFailed';
import { FleetShipDetails } from './journey/FleetShipDetails';
import { ShipJourney } from './journey/ShipJourney';
import { voyagePortsOf } from './records/voyageRecords';
import type { FocusLocation } from './voyageMap/focusLocation';
import { VoyageMap } from './voyageMap/VoyageMap';
import './detail/fleetDetail.css';
import { Icon } from '../ui-kit';

/** One ship of a fleet: its voyage, particulars, journey and route map, and its removal. */
export const FleetDetailPage = memo(function FleetDetailPage({ quaymarkApiService, userRoles }: ScreenProps) {
  // Missing route parameters become empty strings, so the hooks below get a string in any case.
  const { fleetId = '', shipId = '' } = useRouteParams();
  const onBehalf = useAppSelector(selectOnBehalfProfile);
  const profile = useAppSelector(selectDisplayedProfile);
  // The user being acted for comes first, since the data must be theirs. With no profile at all
  // the address is an empty string.
  const email = onBehalf?.email ?? profile?.email ?? '';
  const setUrl = useAppNavigate();

  // A failing poll is logged and reported, not toasted every minute; the page says it once.
  const fleetState = useFleet(quaymarkApiService, fleetId, email, false, true);
  const { fleet } = fleetState;
  // The last argument holds the voyage request back. It is true until the loaded fleet contains a
  // voyage of this ship, so a ship that is only in the fleet's list never triggers the request.
  const voyageState = useFleetVoyage(
    quaymarkApiService,
    email,
    fleetId,
    shipId,
    !fleetHasVoyageOf(fleet, shipId),
  );
  const { voyage } = voyageState;
  const data = useMemo(() => fleetShipData(fleet, voyage, shipId), [fleet, voyage, shipId]);
  const voyagePorts = useMemo(() => voyagePortsOf(voyage), [voyage]);
  const [focusLocation, setFocusLocation] = useState<FocusLocation | undefined>(undefined);

  // The autoUpdate flag is undefined until the fleet has loaded. With true, the removal is refused
  // without a question or a request.
  const { remove, removing } = useRemoveShip({
    quaymarkApiService,
    fleetId,
    shipId,
    autoUpdate: fleet?.fleet?.autoUpdate,
    shipName: voyage?.ship?.static?.name,
    onRemoved: () => setUrl('/'),
  });

  // All hooks stand above this point because the branches below return early, and React needs the
  // same hooks in the same order on every render.
  const view = fleetPageView(fleetState, voyageState, data, voyage);
  if (view === 'loading')
    return (
      <div className="page fleet-detail-page">
        <Loader loading />
      </div>
    );
  // The retry repeats the load that failed. The fleet is checked first because the voyage request
  // depends on it, and the button stays busy while either of the two is loading.
  if (view === 'failed')
    return (
      <div className="page fleet-detail-page">
        <BackLink />
        <FleetLoadFailed
          text={t('fleet.voyage.loadFailed')}
          retrying={fleetState.loading || voyageState.loading}
          onRetry={fleetState.failed ? fleetState.getConvoys : voyageState.refetch}
        />
      </div>
    );
  // The fleet's id stands in for a name that is missing or empty, which is why this uses || and
  // not ??.
  if (view === 'notFound')
    return (
      <div className="page fleet-detail-page">
        <BackLink />
        <h1 className="fleet-not-found">
          {t('fleet.voyage.notFound', { shipId, fleetId: fleet?.fleet?.name || fleetId })}
        </h1>
      </div>
    );

  return (
    <div className="page fleet-detail-page">
      <PageTitle
        title={t('pageTitle.fleetDetailPage', {
          shipName: data.shipName,
          fleetName: fleet?.fleet?.name ?? '',
        })}
      />
      <div className="fleet-detail-top">
        <BackLink />
        <Button
          secondary
          id="button-REMOVE_FROM_FLEET"
          className="remove-from-fleet"
          onClick={remove}
          loading={removing}
          disabled={removing}
        >
          <Icon name="fa-trash" />
          {t('fleet.ship.remove')}
        </Button>
      </div>
      <FleetShipHeader fleet={fleet} voyage={voyage} data={data} />
      <div className="fleet-detail-columns">
        <div className="fleet-detail-left">
          <FleetShipDetails shipInfo={data.shipInfo} staticShip={data.staticShip} />
          <ShipJourney
            voyage={voyage}
            shipInfo={data.shipInfo}
            userRoles={userRoles}
            setFocusLocation={setFocusLocation}
          />
        </div>
        <div className="fleet-detail-right">
          <VoyageMap
            shipInformation={data.shipInfo}
            voyage={voyage}
            voyagePorts={voyagePorts}
            focusLocation={focusLocation}
          />
        </div>
      </div>
    </div>
  );
});
