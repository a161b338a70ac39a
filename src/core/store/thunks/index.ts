export { setCurrentUserProfile } from './setCurrentUserProfile';
export { fetchTimeCharters } from './fetchTimeCharters';
export { setCurrentAgencies, setCurrentConvoyCompanies } from './companyLists';
export { addShipToFleet, removeShipFromFleet, type ShipForFleet } from './fleetActions';
export { clearAuth } from './clearAuth';
export type { StoreApi, SignOutApi } from './storeApi';
