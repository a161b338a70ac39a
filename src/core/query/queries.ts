import { queryOptions } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../api/QuaymarkApiService';
import { queryKeys } from './queryKeys';

type Api<K extends keyof QuaymarkApiService> = Pick<QuaymarkApiService, K>;

/**
 * Every read of the server data as query options: the key from `queryKeys` and the request
 * together, so a screen reads `useQuery(queries.userProfile(api, id))` and two screens asking
 * for the same thing share one request and one cache entry. Options a screen alone needs
 * (`enabled`, `placeholderData`, `select`) are spread over an entry at the call site.
 */
export const queries = {
  /** Kept a while: the user page and its password page read the same profile. */
  userProfile: (api: Api<'getUserProfile'>, userId: string) =>
    queryOptions({
      queryKey: queryKeys.userProfile(userId),
      queryFn: async () => (await api.getUserProfile(userId)) ?? null,
      staleTime: 60_000,
    }),
  /** A nomination with its shipping company, which its page heads with; read afresh on each visit (its form starts from it). */
  nominationWithCompany: (api: Api<'getNominationbyId' | 'getShippingCompany'>, nominationId: string) =>
    queryOptions({
      queryKey: queryKeys.nomination(nominationId),
      queryFn: async () => {
        const nomination = await api.getNominationbyId(nominationId);
        const company = await api.getShippingCompany(nomination.shippingCompanyId);
        return { nomination, company };
      },
      gcTime: 0,
    }),
  shippingCompany: (api: Api<'getShippingCompany'>, companyId: string) =>
    queryOptions({
      queryKey: queryKeys.shippingCompany(companyId),
      queryFn: async () => (await api.getShippingCompany(companyId)) ?? null,
    }),
  timeCharters: (api: Api<'getShippingCompanyTimeCharters'>, companyId: string) =>
    queryOptions({
      queryKey: queryKeys.timeCharters(companyId),
      queryFn: () => api.getShippingCompanyTimeCharters(companyId),
    }),
  portcall: (api: Api<'getSinglePortcall'>, portcallId: string) =>
    queryOptions({
      queryKey: queryKeys.portcall(portcallId),
      queryFn: () => api.getSinglePortcall(portcallId),
    }),
  /** A port call's ship name, or null: a failure only names no ship (it is logged). */
  portcallShipName: (api: Api<'getSinglePortcall'>, portcallId: string) =>
    queryOptions({
      queryKey: queryKeys.portcallShipName(portcallId),
      queryFn: async () => {
        try {
          return (await api.getSinglePortcall(portcallId))?.ship?.shipName || null;
        } catch (error) {
          console.error(error);
          return null;
        }
      },
    }),
  /**
   * The port call a search for its id finds first, or null when that is another one or the
   * search failed (logged only: a picker then just starts empty).
   */
  portcallById: (api: Api<'searchPortcallsByQuery'>, portcallId: string) =>
    queryOptions({
      queryKey: queryKeys.portcallSearchById(portcallId),
      queryFn: async () => {
        try {
          const [first] = await api.searchPortcallsByQuery(portcallId, undefined, 1);
          return first?.portcallId === portcallId ? first : null;
        } catch (error) {
          console.error(error);
          return null;
        }
      },
    }),
  /** The ship of an MMSI as the ship search finds it, or null (a failure is logged only). */
  shipSearchByMmsi: (api: Api<'fetchShipsByQueryFromBackend'>, mmsi: string) =>
    queryOptions({
      queryKey: queryKeys.shipSearchByMmsi(mmsi),
      queryFn: async () => {
        try {
          const ships = await api.fetchShipsByQueryFromBackend(undefined, mmsi);
          return ships.find((ship) => ship.mmsi === mmsi) ?? null;
        } catch (error) {
          console.error(error);
          return null;
        }
      },
    }),
};
