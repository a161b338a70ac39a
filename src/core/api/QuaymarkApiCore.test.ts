/*
 * Exercises the token renewal that follows a 401, and the reading of sign-in and refresh answers.
 * The renewal tests send one profile request through a stubbed fetch that refuses it at first,
 * lets each test choose the refresh answer, and accepts the repeat. They then look at three
 * things: how the request ended, which callback ran, and which token the client holds. The last
 * group calls the reader directly with truncated, incomplete and refused answers.
 */
import type { AuthRecord } from '../models/auth';
import { FetchError } from './FetchError';
import { QuaymarkApiCore, REFRESH_TIMEOUT_MS, readAuthAnswer } from './QuaymarkApiCore';

const BASE = 'https://api.test';
const REFRESH_URL = `${BASE}/v1/auth/loginWithRefreshToken`;
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const expired = () => json({ status: 401, error: 'Unauthorized', message: 'Token expired' }, 401);

/** A client whose first request meets a 401 and whose refresh answers as given. */
function expiringClient(refreshAnswer: () => Response | Promise<Response>) {
  const sent: { url: string; authorization?: string }[] = [];
  let profileCalls = 0;
  const fetchStub = vi.fn((url: string, init: RequestInit = {}) => {
    // Takes the token out as a string at send time, because the client later writes the renewed
    // token into the same headers object before it repeats the request.
    sent.push({ url, authorization: (init.headers as Record<string, string>).Authorization });
    if (url === REFRESH_URL) return Promise.resolve(refreshAnswer());
    // Refresh calls return above and are not counted, so the 401 goes to the first profile call
    // and the repeat gets the profile.
    profileCalls += 1;
    return Promise.resolve(profileCalls === 1 ? expired() : json({ _id: 'u-1' }));
  });
  const clearAuth = vi.fn();
  const onRefreshed = vi.fn<(record: AuthRecord) => void>();
  const client = new QuaymarkApiCore('access-1', 'refresh-1', '', 'kim@x.test', clearAuth, {
    baseUrl: BASE,
    fetch: fetchStub as unknown as typeof fetch,
    onRefreshed,
  });
  // The headers carry the client's current token. With a different one, `refreshOnce` would take
  // the token for already replaced and repeat the request without any refresh.
  const profile = () =>
    client.fetchApiCall(`${BASE}/v1/userProfile/current`, {
      method: 'GET',
      headers: { Authorization: client.accessToken },
    });
  return { client, sent, clearAuth, onRefreshed, profile };
}

describe('the token refresh', () => {
  it('hands the renewed record on and writes no storage itself', async () => {
    const renewed = { userName: 'kim@x.test', token: 'access-2', refreshToken: 'refresh-2' };
    const { sent, onRefreshed, clearAuth, profile } = expiringClient(() => json(renewed));
    await expect(profile()).resolves.toEqual({ _id: 'u-1' });
    expect(onRefreshed.mock.calls).toEqual([[renewed]]);
    expect(sent.at(-1)?.authorization).toBe('access-2');
    expect(clearAuth).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });

  it.each<[string, () => Response]>([
    ['an empty record', () => json({})],
    ['no refresh token', () => json({ userName: 'kim@x.test', token: 'access-2' })],
    ['an empty token', () => json({ userName: 'kim@x.test', token: '', refreshToken: 'refresh-2' })],
    ['a body that is not JSON', () => new Response('<html>ok</html>', { status: 200 })],
    ['no body at all', () => new Response(null, { status: 204 })],
  ])('a 2xx answer with %s is a failed refresh', async (_name, answer) => {
    const { client, onRefreshed, clearAuth, profile } = expiringClient(answer);
    // The caller sees the 401 of its own request, not the error of the refresh, because
    // `refreshOnce` turns a failed refresh into false.
    await expect(profile()).rejects.toMatchObject({ status: 401 });
    expect(clearAuth).toHaveBeenCalledTimes(1);
    expect(onRefreshed).not.toHaveBeenCalled();
    expect(client.accessToken).toBe('access-1');
  });

  it('a refresh answer without a user name keeps the one it was asked for', async () => {
    const { onRefreshed, profile } = expiringClient(() =>
      json({ token: 'access-2', refreshToken: 'refresh-2' }),
    );
    await profile();
    expect(onRefreshed.mock.calls[0]?.[0]).toMatchObject({ userName: 'kim@x.test', token: 'access-2' });
  });

  it('a refresh that never answers fails after its time limit', async () => {
    vi.useFakeTimers();
    try {
      // This promise ignores the abort signal, so only the timer in the race can end the refresh.
      const { clearAuth, profile } = expiringClient(() => new Promise<Response>(() => undefined));
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when the timer fires.
      const outcome = profile().then(
        () => 'answered',
        (error: unknown) => error,
      );
      // At 14999 ms nothing may have happened yet; one more millisecond reaches the limit of
      // 15000.
      await vi.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS - 1);
      expect(clearAuth).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatchObject({ status: 401 });
      expect(clearAuth).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('readAuthAnswer', () => {
  const SECRET = 'sekrit-token-4711';

  it.each<[string, Response]>([
    ['cut off', new Response(`{"userName":"kim@x.test","token":"${SECRET}","refreshTo`, { status: 200 })],
    ['without a refresh token', json({ userName: 'kim@x.test', token: SECRET })],
    ['a failure echoing the token', new Response(`<p>${SECRET}</p>`, { status: 502 })],
  ])('an answer %s fails with an error that holds no token', async (_name, response) => {
    const error: unknown = await readAuthAnswer(response).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchError);
    const fe = error as FetchError;
    // `message` and `stack` are not enumerable on an error, so `JSON.stringify` leaves them out
    // and they are joined in separately.
    const everything = [fe.message, fe.body, String(fe), JSON.stringify(fe), fe.stack ?? ''].join(' ');
    expect(everything).not.toContain(SECRET);
  });

  it('keeps the status and message of a JSON error body', async () => {
    await expect(
      readAuthAnswer(json({ status: 401, error: 'Unauthorized', message: 'Bad credentials' }, 401)),
    ).rejects.toMatchObject({ status: 401, message: 'Bad credentials' });
  });
});
