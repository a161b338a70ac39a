import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ConvoyCompany, ShippingCompany, ShippingLine, Terminal } from '../models/company';
import { isRefusal } from '../query/recordLoadFailed';
import { queries } from '../query/queries';
import type { CompanyDataApi, InvoiceOptionsApi } from './companyDataApi';

// One empty list for every hook without an answer, so callers' memos see no change.
const NO_RECORDS: never[] = [];

interface ListState<T> {
  list: T[];
  loading: boolean;
  /** True once a load succeeded. */
  initialized: boolean;
  /** The last load failed and no retry is running. */
  failed: boolean;
  /** The server refused the list (a 4xx answer): a retry will not change that. */
  refused: boolean;
  retry: () => void;
}

/** A list from the query cache; `enabled` false asks nothing and gives an empty list. */
function useList<T, K extends QueryKey>(
  options: UseQueryOptions<T[], Error, T[], K>,
  enabled: boolean | undefined,
): ListState<T> {
  const active = enabled !== false;
  const { data, isFetching, isError, error, refetch } = useQuery({ ...options, enabled: active });
  const retry = useCallback(() => void refetch(), [refetch]);
  if (!active)
    return { list: NO_RECORDS, loading: false, initialized: false, failed: false, refused: false, retry };
  const failed = isError && !isFetching;
  const refused = failed && isRefusal(error);
  return {
    list: data ?? NO_RECORDS,
    loading: isFetching,
    initialized: data !== undefined,
    failed,
    refused,
    retry,
  };
}

/** All shipping companies; `enabled` false stops the load. */
export function useShippingCompanies(
  client: Pick<CompanyDataApi, 'getAllShippingCompanies'>,
  enabled?: boolean,
): {
  shippingCompanies: ShippingCompany[];
  loading: boolean;
  initialized: boolean;
  failed: boolean;
  retry: () => void;
} {
  const { list, loading, initialized, failed, retry } = useList(queries.shippingCompanies(client), enabled);
  return { shippingCompanies: list, loading, initialized, failed, retry };
}

/** All shipping lines; `enabled` false stops the load. */
export function useShippingLines(
  client: Pick<CompanyDataApi, 'getAllShippingLines'>,
  enabled?: boolean,
): {
  shippingLines: ShippingLine[];
  loading: boolean;
  initialized: boolean;
  failed: boolean;
  retry: () => void;
} {
  const { list, loading, initialized, failed, retry } = useList(queries.shippingLines(client), enabled);
  return { shippingLines: list, loading, initialized, failed, retry };
}

/** All terminals (asked without a user e-mail); `enabled` false stops the load. */
export function useTerminals(
  client: Pick<CompanyDataApi, 'getAllTerminals'>,
  enabled?: boolean,
): { terminals: Terminal[]; loading: boolean; initialized: boolean; failed: boolean; retry: () => void } {
  const { list, loading, initialized, failed, retry } = useList(queries.terminals(client), enabled);
  return { terminals: list, loading, initialized, failed, retry };
}

/** All Convoy companies; `enabled` false stops the load. */
export function useConvoyCompanies(
  client: Pick<CompanyDataApi, 'getAllConvoyCompanies'>,
  enabled?: boolean,
): { convoyCompanies: ConvoyCompany[]; loading: boolean; initialized: boolean } {
  const { list, loading, initialized } = useList(queries.convoyCompanies(client), enabled);
  return { convoyCompanies: list, loading, initialized };
}

/** The invoice options of all companies and ports; `enabled` false stops the load. */
export function useInvoiceOptions<O>(
  client: InvoiceOptionsApi<O>,
  enabled?: boolean,
): {
  invoiceOptions: O[];
  loading: boolean;
  initialized: boolean;
  failed: boolean;
  refused: boolean;
  retry: () => void;
} {
  // Asked without company and port: the key says so.
  const { list, ...state } = useList(queries.allInvoiceOptions(client), enabled);
  return { invoiceOptions: list, ...state };
}
