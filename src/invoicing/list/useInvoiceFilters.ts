/*
 * Supplies the invoice list with its filters, page and setters, backed by local storage. Whether
 * stored values are dropped is settled once on opening, and the same answer goes to all five
 * entries so that they are kept or reset together.
 */
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { Agency } from '../../core/models/company';
import type { RoleObject } from '../../core/models/user';
import { isComingBack } from '../../core/navigation/isComingBack';
import { isAgencyAdmin } from '../../core/roles';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { useLocalStorageState } from '../../core/storage/useStorageState';
import { INVOICES_PATH } from '../../components/invoicing/invoiceRules';
import { WEEK_MS } from './invoiceSearch';

/** The first of the user's agencies for an agency administrator (ADMIN counts), else none. */
export function defaultCompanyId(roles: readonly RoleObject[] | undefined, agencies: readonly Agency[]) {
  return isAgencyAdmin(roles) && agencies.length > 0 ? (agencies[0]?._id ?? null) : null;
}

/** The list's filters and page, kept in local storage; dropped unless the user returns to the list. */
export function useInvoiceFilters(roles: readonly RoleObject[] | undefined, agencies: readonly Agency[]) {
  const location = useLocation();
  // Held in state so that a later change of location cannot alter the decision while the list is
  // open.
  const [drop] = useState(() => !isComingBack(location, INVOICES_PATH, true));
  // Fixing the opening time keeps the default period from moving with each render. A list opened
  // at 2026-12-08T00:00:00.000Z defaults to a start of 2026-12-01T00:00:00.000Z.
  const [openedAt] = useState(() => Date.now());
  const K = STORAGE_KEYS;
  const [searchText, setSearchText] = useLocalStorageState<string>(K.INVOICE_SEARCH, '', drop);
  const [companyId, setCompanyId] = useLocalStorageState<string | null>(
    K.INVOICE_COMPANY_ID,
    defaultCompanyId(roles, agencies),
    drop,
  );
  const [from, setFrom] = useLocalStorageState<string | null>(
    K.INVOICE_FROM,
    new Date(openedAt - WEEK_MS).toISOString(),
    drop,
  );
  const [to, setTo] = useLocalStorageState<string | null>(
    K.INVOICE_TO,
    new Date(openedAt).toISOString(),
    drop,
  );
  const [page, setPage] = useLocalStorageState<number>(K.INVOICES_TABLE_PAGE, 0, drop);
  // Stored values may not have the expected type, so they are repaired on reading: a page of -1,
  // 1.5 or '2' becomes 0.
  return {
    values: {
      searchText: typeof searchText === 'string' ? searchText : '',
      companyId: companyId ?? null,
      from: from ?? null,
      to: to ?? null,
      page: Number.isInteger(page) && page >= 0 ? page : 0,
    },
    setSearchText,
    setCompanyId,
    setFrom,
    setTo,
    setPage,
  };
}
