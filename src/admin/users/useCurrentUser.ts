/*
 * Combines the profiles in the store with the company lists the user screens work on. An ADMIN
 * gets the lists from four queries, anybody else gets the lists already in the store, and both
 * come out in the same shape.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { CompanyDataApi } from '../../core/hooks';
import { queries } from '../../core/query/queries';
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

/**
 * One shared array keeps the same reference between renders; a fresh [] would look like a change
 * to hooks that depend on it.
 */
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
  // Hooks cannot be called conditionally, so all four queries are declared for everyone and
  // "enabled" stops the requests for users who are not ADMIN.
  const agencies = useQuery({ ...queries.agencies(api), enabled: admin });
  const terminals = useQuery({ ...queries.terminals(api), enabled: admin });
  const shipping = useQuery({ ...queries.shippingCompanies(api), enabled: admin });
  const convoy = useQuery({ ...queries.convoyCompanies(api), enabled: admin });
  // useUserList recomputes its rows when this object changes, so it must stay the same until a
  // list does. A list still loading counts as empty.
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
