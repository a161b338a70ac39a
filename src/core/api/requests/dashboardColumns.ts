import type {
  ColumnConfiguration,
  ColumnSetType,
  DashboardColumn,
  DefaultColumnSet,
} from '../../models/dashboardColumns';
import { path } from '../urls';
import { entry } from './entry';

/** The dashboard's column configurations. */
export const dashboardColumns = {
  getDashboardColumns: entry<
    [type?: ColumnSetType, companyId?: string, fleetId?: string],
    ColumnConfiguration
  >({
    verb: 'GET',
    path: () => '/v1/dashboard/column',
    query: (type, companyId, fleetId) => ({ type, fleetId, companyId }),
    headers: 'C',
    answer: 'json',
  }),
  getDashboardDefaultsColumns: entry<[], DefaultColumnSet[]>({
    verb: 'GET',
    path: () => '/v1/dashboard/column/defaults',
    headers: 'C',
    answer: 'json',
  }),
  getDashboardColumnsForCompany: entry<[companyId?: string, fleetId?: string], ColumnConfiguration>({
    verb: 'GET',
    path: (companyId) => (companyId ? path`/v1/dashboard/column/${companyId}` : '/v1/dashboard/column/null'),
    query: (_companyId, fleetId) => ({ fleetId }),
    headers: 'C',
    answer: 'json',
  }),
  postDashboardColumns: entry<
    [configuration: DashboardColumn[], companyId?: string, defaultsType?: ColumnSetType, fleetId?: string]
  >({
    verb: 'POST',
    path: (_configuration, companyId, defaultsType) =>
      companyId
        ? path`/v1/dashboard/column/company/${companyId}`
        : defaultsType
          ? path`/v1/dashboard/column/defaults/${defaultsType}`
          : '/v1/dashboard/column/',
    query: (_configuration, _companyId, _defaultsType, fleetId) => ({ fleetId }),
    headers: 'C',
    body: (configuration) => configuration,
    answer: 'json',
  }),
  deleteDashboardColumnsConfig: entry<[companyId: string, fleetId?: string]>({
    verb: 'DELETE',
    path: (companyId) => path`/v1/dashboard/column/company/${companyId}`,
    query: (_companyId, fleetId) => ({ fleetId }),
    headers: 'C',
    answer: 'json',
  }),
};
