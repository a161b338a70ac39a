// What the dashboard page mounts; the map itself loads on first use.
export { LazyDashboardMap } from './LazyDashboardMap';
export type { DashboardMapProps } from './DashboardMap';
