export { ManageColumnsPage } from './ManageColumnsPage';
