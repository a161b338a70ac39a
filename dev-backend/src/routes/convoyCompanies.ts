import type { RouteModule } from '../backend';
import { registerCompanyRoutes } from './companyRecords';

/** Registered before the fleets, whose "/v1/convoy/:id" would otherwise take "company". */
export const convoyCompanyRoutes: RouteModule = (router, backend) => {
  registerCompanyRoutes(router, backend, {
    kind: 'CONVOY_COMPANY',
    label: 'Convoy company',
    base: '/v1/convoy/company',
    idPrefix: 'cc',
    adminFields: ['name', 'inceptionDate', 'fax', 'phone', 'generalLedgerAccount'],
  });
};
