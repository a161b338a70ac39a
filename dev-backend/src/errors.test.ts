// @vitest-environment node
import { ADMIN, AGENCY_ADMIN, AGENT, TERMINAL, standInForFile } from './test/standIn';

/**
 * The tests share one backend, so the cases are refusals and reads that are meant to leave its
 * data as it was.
 */
const s = standInForFile();

/**
 * The same fields that `errorAnswer` in http.ts puts in the body.
 */
interface ErrorBody {
  timestamp: string;
  status: number;
  error: string;
  message: string;
  path: string;
}

describe('failures come as JSON error bodies', () => {
  // Each row gives the title, the user, the method, the path, the body, the expected status and a
  // piece of the message. An undefined user stands for a request without a token.
  it.each([
    ['no token', undefined, 'GET', '/v1/userProfile/current', undefined, 401, 'Token is invalid or expired'],
    [
      'an unknown route',
      AGENT,
      'GET',
      '/v1/nothing/here',
      undefined,
      404,
      'No endpoint GET /v1/nothing/here',
    ],
    ['an unknown port call', AGENT, 'GET', '/v2/portcalls/NLRTM99999999', undefined, 404, 'not found'],
    ['an unknown user', ADMIN, 'GET', '/v1/userProfile/uuid/u-nobody', undefined, 404, 'not found'],
    ['a role that may not', AGENT, 'GET', '/v1/nomination', undefined, 403, 'not allowed'],
    [
      'an agency admin creating a terminal',
      AGENCY_ADMIN,
      'POST',
      '/v1/terminals/create',
      { name: 'X' },
      403,
      'not allowed',
    ],
    [
      'a detail for an unknown subscription',
      AGENT,
      'PUT',
      '/v1/subscriptions/unknown/details',
      {},
      404,
      'not found',
    ],
    [
      'a taken e-mail',
      ADMIN,
      'POST',
      '/v1/register_active_user',
      { password: 'Secret-1', userProfile: { email: AGENT, roles: [] } },
      409,
      'already exists',
    ],
    [
      'a user without e-mail',
      ADMIN,
      'POST',
      '/v1/register_active_user',
      { password: 'Secret-1', userProfile: {} },
      400,
      'e-mail',
    ],
    [
      'a bad map view',
      AGENT,
      'GET',
      '/v1/ship/details?topLeftLat=abc&topLeftLon=1&bottomRightLat=1&bottomRightLon=2',
      undefined,
      400,
      'topLeftLat',
    ],
    ['a wrong method', AGENT, 'DELETE', '/v1/userProfile/current', undefined, 405, 'not supported'],
    [
      'an unknown report',
      AGENT,
      'PUT',
      '/v1/userProfile/current',
      { reports: ['DAILY'] },
      400,
      'Unknown report',
    ],
  ])('%s', async (_case, user, method, path, body, status, message) => {
    const res = await s.call(user, method, path, body);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/json');
    const json = (await res.json()) as ErrorBody;
    // The reported path has no query: the bad map view must come back as `/v1/ship/details`,
    // without its coordinates.
    expect(json).toMatchObject({ status, path: path.split('?')[0] });
    expect(json.message).toContain(message);
    // Only the type is checked, as the phrase differs per status; `reasonPhrase` gives a plain
    // "Error" for a code outside its table, such as 405.
    expect(typeof json.error).toBe('string');
    expect(Number.isNaN(Date.parse(json.timestamp))).toBe(false);
  });

  it('answers a malformed percent-encoding in the path with 400 and runs on', async () => {
    // The last escape, `%A`, has one hex digit instead of two, so `decodeURIComponent` throws;
    // `decodeSegment` turns that into a 400.
    const res = await s.call(AGENT, 'GET', '/v2/portcalls/%E0%A4%A');
    expect(res.status).toBe(400);
    expect(((await res.json()) as ErrorBody).message).toContain('percent-encoding');
    // An ordinary request afterwards shows that the failure did not bring the server down.
    expect((await s.call(AGENT, 'GET', '/v1/userProfile/current')).status).toBe(200);
  });

  it('answers a port call of a port the user is not linked to with 403, and the session stays valid', async () => {
    // The administrator looks up a port call at SGSIN, a port the agent is not linked to, so the
    // refusal below concerns a record that exists and is no 404 in disguise.
    const list = await s.json<{ portcallId: string }[]>(
      ADMIN,
      'GET',
      '/v2/portcalls/search?port=SGSIN&limit=1',
    );
    const res = await s.call(AGENT, 'GET', `/v2/portcalls/${list[0]!.portcallId}/events`);
    expect(res.status).toBe(403);
    expect(((await res.json()) as ErrorBody).message).toContain('not allowed to view');
    // A 403 refuses one record only; the same user's next request must still be accepted.
    expect((await s.call(AGENT, 'GET', '/v1/userProfile/current')).status).toBe(200);
  });

  it('refuses a detail with an unknown channel without changing the subscription', async () => {
    const [sub] = await s.json<{ uuid: string; details: unknown[] }[]>(
      AGENT,
      'GET',
      `/v1/subscriptions/${encodeURIComponent(AGENT)}/`,
    );
    // `parseDetail` refuses the whole detail when one medium is unknown; it does not drop the bad
    // entry and keep the rest.
    const res = await s.call(AGENT, 'PUT', `/v1/subscriptions/${sub!.uuid}/details`, {
      portCallEventType: 'PORT_ETA_AGENT',
      eventTypeCategory: 'INBOUND',
      medium: ['FAX'],
    });
    expect(res.status).toBe(400);
    // The list is narrowed to the same port call, so its first entry is the subscription read
    // before. The cast is needed because the type given for `sub` names only `uuid` and `details`.
    const [after] = await s.json<{ details: unknown[] }[]>(
      AGENT,
      'GET',
      `/v1/subscriptions/${encodeURIComponent(AGENT)}/?portcallId=${encodeURIComponent((sub as unknown as { portcallId: string }).portcallId)}`,
    );
    expect(after!.details).toEqual(sub!.details);
  });

  it("keeps another user's subscriptions and notifications from those who do not share a company", async () => {
    // The terminal user is signed in, so the answer is 403 and not 401. Subscriptions name the
    // other user in the path, notifications in the query, and both must be guarded.
    expect((await s.call(TERMINAL, 'GET', `/v1/subscriptions/${encodeURIComponent(AGENT)}/`)).status).toBe(
      403,
    );
    expect(
      (await s.call(TERMINAL, 'GET', `/v1/notifications/search/?email=${encodeURIComponent(AGENT)}`)).status,
    ).toBe(403);
  });
});
