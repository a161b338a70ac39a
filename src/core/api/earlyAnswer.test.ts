/*
 * Checks that a profile request sent ahead of the client and the client's own matching request
 * reach the network as one. `network` stubs the global `fetch` and logs what passes through it;
 * the early request calls that stub directly and the client calls it through `withEarlyAnswer`, so
 * both routes share one log. The stub must be in place before the early request goes out, because
 * that sends at once.
 */
import { dropEarlyRequestForTests, sendEarlyProfileRequest, withEarlyAnswer } from './earlyAnswer';
import { QuaymarkApiService } from './QuaymarkApiService';

const BASE = 'https://api.test';
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Every request the page sends, early or through the client, answered by `answer`. */
function network(answer: (url: string, token: string) => Response) {
  const sent: string[] = [];
  const send = vi.fn((input: string, init: RequestInit = {}) => {
    // A request without an Authorization header is logged as "no token", as the refresh call below
    // is.
    const token = (init.headers as Record<string, string>).Authorization ?? '';
    sent.push(`${init.method ?? 'GET'} ${input} ${token || 'no token'}`);
    return Promise.resolve(answer(input, token));
  });
  vi.stubGlobal('fetch', send);
  return sent;
}

const sessionClient = (token = 'tok-1') =>
  new QuaymarkApiService(token, 'ref-1', '', 'kim@example.com', () => undefined, {
    baseUrl: BASE,
    fetch: withEarlyAnswer((input, init) => fetch(input, init)),
  });

// The early request is module state, and the cases that leave it untaken would otherwise pass it
// on to the next test.
afterEach(() => dropEarlyRequestForTests());

describe('the early profile request', () => {
  it('is the client’s own first request: its answer is taken, and nothing is sent twice', async () => {
    const sent = network(() => json({ email: 'kim@example.com' }));
    sendEarlyProfileRequest(BASE, 'tok-1');
    const client = sessionClient();
    await expect(client.getUserProfile()).resolves.toEqual({ email: 'kim@example.com' });
    // Taken once: asking again is a request of its own.
    await client.getUserProfile();
    expect(sent).toEqual([
      `GET ${BASE}/v1/userProfile/current tok-1`,
      `GET ${BASE}/v1/userProfile/current tok-1`,
    ]);
  });

  it('answered with a refused token, is renewed and repeated by the client’s rules', async () => {
    // The answer depends on address and token: tok-1 gets a 401, the refresh hands out tok-2, and
    // the repeated profile request then succeeds.
    const sent = network((url, token) =>
      url.endsWith('/loginWithRefreshToken')
        ? json({ userName: 'kim@example.com', token: 'tok-2', refreshToken: 'ref-2' })
        : token === 'tok-1'
          ? json({ status: 401, message: 'expired' }, 401)
          : json({ email: 'kim@example.com' }),
    );
    sendEarlyProfileRequest(BASE, 'tok-1');
    await expect(sessionClient().getUserProfile()).resolves.toEqual({ email: 'kim@example.com' });
    expect(sent).toEqual([
      `GET ${BASE}/v1/userProfile/current tok-1`,
      `POST ${BASE}/v1/auth/loginWithRefreshToken no token`,
      `GET ${BASE}/v1/userProfile/current tok-2`,
    ]);
  });

  it.each([
    ['another request', 'tok-1', (c: QuaymarkApiService) => c.getUserProfile('u-7')],
    ['the same request with another token', 'tok-9', (c: QuaymarkApiService) => c.getUserProfile()],
  ])('leaves %s to be sent as usual', async (_name, token, ask) => {
    const sent = network(() => json({}));
    sendEarlyProfileRequest(BASE, 'tok-1');
    await ask(sessionClient(token));
    // Two sends, the early one and the client's own: u-7 changes the address and tok-9 the
    // Authorization header, so neither is a twin.
    expect(sent).toHaveLength(2);
  });

  it('that could not be sent fails the client’s request as its own send would', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    sendEarlyProfileRequest(BASE, 'tok-1');
    await expect(sessionClient().getUserProfile()).rejects.toThrow('Failed to fetch');
    // A single call shows that the client received the early rejection itself and did not send
    // again.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
