/*
 * Runs the backend inside the test process and lets tests call it over real HTTP as a chosen user.
 * A request passes from `json` to `call`, which takes a token from `tokenOf`; that logs the e-mail
 * in through a test route and keeps the token in a map shared by the helpers. `reset` empties this
 * map along with the backend's state. `standInForFile` ties the start, the optional reset and the
 * close to the test hooks.
 */
import { createStandIn } from '../createStandIn';
import type { Backend } from '../backend';

/** A stand-in on free ports with helpers to call it as a signed-in user. */
export async function startStandIn() {
  const backend: Backend = createStandIn();
  const { mainUrl, authUrl } = await backend.listen();
  const tokens = new Map<string, string>();

  async function tokenOf(email: string): Promise<string> {
    const known = tokens.get(email);
    if (known) return known;
    const res = await fetch(`${mainUrl}/__test/login-as`, {
      method: 'POST',
      body: JSON.stringify({ email }),
    });
    const { token } = (await res.json()) as { token: string };
    tokens.set(email, token);
    return token;
  }

  async function call(
    email: string | undefined,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<Response> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // The token is sent bare, without a scheme in front. With no e-mail the header is left out,
    // which makes the request anonymous.
    if (email) headers.Authorization = await tokenOf(email);
    return fetch(`${mainUrl}${path}`, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  }

  /** The parsed JSON of a call that is expected to succeed. */
  async function json<T = unknown>(
    email: string | undefined,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<T> {
    const res = await call(email, method, path, body);
    // Puts the response text into the error, so a failing test shows the backend's reason and not
    // just a status.
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  async function reset() {
    // Forgets the tokens as well, so the next call for a user logs in afresh instead of relying on
    // a login from before the reset.
    tokens.clear();
    await fetch(`${mainUrl}/__test/reset`, { method: 'POST' });
  }

  return { backend, mainUrl, authUrl, call, json, reset, close: () => backend.close() };
}

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** The stand-in of one test file: started before its tests and closed after them. */
export function standInForFile(options: { resetBeforeEach?: boolean } = {}): StandIn {
  // Handed out empty and filled in place by `beforeAll`. Callers must keep the object and read
  // members from it later; destructuring it at module level would yield undefined.
  const s = {} as StandIn;
  beforeAll(async () => {
    Object.assign(s, await startStandIn());
  });
  afterAll(() => s.close());
  // Runs after `beforeAll`, so `s.reset` is already there.
  if (options.resetBeforeEach) beforeEach(() => s.reset());
  return s;
}

export const ADMIN = 'admin@quaymark.test';
export const AGENT = 'agent@quaymark.test';
export const AGENCY_ADMIN = 'agency.admin@quaymark.test';
export const TERMINAL = 'terminal@quaymark.test';
export const SHIPPING_ADMIN = 'shipping.admin@quaymark.test';
export const CONVOY = 'convoy@quaymark.test';
export const CONVOY_ADMIN = 'convoy.admin@quaymark.test';
