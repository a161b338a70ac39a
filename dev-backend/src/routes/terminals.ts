import type { RouteModule } from '../backend';
import { companyIds, findUserByEmail } from '../domain/access';
import { param } from '../domain/query';
import { HttpError, ok } from '../http';
import { companyList, registerCompanyRoutes } from './companyRecords';

export const terminalRoutes: RouteModule = (router, backend) => {
  router.get('/v1/terminals/current', (ctx) => {
    const me = backend.requireUser(ctx);
    const terminal = backend.db.terminals.find((t) => companyIds(me, 'TERMINAL').includes(String(t._id)));
    if (!terminal) throw new HttpError(404, 'You have no terminal');
    return ok(terminal);
  });

  registerCompanyRoutes(
    router,
    backend,
    {
      kind: 'TERMINAL',
      label: 'Terminal',
      base: '/v1/terminals',
      createPath: '/v1/terminals/create',
      idPrefix: 'te',
      filter: (ctx, list) => {
        const email = param(ctx, 'email');
        if (!email) return list;
        const user = findUserByEmail(backend.db, email);
        if (!user) throw new HttpError(404, `User with e-mail ${email} not found`);
        const ids = companyIds(user, 'TERMINAL');
        return list.filter((t) => ids.includes(String(t._id)));
      },
      prepare: (_backend, record) => {
        const berths = record.berths ?? [];
        if (!Array.isArray(berths) || berths.some((b) => typeof b !== 'string' || !b.trim()))
          throw new HttpError(400, '"berths" must be a list of berth names');
        if (new Set(berths).size !== berths.length) throw new HttpError(400, 'A berth name occurs twice');
        record.berths = berths;
      },
    },
    companyList(backend, 'TERMINAL'),
  );
};
