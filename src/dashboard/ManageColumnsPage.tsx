export { ManageColumnsPage } from './manageColumns';
