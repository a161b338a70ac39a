import type { Agency, ConvoyCompany, FleetShip, ShippingLine, TimeCharter } from '../../models/company';
import type { PushApi } from '../../push/pushApi';

/** What the store's asynchronous actions need of the REST client. */
export interface StoreApi {
  getAllAgencies(name?: string): Promise<Agency[]>;
  getAllConvoyCompanies(): Promise<ConvoyCompany[]>;
  getShippingCompanyTimeCharters(shippingCompanyId: string): Promise<TimeCharter[]>;
  updateFleetToShippingLine(ships: FleetShip[], shippingLineId: string): Promise<ShippingLine>;
  updateRemoveShipFromFleet(mmsi: string, shippingLineId: string): Promise<ShippingLine>;
}

/** The client at sign-out: its sign-out requests, and `drop` once the session has ended. */
export interface SignOutApi extends PushApi {
  drop(): void;
}
