import { toast } from 'react-toastify';
import { handleError } from '../../errors/handleError';
import type { FleetShip, ShippingLine } from '../../models/company';
import { coreText } from '../../texts/coreTexts';
import { replaceShippingLineFleet } from '../actions';
import type { AppThunk } from '../createAppStore';
import type { StoreApi } from './storeApi';

/** The ship record a fleet entry is made from (a ship search result). */
export interface ShipForFleet {
  imoNumber: string;
  mmsi?: string;
  name: string;
  shipType?: string;
}

const fleetEntry = (ship: ShipForFleet): FleetShip => ({
  imo: ship.imoNumber,
  mmsi: ship.mmsi,
  shipName: ship.name,
  shipType: ship.shipType,
});

/** Adds a ship to a shipping line's fleet; gives the updated line, or null. */
export const addShipToFleet =
  (
    /** null: a shipping line's own fleet; the store's company fleets stay as they are. */
    shippingCompanyId: string | null,
    shippingLineId: string,
    ship: ShipForFleet | null | undefined,
    client: Pick<StoreApi, 'updateFleetToShippingLine'>,
  ): AppThunk<Promise<ShippingLine | null>> =>
  async (dispatch) => {
    if (!ship) return null;
    try {
      const line = await client.updateFleetToShippingLine([fleetEntry(ship)], shippingLineId);
      if (shippingCompanyId) dispatch(replaceShippingLineFleet(shippingCompanyId, line));
      toast.success(coreText('fleetManaging.shipIsAdded'));
      return line;
    } catch (error) {
      handleError(error);
      return null;
    }
  };

/** Removes a ship from a shipping line's fleet; gives the updated line, or null. */
export const removeShipFromFleet =
  (
    /** null: a shipping line's own fleet; the store's company fleets stay as they are. */
    shippingCompanyId: string | null,
    shippingLineId: string,
    mmsi: string,
    client: Pick<StoreApi, 'updateRemoveShipFromFleet'>,
  ): AppThunk<Promise<ShippingLine | null>> =>
  async (dispatch) => {
    try {
      const line = await client.updateRemoveShipFromFleet(mmsi, shippingLineId);
      if (shippingCompanyId) dispatch(replaceShippingLineFleet(shippingCompanyId, line));
      toast.success(coreText('fleetManaging.shipIsRemoved'));
      return line;
    } catch (error) {
      handleError(error);
      return null;
    }
  };
