/*
 * Drives the client over a listening backend and judges it from both ends: by what the call
 * returns or throws, and by what the backend logged. One backend serves the whole suite and is
 * reset before each test, because the assertions count log entries from zero. Tests expire tokens
 * or queue faults for a path, then call the client and count refreshes, `clearAuth` calls and
 * `onRefreshed` calls.
 */
import type { Backend } from '../dev-backend/src/backend';
import { createStandIn } from '../dev-backend/src/createStandIn';
import { FetchError } from '../src/core/api/FetchError';
import { QuaymarkApiService } from '../src/core/api/QuaymarkApiService';

// The REST client against the real stand-in server: token refresh and answer reading.
let backend: Backend;
let baseUrl: string;

beforeAll(async () => {
  backend = createStandIn();
  baseUrl = (await backend.listen()).mainUrl;
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const EMAIL = 'agent@quaymark.test';

/**
 * Issues a real token pair at the backend, so the client starts out accepted; a test that needs a
 * refresh must expire the tokens afterwards. The two mocks show how a refresh ended: `onRefreshed`
 * with a new record, `clearAuth` with a sign-out.
 */
function signedInClient() {
  const record = backend.tokens.issue(EMAIL);
  const clearAuth = vi.fn();
  const onRefreshed = vi.fn();
  const client = new QuaymarkApiService(record.token, record.refreshToken, '', record.userName, clearAuth, {
    baseUrl,
    onRefreshed,
  });
  return { client, clearAuth, onRefreshed, record };
}

/**
 * Counts requests that reached the refresh endpoint, whether or not they were granted.
 */
const refreshes = () => backend.log.filter((r) => r.path === '/v1/auth/loginWithRefreshToken').length;

describe('token refresh against the stand-in', () => {
  it('refreshes once on an expired token, repeats the request and hands on the new record', async () => {
    const { client, onRefreshed, record } = signedInClient();
    backend.tokens.expireAll();
    const profile = await client.getUserProfile();
    expect(profile?.email).toBe(EMAIL);
    expect(refreshes()).toBe(1);
    expect(client.accessToken).not.toBe(record.token);
    expect(onRefreshed).toHaveBeenCalledTimes(1);
    expect(onRefreshed).toHaveBeenCalledWith(expect.objectContaining({ token: client.accessToken }));
    const sent = backend.log
      .filter((r) => r.path === '/v1/userProfile/current')
      .map((r) => r.headers.authorization);
    // Two profile requests in order: the first with the expired token, the repeat with the new
    // one. The header carries the bare token, without a scheme before it.
    expect(sent).toEqual([record.token, client.accessToken]);
  });

  it('shares one refresh among 20 concurrent requests and all succeed', async () => {
    const { client, clearAuth } = signedInClient();
    backend.tokens.expireAll();
    // The calls start together, before any answer can arrive, so they go out with the same expired
    // token. Without a shared refresh the log could show up to 20.
    const answers = await Promise.all(Array.from({ length: 20 }, () => client.getUserProfile()));
    expect(answers.every((p) => p?.email === EMAIL)).toBe(true);
    expect(refreshes()).toBe(1);
    expect(clearAuth).not.toHaveBeenCalled();
  });

  it('signs out once when the refresh is refused, and every caller gets the first 401', async () => {
    const { client, clearAuth } = signedInClient();
    backend.tokens.expireAll();
    // Now both the access token and the refresh fail, which is the case that ends the session.
    backend.tokens.refuseRefresh = true;
    const results = await Promise.allSettled(Array.from({ length: 5 }, () => client.getUserProfile()));
    expect(clearAuth).toHaveBeenCalledTimes(1);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      // The cast is needed because `expect` on the status doesn't narrow the type for TypeScript.
      const reason = (result as PromiseRejectedResult).reason as FetchError;
      expect(reason).toBeInstanceOf(FetchError);
      expect(reason.status).toBe(401);
    }
  });

  it('refreshes on a 401 whose body is an HTML page', async () => {
    const { client } = signedInClient();
    // The tokens stay valid here; the queued fault alone causes the 401. With `times: 1` the
    // repeated request gets through to the real answer.
    backend.faults.add({
      method: 'GET',
      path: '/v1/userProfile/current',
      status: 401,
      html: '<h1>401</h1>',
      times: 1,
    });
    await expect(client.getUserProfile()).resolves.toMatchObject({ email: EMAIL });
    expect(refreshes()).toBe(1);
  });

  it('does not refresh again when the repeated request also fails with 401', async () => {
    const { client, clearAuth } = signedInClient();
    // Two faults cover the first request and its repeat. The refresh between them succeeds, so the
    // session is kept and the caller just gets the 401.
    backend.faults.add({ method: 'GET', path: '/v1/userProfile/current', status: 401, times: 2 });
    await expect(client.getUserProfile()).rejects.toMatchObject({ status: 401 });
    expect(refreshes()).toBe(1);
    expect(clearAuth).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty 2xx body', { empty: true, status: 200 }, 200, 'empty answer'],
    ['a non-JSON error', { status: 502, html: '<html>Bad gateway</html>' }, 502, 'status 502'],
  ])('%s gives a FetchError with a clear message', async (_name, fault, status, text) => {
    const { client } = signedInClient();
    backend.faults.add({ method: 'GET', path: '/v1/userProfile/current', ...fault, times: 1 });
    // Turns the rejection into a value to inspect. If the call succeeded instead, the instance
    // check below would fail.
    const error = (await client.getUserProfile().catch((e: unknown) => e)) as FetchError;
    expect(error).toBeInstanceOf(FetchError);
    expect(error.status).toBe(status);
    expect(error.message).toContain(text);
    // Neither failure is a 401, so the token isn't renewed.
    expect(refreshes()).toBe(0);
  });

  it('a client dropped at sign-out neither refreshes nor hands on a sign-in record', async () => {
    const { client, clearAuth, onRefreshed } = signedInClient();
    backend.tokens.expireAll();
    // Holds back the refresh answer for 500 ms, which leaves time to drop the client while it
    // waits.
    backend.faults.add({ method: 'POST', path: '/v1/auth/loginWithRefreshToken', delayMs: 500, times: 1 });
    const pending = client.getUserProfile().catch((e: unknown) => e);
    // Dropped while the refresh is at the server, before its answer comes back.
    await vi.waitFor(() => expect(refreshes()).toBe(1), { interval: 5 });
    client.drop();
    // The pending call still settles with an error, so its caller isn't left hanging. The late
    // refresh answer must not reach `onRefreshed`, or the user would be signed in again after
    // signing out.
    const result = await pending;
    expect(result).toBeInstanceOf(FetchError);
    expect(onRefreshed).not.toHaveBeenCalled();
    expect(clearAuth).not.toHaveBeenCalled();
    await expect(client.getUserProfile()).rejects.toThrow('The session has ended');
  });

  it('sends the sign-out even from a dropped client, and answers null for any status', async () => {
    const { client } = signedInClient();
    client.drop();
    await expect(client.logoutUser()).resolves.toBeNull();
    backend.faults.add({ method: 'GET', path: '/v1/auth/logout', status: 500, times: 1 });
    await expect(client.logoutUser()).resolves.toBeNull();
    // Both sign-outs reached the server, so the null answers don't come from skipping the request.
    expect(backend.log.filter((r) => r.path === '/v1/auth/logout')).toHaveLength(2);
  });
});
