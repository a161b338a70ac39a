// @vitest-environment node
import { AGENT, standInForFile } from './test/standIn';

/**
 * A fault without `times` stays in force until it is cleared, so each test starts from a reset
 * backend.
 */
const s = standInForFile({ resetBeforeEach: true });

const fault = (f: Record<string, unknown>) =>
  fetch(`${s.mainUrl}/__test/faults`, { method: 'POST', body: JSON.stringify(f) });
const PATH = '/v1/userProfile/current';

describe('injected faults', () => {
  it('answers with the given status as a JSON error body, for the given number of times', async () => {
    // `take` lowers the counter from 2 to 1 to 0 and removes the fault at 0, so the third request
    // gets the normal answer.
    await fault({ method: 'GET', path: PATH, status: 503, times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await s.call(AGENT, 'GET', PATH);
      expect(res.status).toBe(503);
      expect(await res.json()).toMatchObject({ status: 503, path: PATH });
    }
    expect((await s.call(AGENT, 'GET', PATH)).status).toBe(200);
  });

  it.each([
    [
      'an HTML page',
      { html: '<h1>Bad gateway</h1>', status: 502 },
      502,
      'text/html; charset=utf-8',
      '<h1>Bad gateway</h1>',
    ],
    ['an empty 2xx body', { empty: true }, 200, null, ''],
    [
      'a JSON body of its own',
      { status: 401, json: { message: 'custom' } },
      401,
      'application/json',
      '{"message":"custom"}',
    ],
  ])('answers with %s', async (_kind, f, status, type, body) => {
    // The trailing `*` makes the path a prefix, which covers `/v2/portcalls/search`.
    await fault({ method: 'GET', path: '/v2/portcalls/*', ...f });
    const res = await s.call(AGENT, 'GET', '/v2/portcalls/search?limit=1');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  it('delays a request and then lets it through', async () => {
    // With a delay and no status or body, the fault only holds the request up; the 200 comes from
    // the real route.
    await fault({ method: '*', path: PATH, delayMs: 200, times: 1 });
    const start = Date.now();
    const res = await s.call(AGENT, 'GET', PATH);
    expect(res.status).toBe(200);
    // Slightly under the 200 ms delay, to allow for rounding in timers and clock.
    expect(Date.now() - start).toBeGreaterThanOrEqual(190);
  });

  it('is cleared by the test control', async () => {
    // No `times` here: the fault would go on answering 500, so the 200 below can only come from
    // the clearing.
    await fault({ method: 'GET', path: PATH, status: 500 });
    await fetch(`${s.mainUrl}/__test/faults`, { method: 'DELETE' });
    expect((await s.call(AGENT, 'GET', PATH)).status).toBe(200);
  });
});
