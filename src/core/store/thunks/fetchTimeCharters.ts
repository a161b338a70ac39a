/*
 * Asks the given client for one company's time charters and stores them under that company's id; a
 * failure goes to handleError and leaves the store as it was.
 */
import { handleError } from '../../errors/handleError';
import { setTimeCharters } from '../actions';
import type { AppThunk } from '../createAppStore';
import type { StoreApi } from './storeApi';

/** Loads one shipping company's time charters into the store. */
export const fetchTimeCharters =
  (shippingCompanyId: string, client: Pick<StoreApi, 'getShippingCompanyTimeCharters'>): AppThunk =>
  async (dispatch) => {
    try {
      const timeCharters = await client.getShippingCompanyTimeCharters(shippingCompanyId);
      dispatch(setTimeCharters(shippingCompanyId, timeCharters));
    } catch (error) {
      handleError(error);
    }
  };
