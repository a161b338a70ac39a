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
const nothingLoaded = (): { list: never[]; loading: boolean; failed?: boolean; retry?: () => void } => ({
  list: NONE,
  loading: false,
});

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
  // null: the refill runs; false: it failed.
  const [refreshed, setRefreshed] = useState<boolean | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!storeLoad) return;
    void dispatch(storeLoad(api, onBehalf)).then(
      (ok) => setRefreshed(ok !== false),
      () => setRefreshed(false),
    );
  }, [dispatch, storeLoad, api, onBehalf, attempt]);
  const retryStore = useCallback(() => {
    setRefreshed(null);
    setAttempt((n) => n + 1);
  }, []);

  const allKey = all?.queryKey;
  const reload = useCallback(async () => {
    if (allKey) await client.refetchQueries({ queryKey: allKey });
    if (storeLoad) await dispatch(storeLoad(api, null));
    else if (source.own) await refetchCurrentUser();
  }, [allKey, client, storeLoad, dispatch, api, source.own, refetchCurrentUser]);

  // An edit route opened directly waits for its list rather than saying "not found".
  const waiting = storeLoad ? refreshed === null : allWanted && fromAll.loading;
  const empty = records.length === 0;
  const failed = storeLoad ? refreshed === false : allWanted && fromAll.failed === true;
  return {
    records,
    loading: waiting && empty,
    reload,
    failed: failed && empty,
    retry: storeLoad ? retryStore : fromAll.retry,
  };
}
