/*
 * Sets up the agency endpoints by handing the shared company routes a description of this kind.
 * The shared code calls the two hooks below, one when listing and one before a record is stored.
 */
import type { RouteModule } from '../backend';
import { containsText, param } from '../domain/query';
import { HttpError } from '../http';
import { registerCompanyRoutes } from './companyRecords';

export const agencyRoutes: RouteModule = (router, backend) => {
  registerCompanyRoutes(router, backend, {
    kind: 'AGENCY',
    label: 'Agency',
    base: '/v1/agencies',
    idPrefix: 'ag',
    adminFields: [
      'name',
      'inceptionDate',
      'fax',
      'phone',
      'port',
      'generalLedgerAccount',
      'blacklist',
      'whitelist',
    ],
    // An agency matches by its own name or its invoice name; without a name in the query the list
    // passes unchanged.
    filter: (ctx, list) => {
      const name = param(ctx, 'name');
      return name
        ? list.filter((a) => containsText(a.name, name) || containsText(a.invoiceName, name))
        : list;
    },
    prepare: (_backend, record) => {
      const addons = record.addonFeatures ?? [];
      if (!Array.isArray(addons) || addons.some((a) => a !== 'PCS_ORDER'))
        throw new HttpError(400, '"addonFeatures" may only hold PCS_ORDER');
      // Stores an empty list when the field was missing or null.
      record.addonFeatures = addons;
    },
  });
};
