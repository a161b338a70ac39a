export { prefetchDashboard } from './page/prefetchDashboard';
