import { setUserContext } from '../../analytics/tracking';
import { handleError } from '../../errors/handleError';
import type { UserProfile } from '../../models/user';
import {
  setLoading,
  setOnBehalfUserProfile,
  setUserAgencies,
  setUserConvoyCompanies,
  setUserShippingCompanies,
} from '../actions';
import type { AppThunk } from '../createAppStore';

/**
 * Makes a profile the effective one: the own profile, or, while an administrator acts on
 * behalf of another user, that user's profile carrying the own one as `userActingOnBehalf`.
 * The store is updated synchronously within the call.
 */
export const setCurrentUserProfile =
  (own?: UserProfile | null, onBehalf?: UserProfile | null): AppThunk =>
  (dispatch) => {
    dispatch(setLoading(true));
    try {
      dispatch(setOnBehalfUserProfile(onBehalf ?? null));
      const effective = onBehalf ?? own;
      if (!effective) return Promise.resolve();
      setUserContext(own ?? effective, own ? onBehalf : null);
      dispatch({
        type: 'SET_USER_PROFILE',
        userProfile: onBehalf && own ? { ...onBehalf, userActingOnBehalf: own } : effective,
      });
      dispatch(setUserAgencies(effective.agencies ?? []));
      dispatch({ type: 'SET_USER_TERMINALS', userTerminals: effective.terminals ?? [] });
      dispatch(setUserShippingCompanies(effective.shippingCompanies ?? []));
      dispatch(setUserConvoyCompanies(effective.convoyCompanies ?? []));
    } catch (error) {
      handleError(error);
    } finally {
      dispatch(setLoading(false));
    }
    return Promise.resolve();
  };
