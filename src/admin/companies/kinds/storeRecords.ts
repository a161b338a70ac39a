import { useCallback, useState } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { isAdmin } from '../../../core/roles';
import type { ScreenProps } from '../../../components/screen/screenProps';
import {
  useAppDispatch,
  useAppSelector,
  useDisplayedProfile,
  useOnBehalfProfile,
} from '../../../core/store/hooks';
import { setCurrentAgencies, setCurrentConvoyCompanies } from '../../../core/store/thunks';
import type { RootState } from '../../../core/store/state';
import type { KindRecords } from '../companyKind';

/** Agencies: the store's list, refreshed when the list opens (only the acted-on user's, if any). */
export function useAgencyRecords<R>({ quaymarkApiService: api }: ScreenProps): KindRecords<R> {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.app.userAgencies) as unknown as R[];
  const onBehalf = useOnBehalfProfile();
  const [refreshed, setRefreshed] = useState<boolean | null>(null);
  const refresh = useCallback(() => {
    setRefreshed(null);
    void dispatch(setCurrentAgencies(api, onBehalf ? onBehalf.roles : null)).then(setRefreshed);
  }, [dispatch, api, onBehalf]);
  const reload = useCallback(() => dispatch(setCurrentAgencies(api)), [dispatch, api]);
  // An edit route opened directly waits for the refresh rather than saying "not found".
  const empty = records.length === 0;
  return {
    records,
    loading: refreshed === null && empty,
    reload,
    refresh,
    failed: refreshed === false && empty,
    retry: refresh,
  };
}

/** Convoy companies: as the agencies, narrowed to the acted-on user's companies. */
export function useConvoyRecords<R>({ quaymarkApiService: api }: ScreenProps): KindRecords<R> {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.app.userConvoyCompanies) as unknown as R[];
  const onBehalf = useOnBehalfProfile();
  const [refreshed, setRefreshed] = useState<boolean | null>(null);
  const refresh = useCallback(() => {
    setRefreshed(null);
    const ids = onBehalf?.convoyCompanies?.map((company) => company._id);
    void dispatch(setCurrentConvoyCompanies(api, ids ?? null)).then(setRefreshed);
  }, [dispatch, api, onBehalf]);
  const reload = useCallback(() => dispatch(setCurrentConvoyCompanies(api)), [dispatch, api]);
  const empty = records.length === 0;
  return {
    records,
    loading: refreshed === null && empty,
    reload,
    refresh,
    failed: refreshed === false && empty,
    retry: refresh,
  };
}

/**
 * Kinds that come with the user profile: the store's list, reloaded with the profile. The
 * profile of an ADMIN names no companies, and he manages them all: his list is all of the kind.
 */
export function useProfileRecords<R>(
  select: (state: RootState) => readonly unknown[],
  useAll: (
    api: ScreenProps['quaymarkApiService'],
    enabled: boolean,
  ) => { list: readonly unknown[]; loading: boolean; failed?: boolean; retry?: () => void },
  queryKey: QueryKey,
  { quaymarkApiService, refetchCurrentUser }: ScreenProps,
): KindRecords<R> {
  const admin = isAdmin(useDisplayedProfile()?.roles);
  const client = useQueryClient();
  const own = useAppSelector(select);
  const all = useAll(quaymarkApiService, admin);
  const reload = useCallback(async () => {
    await client.refetchQueries({ queryKey });
    await refetchCurrentUser();
  }, [client, queryKey, refetchCurrentUser]);
  const loading = admin && all.loading && all.list.length === 0;
  const failed = admin && !!all.failed && all.list.length === 0;
  return { records: (admin ? all.list : own) as R[], loading, reload, failed, retry: all.retry };
}
