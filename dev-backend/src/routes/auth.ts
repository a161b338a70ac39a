/*
 * Turns credentials into tokens, renews them and revokes them. The handlers keep no session
 * themselves: the backend's token store issues, renews and revokes, and the user records supply
 * the password and the active flag.
 */
import { HttpError, ok } from '../http';
import type { RouteModule } from '../backend';

/** Sign-in, token refresh and sign-out of the main backend. */
export const authRoutes: RouteModule = (router, backend) => {
  router.post('/v1/auth/login', ({ body }) => {
    const { username, password } = (body ?? {}) as { username?: string; password?: string };
    if (!username || !password) throw new HttpError(400, 'Username and password are required');
    // Letter case in the address is ignored on both sides, so "A@x" finds "a@x".
    const user = backend.db.users.find((u) => u.profile.email.toLowerCase() === username.toLowerCase());
    // An unknown address and a wrong password get the same answer, so the reply does not tell
    // which addresses exist.
    if (!user || user.password !== password)
      throw new HttpError(401, 'Username / Password combination is not correct');
    // Tested after the password, so only a caller who knows it learns that the account is
    // inactive. An absent flag counts as active, because the comparison is with false itself.
    if (user.profile.active === false) throw new HttpError(403, 'This account is not active');
    return ok(backend.tokens.issue(user.profile.email));
  });

  router.post('/v1/auth/loginWithRefreshToken', ({ body }) => {
    const { username, refreshToken } = (body ?? {}) as { username?: string; refreshToken?: string };
    // A missing field and a refused renewal both end as undefined and share one 401.
    const renewed = username && refreshToken ? backend.tokens.renew(username, refreshToken) : undefined;
    if (!renewed) throw new HttpError(401, 'Refresh token is invalid or expired');
    return ok(renewed);
  });

  router.get('/v1/auth/logout', (ctx) => {
    backend.requireUser(ctx);
    const header = ctx.headers.authorization;
    backend.tokens.revoke(typeof header === 'string' ? header : undefined);
    return ok({ loggedOut: true });
  });
};
