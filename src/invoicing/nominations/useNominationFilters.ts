/*
 * Supplies the nomination list with its five filter values, their setters and a date reset, all
 * backed by local storage. One drop decision and one clock reading, both taken at the first
 * render, feed the stored fields, and the values read back are checked by type before the caller
 * gets them.
 */
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { isComingBack } from '../../core/navigation/isComingBack';
import { useLocalStorageState } from '../../core/storage/useStorageState';
import { defaultFrom, defaultTo, type NominationFilters } from './nominationRules';

const LIST_PATH = '/nominations';

/**
 * The list's stored filters: kept when the list is opened at its own path or reached from one
 * of its pages, else dropped at mount for their defaults.
 */
export function useNominationFilters() {
  const location = useLocation();
  // The state initialiser runs once per mount, so a later location change cannot alter the
  // decision.
  const [drop] = useState(() => location.pathname !== LIST_PATH && !isComingBack(location, LIST_PATH));
  const [now] = useState(() => new Date());
  const [companyId, setCompanyId] = useLocalStorageState<string | null>('NOMINATION_COMPANY_ID', null, drop);
  const [search, setSearch] = useLocalStorageState<string>('NOMINATION_SEARCH', '', drop);
  const [from, setFrom] = useLocalStorageState<string | null>('QM-NOMINATION_FROM', defaultFrom(now), drop);
  const [to, setTo] = useLocalStorageState<string | null>('QM-NOMINATION_TO', defaultTo(now), drop);
  const [nonInvoicedOnly, setNonInvoicedOnly] = useLocalStorageState<boolean>(
    'NOMINATION_INVOICED',
    false,
    drop,
  );
  // What storage holds need not match the declared type: a stored number as search becomes '', and
  // only a literal true switches nonInvoicedOnly on.
  const filters: NominationFilters = {
    companyId: typeof companyId === 'string' ? companyId : null,
    search: typeof search === 'string' ? search : '',
    from: typeof from === 'string' ? from : null,
    to: typeof to === 'string' ? to : null,
    nonInvoicedOnly: nonInvoicedOnly === true,
  };
  const resetDates = () => {
    // Reads the clock again, since the mount-time date grows old in a page left open.
    const at = new Date();
    setFrom(defaultFrom(at));
    setTo(defaultTo(at));
  };
  return { filters, setCompanyId, setSearch, setFrom, setTo, setNonInvoicedOnly, resetDates };
}
