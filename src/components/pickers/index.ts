export { CompanySelect, type CompanySelectProps } from './CompanySelect';
export { LoadMoreContext, LoadMoreMenu, type LoadMore } from './LoadMoreMenu';
export { PortcallSearch, type PortcallSearchProps } from './PortcallSearch';
export { PortcallCard, portcallPath, viewPortcallOnClick, type PortcallCardProps } from './PortcallCard';
export { ShipSearch, type ShipSearchProps } from './ShipSearch';
export { UnlocodeInput, type UnlocodeInputProps } from './UnlocodeInput';
export type { IndexedPortcall, PortcallSearchClient, ShipSearchClient } from './types';
