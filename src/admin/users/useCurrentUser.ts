import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { CompanyDataApi } from '../../core/hooks';
import type { Agency, ConvoyCompany, ShippingCompany, Terminal } from '../../core/models/company';
import { queryKeys } from '../../core/query/queryKeys';
import { isAdmin } from '../../core/roles';
import {
  useAppSelector,
  useDisplayedProfile,
  useOnBehalfProfile,
  useRealProfile,
} from '../../core/store/hooks';
import type { UserCompanies } from './userFormRules';

export type CompanyListsApi = Pick<
  CompanyDataApi,
  'getAllAgencies' | 'getAllTerminals' | 'getAllShippingCompanies' | 'getAllConvoyCompanies'
>;

const NONE: never[] = [];

/**
 * The current user's roles and companies as the user screens use them. The store holds the
 * companies of the current user's roles; an ADMIN manages every company, so his lists are
 * all companies of each kind.
 */
export function useCurrentUser(api: CompanyListsApi) {
  const current = useDisplayedProfile();
  const own = useRealProfile();
  const onBehalf = useOnBehalfProfile();
  const app = useAppSelector((state) => state.app);
  const admin = isAdmin(current?.roles);
  const agencies = useQuery<Agency[]>({
    queryKey: queryKeys.agencies(),
    queryFn: () => api.getAllAgencies(),
    enabled: admin,
  });
  const terminals = useQuery<Terminal[]>({
    queryKey: queryKeys.terminals(),
    queryFn: () => api.getAllTerminals(),
    enabled: admin,
  });
  const shipping = useQuery<ShippingCompany[]>({
    queryKey: queryKeys.shippingCompanies(),
    queryFn: () => api.getAllShippingCompanies(),
    enabled: admin,
  });
  const convoy = useQuery<ConvoyCompany[]>({
    queryKey: queryKeys.convoyCompanies(),
    queryFn: () => api.getAllConvoyCompanies(),
    enabled: admin,
  });
  const companies = useMemo(
    (): UserCompanies =>
      admin
        ? {
            agencies: agencies.data ?? NONE,
            terminals: terminals.data ?? NONE,
            shippingCompanies: shipping.data ?? NONE,
            convoyCompanies: convoy.data ?? NONE,
          }
        : {
            agencies: app.userAgencies,
            terminals: app.userTerminals,
            shippingCompanies: app.userShippingCompanies,
            convoyCompanies: app.userConvoyCompanies,
          },
    [admin, agencies.data, terminals.data, shipping.data, convoy.data, app],
  );
  const roles = (onBehalf ?? current)?.roles ?? NONE;
  return { current, own, onBehalf, roles, companies };
}
