import { useCallback, useEffect, useEffectEvent } from 'react';
import type { Agency } from '../models/company';
import type { CompanyDataApi } from './companyDataApi';
import { useRequestLoader } from './useRequestLoader';

/** All agencies, loaded once after the first render and again on `fetchAgencies`. */
export function useAgencies(client: Pick<CompanyDataApi, 'getAllAgencies'>): {
  agencies: Agency[];
  loading: boolean;
  fetchAgencies: () => Promise<void>;
} {
  const [{ value, loading }, loader] = useRequestLoader<Agency[]>([]);
  const fetchAgencies = useCallback(() => loader.load(() => client.getAllAgencies()), [client, loader]);
  // Not again when the client changes: only on demand.
  const loadOnMount = useEffectEvent(() => void fetchAgencies());
  useEffect(() => {
    loadOnMount();
    return () => loader.supersede();
  }, [loader]);
  return { agencies: value, loading, fetchAgencies };
}
