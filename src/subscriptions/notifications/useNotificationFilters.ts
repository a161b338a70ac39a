import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { isComingBack } from '../../core/navigation/isComingBack';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { useSessionStorageState } from '../../core/storage/useStorageState';

export const NOTIFICATIONS_PATH = '/notifications';
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The list's filters, kept for the tab; event type and medium start empty on every visit. */
export function useNotificationFilters() {
  const location = useLocation();
  // Stored values count on the page's own route and on the way back from a port call.
  const [restore] = useState(
    () => isComingBack(location, NOTIFICATIONS_PATH, true) || isComingBack(location, '/portcall'),
  );
  const drop = !restore;
  // The default period is the week up to the opening of the page; stored only once changed.
  const [openedAt] = useState(() => Date.now());
  const K = STORAGE_KEYS;
  const [searchText, setSearchText] = useSessionStorageState<string>(K.NOTIFICATION_SEARCH, '', drop);
  const [companyId, setCompanyId] = useSessionStorageState<string | undefined>(
    K.NOTIFICATION_COMPANY_ID,
    undefined,
    drop,
  );
  const [userId, setUserId] = useSessionStorageState<string | undefined>(
    K.NOTIFICATION_USER_ID,
    undefined,
    drop,
  );
  const [from, setFrom] = useSessionStorageState<string | undefined>(
    K.NOTIFICATION_FROM,
    new Date(openedAt - WEEK_MS).toISOString(),
    drop,
  );
  const [to, setTo] = useSessionStorageState<string | undefined>(
    K.NOTIFICATION_TO,
    new Date(openedAt).toISOString(),
    drop,
  );
  const [page, setPage] = useSessionStorageState<number>(K.NOTIFICATIONS_TABLE_PAGE, 0, drop);
  const [portcallEventType, setPortcallEventType] = useState<string | undefined>();
  const [medium, setMedium] = useState<string | undefined>();
  return {
    values: { searchText, companyId, userId, from, to, portcallEventType, medium, page },
    setSearchText,
    setCompanyId,
    setUserId,
    setFrom,
    setTo,
    setPage,
    setPortcallEventType,
    setMedium,
  };
}
