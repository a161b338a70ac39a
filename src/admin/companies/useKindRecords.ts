import { useCallback, useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { isAdmin } from '../../core/roles';
import {
  useAppDispatch,
  useAppSelector,
  useDisplayedProfile,
  useOnBehalfProfile,
} from '../../core/store/hooks';
import type { RootState } from '../../core/store/state';
import type { ScreenProps } from '../../components/screen/screenProps';
import type { CompanyRecord, KindRecords, KindRecordSource } from './companyKind';

const NONE: never[] = [];
const noneOf = (_state: RootState) => NONE;
const nothingLoaded = () => ({ list: NONE, loading: false });

/** The records of a kind, from where its source says, and how to load them again after a change. */
export function useKindRecords<R extends CompanyRecord>(
  source: KindRecordSource<R>,
  { quaymarkApiService: api, refetchCurrentUser }: ScreenProps,
): KindRecords<R> {
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const admin = isAdmin(useDisplayedProfile()?.roles);
  const onBehalf = useOnBehalfProfile();
  const own = useAppSelector(source.own ?? noneOf);
  const { all, storeLoad } = source;
  const allWanted = all !== undefined && (all.for === 'everybody' || admin);
  // A kind's source never changes, so the same list hook runs on every render.
  const fromAll = (all?.useList ?? nothingLoaded)(api, allWanted);
  const records = allWanted ? fromAll.list : own;

  // The store's list is refilled when the screens open, only with the acted-on user's companies if any.
  const [refreshed, setRefreshed] = useState(false);
  useEffect(() => {
    if (!storeLoad) return;
    void dispatch(storeLoad(api, onBehalf)).finally(() => setRefreshed(true));
  }, [dispatch, storeLoad, api, onBehalf]);

  const allKey = all?.queryKey;
  const reload = useCallback(async () => {
    if (allKey) await client.refetchQueries({ queryKey: allKey });
    if (storeLoad) await dispatch(storeLoad(api, null));
    else if (source.own) await refetchCurrentUser();
  }, [allKey, client, storeLoad, dispatch, api, source.own, refetchCurrentUser]);

  // An edit route opened directly waits for its list rather than saying "not found".
  const waiting = storeLoad ? !refreshed : allWanted && fromAll.loading;
  return { records, loading: waiting && records.length === 0, reload };
}
