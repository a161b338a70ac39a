/*
 * Describes the calls for ship search, ship details, traffic within map bounds and berths. The two
 * bounds-based lookups share one helper that turns the map's corners into query text, placed in
 * the path instead of in `query`. Lists of IMO numbers or berth names are posted as bare JSON
 * arrays.
 */
import type { MapBounds } from '../../models/geo';
import type { Berth } from '../../models/pcs';
import type { ShipInfo } from '../../models/ship';
import { path } from '../urls';
import { entry } from './entry';

/** A map's corners as the ship and berth services take them. */
const corners = (bounds: MapBounds) => {
  const nw = bounds.getNorthWest();
  const se = bounds.getSouthEast();
  return path`topLeftLat=${nw.lat}&topLeftLon=${nw.lng}&bottomRightLat=${se.lat}&bottomRightLon=${se.lng}`;
};

/**
 * One entry object serves both traffic names in the table, so a change here affects both.
 */
const traffic = entry<[bounds: MapBounds], ShipInfo[]>({
  verb: 'GET',
  // A plain template is used because `corners` has already encoded its values; the `path` tag
  // would encode the "&" and "=" between them too.
  path: (bounds) => `/v1/ship/details?${corners(bounds)}&showAged=false`,
  headers: 'C',
  answer: 'json',
});

/** Ships, live traffic and berths. */
export const ships = {
  fetchShipsByQueryFromBackend: entry<
    [name?: string, mmsi?: string, imo?: string, eni?: string, limit?: number, onlySeaVessels?: boolean],
    ShipInfo[]
  >({
    verb: 'GET',
    // Missing filters are sent empty, as in "mmsi=". The limit defaults to 20, but `maxRecords`
    // stays 20 even when a larger limit is passed.
    path: (name, mmsi, imo, eni, limit, onlySeaVessels) =>
      path`/v1/ship/search/query?name=${name ?? ''}&mmsi=${mmsi ?? ''}&imo=${imo ?? ''}&eni=${eni ?? ''}` +
      path`&maxRecords=20&limit=${limit ?? 20}&onlySeaVessels=${onlySeaVessels ?? false}`,
    headers: 'D',
    answer: 'json',
  }),
  fetchTrafficBoundingBox: traffic,
  fetchTrafficBoundingVectorMap: traffic,
  fetchShipInformation: entry<[imoNumbers: string[]], ShipInfo[]>({
    verb: 'POST',
    path: () => '/v1/ship/imolist',
    headers: 'D',
    body: (imoNumbers) => imoNumbers,
    answer: 'json',
  }),
  fetchBerthsInBounds: entry<[bounds: MapBounds], Berth[]>({
    verb: 'GET',
    path: (bounds) => `/v1/static/berth?${corners(bounds)}`,
    headers: 'C',
    answer: 'json',
  }),
  fetchMultiplePcsBerths: entry<[berthNames: string[]], Record<string, Berth>>({
    verb: 'POST',
    path: () => '/v1/static/berth',
    headers: 'C',
    body: (berthNames) => berthNames,
    answer: 'json',
  }),
};
