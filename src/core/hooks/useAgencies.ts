import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { Agency } from '../models/company';
import { queries } from '../query/queries';
import type { CompanyDataApi } from './companyDataApi';

const NO_AGENCIES: Agency[] = [];

/**
 * All agencies (asked without a name), loaded when first shown and again on `fetchAgencies`;
 * a new client alone asks nothing. A reload under way is replaced by a newer one, so the
 * latest answer wins.
 */
export function useAgencies(client: Pick<CompanyDataApi, 'getAllAgencies'>): {
  agencies: Agency[];
  loading: boolean;
  fetchAgencies: () => Promise<void>;
  /** Nothing loaded, and the last load failed with no retry running: the empty list means nothing. */
  failed: boolean;
} {
  const { data, isFetching, isError, refetch } = useQuery(queries.agencies(client));
  const fetchAgencies = useCallback(() => refetch().then(() => undefined), [refetch]);
  const failed = data === undefined && isError && !isFetching;
  return { agencies: data ?? NO_AGENCIES, loading: isFetching, fetchAgencies, failed };
}
