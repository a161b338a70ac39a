import type { RoleObject, UserProfile } from '../../models/user';
import { isAdmin } from '../../roles/rolePredicates';
import { setUserAgencies, setUserConvoyCompanies } from '../actions';
import type { AppThunk } from '../createAppStore';
import type { StoreApi } from './storeApi';

type RoleEntries = readonly (Partial<RoleObject> | null | undefined)[];

/**
 * The company ids the displayed user may see: those of his role entries; null (no limit)
 * for an ADMIN. Enforced here, so no screen can widen a company administrator's lists.
 */
function visibleCompanyIds(profile: UserProfile | null | undefined): Set<string> | null {
  if (isAdmin(profile?.roles)) return null;
  return new Set(
    (profile?.roles ?? []).map((entry) => entry?.companyId).filter((id): id is string => Boolean(id)),
  );
}

function keep<T extends { _id: string }>(
  companies: readonly T[],
  requested: ReadonlySet<unknown> | null,
  allowed: ReadonlySet<string> | null,
): T[] {
  return companies.filter(
    (company) => (!requested || requested.has(company._id)) && (!allowed || allowed.has(company._id)),
  );
}

/**
 * Loads the agencies into the store: those of the given role entries, else all that the
 * user may see. A failure is swallowed.
 */
export const setCurrentAgencies =
  (client: Pick<StoreApi, 'getAllAgencies'>, roles?: RoleEntries | null): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const agencies = await client.getAllAgencies();
      const requested = roles ? new Set(roles.map((entry) => entry?.companyId)) : null;
      const allowed = visibleCompanyIds(getState().app.userProfile);
      dispatch(setUserAgencies(keep(agencies, requested, allowed)));
      return true;
    } catch {
      // Swallowed on purpose: the lists keep what the profile load gave them. The answer
      // tells a list with nothing to show that its load failed.
      return false;
    }
  };

/**
 * Loads the Convoy companies into the store: those with the given ids, else all that the
 * user may see. A failure is swallowed.
 */
export const setCurrentConvoyCompanies =
  (
    client: Pick<StoreApi, 'getAllConvoyCompanies'>,
    ids?: readonly string[] | null,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const companies = await client.getAllConvoyCompanies();
      const allowed = visibleCompanyIds(getState().app.userProfile);
      dispatch(setUserConvoyCompanies(keep(companies, ids ? new Set(ids) : null, allowed)));
      return true;
    } catch {
      // Swallowed on purpose, as for the agencies.
      return false;
    }
  };
