import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Portcall } from '../../core/models/portcall';

/** A port call with its position in the current result list (-1 when loaded on its own). */
export interface IndexedPortcall {
  portcall: Portcall;
  index: number;
}

/** What the port-call search needs of the REST client. */
export type PortcallSearchClient = Pick<QuaymarkApiService, 'searchPortcallsByQuery'>;

/** What the ship search needs of the REST client. */
export type ShipSearchClient = Pick<QuaymarkApiService, 'fetchShipsByQueryFromBackend'>;
