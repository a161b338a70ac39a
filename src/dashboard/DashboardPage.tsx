export { DashboardPage } from './page/DashboardPage';
