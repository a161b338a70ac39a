/*
 * Configures the shared company routes for terminals, adding one hook that narrows a list to the
 * terminals of a user and one that checks berth names before a record is saved.
 */
import type { RouteModule } from '../backend';
import { companyIds, requireUserByEmail } from '../domain/access';
import { param } from '../domain/query';
import { HttpError } from '../http';
import { registerCompanyRoutes } from './companyRecords';

export const terminalRoutes: RouteModule = (router, backend) => {
  registerCompanyRoutes(router, backend, {
    kind: 'TERMINAL',
    label: 'Terminal',
    base: '/v1/terminals',
    createPath: '/v1/terminals/create',
    idPrefix: 'te',
    noCurrent: 'You have no terminal',
    // A terminal administrator keeps only the berths.
    adminFields: [
      'name',
      'shortName',
      'email',
      'invoiceName',
      'invoiceEmails',
      'inceptionDate',
      'fax',
      'phone',
      'address',
      'port',
    ],
    filter: (ctx, list) => {
      const email = param(ctx, 'email');
      if (!email) return list;
      const ids = companyIds(requireUserByEmail(backend.db, email), 'TERMINAL');
      return list.filter((t) => ids.includes(String(t._id)));
    },
    prepare: (_backend, record) => {
      const berths = record.berths ?? [];
      // Missing berths have become an empty list by now, which passes; a blank name does not.
      if (!Array.isArray(berths) || berths.some((b) => typeof b !== 'string' || !b.trim()))
        throw new HttpError(400, '"berths" must be a list of berth names');
      // A Set drops repeats: A, B, A has three entries but a Set of two. Names are compared
      // exactly, so case and spaces count.
      if (new Set(berths).size !== berths.length) throw new HttpError(400, 'A berth name occurs twice');
      record.berths = berths;
    },
  });
};
