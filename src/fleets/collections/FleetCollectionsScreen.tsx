/*
 * Loads the user's fleets once and picks the page to show from the current path: the new-fleet
 * page, one fleet's page, or the list. Loading and failure are settled before the path is looked
 * at, so the pages below can rely on having a list. All of them get the same reload function,
 * which refetches the cached query, and the fresh list then flows back down as props.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { matchPath, useLocation } from 'react-router-dom';
import { Loader } from '../../components/loader/Loader';
import { BackLink } from '../../components/navigation/BackLink';
import { PageHeading } from '../../components/pageTitle/PageHeading';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import type { ScreenProps } from '../../components/screen/screenProps';
import { useAppNavigate } from '../../core/navigation/navigate';
import { queryKeys } from '../../core/query/queryKeys';
import { isAdmin } from '../../core/roles';
import { useAppSelector } from '../../core/store/hooks';
import { useFleetList } from '../../core/hooks/useFleetList';
import { t } from '../../i18n/t';
import { FleetLoadFailed } from '../FleetLoadFailed';
import { EditFleetPage } from './EditFleetPage';
import { FleetCollectionList } from './FleetCollectionList';
import { NewFleetPage } from './NewFleetPage';
import './collections.css';

export const FLEET_COLLECTION_PATH = '/fleetcollection';

/** The user's fleet collections: the list, the new page and one fleet's page share one loaded list. */
export function FleetCollectionsScreen({ quaymarkApiService }: ScreenProps) {
  // Someone acting on behalf of another user sees that user's fleets: the email and the admin
  // check below both come from this profile.
  const actingUser = useAppSelector((state) => state.app.onBehalfUserProfile ?? state.app.userProfile);
  const convoyCompanies = useAppSelector((state) => state.app.userConvoyCompanies);
  // Empty until a profile is in the store.
  const email = actingUser?.email ?? '';
  const all = isAdmin(actingUser?.roles);
  // A failed load is the screen's to show; window focus and the retry load again.
  const { convoys, initialized, loading, failed } = useFleetList(
    quaymarkApiService,
    email,
    false,
    false,
    all,
    true,
  );
  // The reload below builds its query key from the same email and all values that useFleetList
  // gets. They have to stay in step, or the reload would refetch a different entry than the one
  // shown.
  const queryClient = useQueryClient();
  const setUrl = useAppNavigate();
  const { pathname } = useLocation();

  // Settles once the reloaded list is in the cache, so a caller may wait for it.
  const reload = useCallback(
    () => queryClient.refetchQueries({ queryKey: queryKeys.fleetList(email, all) }),
    [queryClient, email, all],
  );

  // Must come before the failed check, as until the first load has finished there is no outcome to
  // judge.
  if (!initialized) return <Loader loading={loading} />;
  // Without a list there is nothing to list, create against or edit: never "no fleets".
  if (failed)
    return (
      <div className="page fleet-collections-page">
        <PageTitle title={t('pageTitle.fleetCollection')} />
        <PageHeading>{t('fleetCollection.title')}</PageHeading>
        <FleetLoadFailed
          text={t('fleetCollection.loadFailed')}
          retrying={loading}
          onRetry={() => void reload()}
        />
        <Loader loading={loading} />
      </div>
    );
  // Checked before the id pattern, because "/fleetcollection/new" also matches ":fleetId" and
  // would end as fleet "new" not found.
  if (matchPath(`${FLEET_COLLECTION_PATH}/new`, pathname))
    return <NewFleetPage quaymarkApiService={quaymarkApiService} refetchFleets={reload} />;
  // matchPath compares the whole path by default, so the bare "/fleetcollection" or a deeper path
  // gives undefined here and falls through to the list.
  const fleetId = matchPath(`${FLEET_COLLECTION_PATH}/:fleetId`, pathname)?.params.fleetId;
  if (fleetId !== undefined) {
    const fleet = convoys.find((entry) => entry.id === fleetId);
    // The key remounts the page when the path moves to another fleet, so no state carries over
    // between them, while a reload of the same fleet keeps its state.
    if (fleet)
      return (
        <EditFleetPage
          key={fleet.id}
          quaymarkApiService={quaymarkApiService}
          fleet={fleet}
          refetchFleets={reload}
        />
      );
    // Reached for an id that the loaded list lacks, for example an old link to a fleet that has
    // been deleted.
    return (
      <div className="page fleet-collections-page">
        <PageTitle title={t('pageTitle.fleetCollection')} />
        <BackLink url={FLEET_COLLECTION_PATH} forceUrlUse />
        <PageHeading>{t('fleetCollection.notFound', { id: fleetId })}</PageHeading>
      </div>
    );
  }
  return (
    <FleetCollectionList
      quaymarkApiService={quaymarkApiService}
      fleets={convoys}
      setUrl={setUrl}
      refetch={reload}
      userConvoyCompanies={convoyCompanies}
    />
  );
}
