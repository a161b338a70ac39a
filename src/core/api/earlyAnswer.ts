import { DEFAULT_HEADERS } from './headers';

/** The first request of the signed-in app: the own profile, as the client sends it. */
const PROFILE_PATH = '/v1/userProfile/current';

interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  answer: Promise<Response>;
}

let early: EarlyRequest | undefined;

/**
 * At start with a stored sign-in: sends the request the signed-in app sends first while its
 * code is still on the way. The session's client then takes this answer instead of sending the
 * same request itself (`withEarlyAnswer`), so it is still one request, read by the client's own
 * rules (a refused token is renewed and the request repeated, as ever).
 */
export function sendEarlyProfileRequest(baseUrl: string, token: string): void {
  const url = `${baseUrl}${PROFILE_PATH}`;
  const headers = { ...DEFAULT_HEADERS, Authorization: token };
  const answer = fetch(url, { method: 'GET', headers });
  // Read by the client, which reports a failure; an answer nobody takes is no fault.
  answer.catch(() => undefined);
  early = { url, headers, answer };
}

const sameHeaders = (a: Record<string, string>, b: HeadersInit | undefined): boolean => {
  if (!b || b instanceof Headers || Array.isArray(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
};

/**
 * A fetch that answers the twin of the early request (same address, method and headers, no
 * body) with the early answer, once; every other request is sent as usual.
 */
export function withEarlyAnswer(send: typeof fetch): typeof fetch {
  return (input, init) => {
    const waiting = early;
    const twin =
      waiting !== undefined &&
      input === waiting.url &&
      (init?.method ?? 'GET') === 'GET' &&
      init?.body == null &&
      sameHeaders(waiting.headers, init?.headers);
    if (!twin) return send(input, init);
    early = undefined;
    return waiting.answer;
  };
}

/** Forgets an early request nobody took (tests). */
export function dropEarlyRequestForTests(): void {
  early = undefined;
}
