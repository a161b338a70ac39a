import type { RouteModule } from '../backend';
import { bodyRecord, isEmail } from '../domain/query';
import { HttpError, ok } from '../http';

/**
 * The second backend's one endpoint. A name that is no e-mail address cannot be mailed, so the
 * administrator is told instead (statusCode 401 in a 200 answer). Unknown addresses get the same
 * answer as known ones, so the endpoint does not tell who has an account.
 */
export const passwordResetRoutes: RouteModule = (router, backend) => {
  router.post('/auth/resetPassword', (ctx) => {
    if (ctx.headers['ornivo-app'] !== 'QUAYMARK') throw new HttpError(400, 'Unknown application');
    const body = bodyRecord(ctx);
    const username = typeof body.username === 'string' ? body.username : '';
    if (!username.trim()) throw new HttpError(400, '"username" is required');
    const statusCode = isEmail(username.trim()) ? 200 : 401;
    backend.db.passwordResets.push({ username, at: new Date().toISOString(), statusCode });
    return ok({
      statusCode,
      message:
        statusCode === 200
          ? 'If the address belongs to an account, an e-mail with instructions has been sent'
          : 'The administrator has been asked to reset the password',
    });
  });
};
