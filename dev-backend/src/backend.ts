/*
 * Runs two HTTP servers, main and auth, over one shared in-memory state. A request passes through
 * handle, which answers preflights and test controls first, then logs, applies an injected fault,
 * and only then lets route find a handler. Handlers return an Answer or throw; handle turns a
 * throw into an error answer. Route modules have to be registered through use and useAuth, and
 * listen opens the ports. The database, tokens, faults and log belong to the Backend, so a reset
 * or fault set through one server also affects the other.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultTable } from './faults';
import { errorAnswer, HttpError, readBody, Router, send, type Answer, type Ctx, type Method } from './http';
import { seedDb, type Db, type SeedUser } from './state';
import { TokenStore } from './tokens';

/**
 * One request as handle saw it. The body is the parsed JSON, the raw text if parsing failed, or
 * undefined when nothing was sent.
 */
export interface LoggedRequest {
  at: string;
  server: 'main' | 'auth';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A port left out becomes 0, which lets the system pick a free one; listen reports the port really
 * in use.
 */
export interface BackendOptions {
  mainPort?: number;
  authPort?: number;
  host?: string;
  accessTokenLifetimeMs?: number;
  /** Origins the client is served from; any localhost or 127.0.0.1 origin when absent. */
  clientOrigins?: string[];
}

const ALLOWED_HEADERS = 'Authorization, Content-Type, Cache-Control, ORNIVO-APP';
const METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/**
 * A module gets the backend as well as the router. Its handlers should read backend.db on each
 * request, because reset puts a new object there and a kept reference would go stale.
 */
export type RouteModule = (router: Router, backend: Backend) => void;

/**
 * The stand-in for the main backend and the password-reset backend: in-memory state
 * seeded from fixtures, a request log, injected faults and test controls under "/__test/".
 */
export class Backend {
  db: Db = seedDb();
  readonly tokens: TokenStore;
  readonly faults = new FaultTable();
  readonly log: LoggedRequest[] = [];
  readonly main = new Router();
  readonly auth = new Router();
  private servers: Server[] = [];
  /**
   * Responses held open by a hang fault. They stay here until the client disconnects or
   * releaseHanging destroys them.
   */
  private hanging = new Set<ServerResponse>();

  /**
   * Without an option, access tokens get 15 * 60 * 1000 = 900000 ms, a quarter of an hour.
   */
  constructor(private readonly options: BackendOptions = {}) {
    this.tokens = new TokenStore(options.accessTokenLifetimeMs ?? 15 * 60 * 1000);
  }

  use(module: RouteModule): this {
    module(this.main, this);
    return this;
  }

  useAuth(module: RouteModule): this {
    module(this.auth, this);
    return this;
  }

  /**
   * Replaces the database but empties the log in place, since log is readonly and others may hold
   * the same array. Held responses are dropped too, so a hang from one test does not reach into
   * the next.
   */
  reset(): void {
    this.db = seedDb();
    this.tokens.clear();
    this.faults.clear();
    this.log.length = 0;
    this.releaseHanging();
  }

  /** The signed-in user of a request, or a 401 as the real backend answers it. */
  requireUser(ctx: Ctx): SeedUser {
    const header = ctx.headers.authorization;
    const email = this.tokens.check(typeof header === 'string' ? header : undefined);
    // A valid token whose user is no longer in the database also ends in the 401 below.
    const user = email ? this.db.users.find((u) => u.profile.email === email) : undefined;
    if (!user) throw new HttpError(401, 'Token is invalid or expired');
    return user;
  }

  /**
   * One matching role is enough. The user check runs first, so a missing or expired token gives
   * 401 and only a signed-in user without the role gets 403.
   */
  requireRole(ctx: Ctx, ...roles: string[]): SeedUser {
    const user = this.requireUser(ctx);
    if (!user.profile.roles.some((r) => roles.includes(r.role)))
      throw new HttpError(403, 'You are not allowed to do this');
    return user;
  }

  /**
   * Starts the servers one after the other and rejects if a port cannot be opened. A server enters
   * this.servers only once it listens, so close handles just those that started.
   */
  async listen(): Promise<{ mainUrl: string; authUrl: string }> {
    const host = this.options.host ?? '127.0.0.1';
    const start = (router: Router, server: 'main' | 'auth', port: number) =>
      new Promise<string>((resolve, reject) => {
        const s = createServer((req, res) => {
          // Whatever a request does, the server answers and runs on.
          this.handle(router, server, req, res).catch((error: unknown) => {
            console.error(error);
            // Once headers are out the status cannot change, so the connection is broken instead,
            // which shows the client that the answer is incomplete.
            if (!res.headersSent) send(res, errorAnswer(500, 'Internal error in the stand-in backend', '/'));
            else res.destroy();
          });
        });
        s.on('error', reject);
        s.listen(port, host, () => {
          this.servers.push(s);
          resolve(`http://${host}:${(s.address() as AddressInfo).port}`);
        });
      });
    const mainUrl = await start(this.main, 'main', this.options.mainPort ?? 0);
    const authUrl = await start(this.auth, 'auth', this.options.authPort ?? 0);
    return { mainUrl, authUrl };
  }

  async close(): Promise<void> {
    this.releaseHanging();
    await Promise.all(
      this.servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            // Open keep-alive connections would otherwise hold back the callback of s.close, and
            // close would wait for them.
            s.closeAllConnections();
            s.close(() => resolve());
          }),
      ),
    );
    this.servers = [];
  }

  private releaseHanging(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  /**
   * An empty result means no CORS headers: the request is still answered, but a browser keeps the
   * answer from the page. The origin is echoed rather than sent as "*", hence Vary, so that caches
   * keep origins apart.
   */
  private cors(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (!origin) return {};
    const allowed = this.options.clientOrigins
      ? this.options.clientOrigins.includes(origin)
      : LOCAL_ORIGIN.test(origin);
    if (!allowed) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Allow-Methods': METHODS,
      'Access-Control-Expose-Headers': 'Content-Disposition',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  private async handle(router: Router, server: 'main' | 'auth', req: IncomingMessage, res: ServerResponse) {
    const cors = this.cors(req);
    // req.url normally holds just path and query; the base is there only because URL needs an
    // absolute address.
    const url = new URL(req.url ?? '/', 'http://backend.local');
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights end here, before the log and the faults, so they neither appear among the
    // recorded requests nor use up a fault meant for the real call.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const rawBody = await readBody(req);
    let body: unknown;
    try {
      // Parsing ignores the content type: '{"a":1}' becomes an object, while 'a=1' fails to parse
      // and stays a string.
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = rawBody;
    }

    // Controls are answered before logging and faults, so a test can still clear a fault that
    // would match everything, and its own calls stay out of the log.
    if (url.pathname.startsWith('/__test/')) {
      send(res, this.control(method, url, body), cors, req);
      return;
    }

    // Map tiles and styles would bury the requests that tests look for.
    if (!url.pathname.startsWith('/__tiles/') && !url.pathname.startsWith('/__map/'))
      this.log.push({
        at: new Date().toISOString(),
        server,
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
        body,
      });

    // Taken after logging, so a request that is made to fail is still recorded.
    const fault = this.faults.take(method, url.pathname);
    if (fault) {
      // The delay comes first and combines with the outcomes below. Of those, hang wins over
      // empty, empty over html, and html over json.
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.hang) {
        this.hanging.add(res);
        // Forgets the response when the client gives up, so the set does not grow with dead
        // connections.
        res.on('close', () => this.hanging.delete(res));
        return;
      }
      const status = fault.status;
      if (fault.empty) {
        res.writeHead(status ?? 200, cors);
        res.end();
        return;
      }
      if (fault.html !== undefined) {
        send(res, { status: status ?? 500, text: fault.html, contentType: 'text/html; charset=utf-8' }, cors);
        return;
      }
      if (status !== undefined || fault.json !== undefined) {
        // With status 503 alone the client gets 503 and a standard error body; with json alone it
        // gets that json and status 200.
        const json = fault.json ?? errorAnswer(status ?? 500, 'Injected failure', url.pathname).json;
        send(res, { status: status ?? 200, json }, cors, req);
        return;
      }
      // A fault with only a delay lets the request through.
    }

    let answer: Answer;
    try {
      answer = await this.route(router, method, url, req, body, rawBody);
    } catch (error) {
      // An HttpError is a deliberate refusal and keeps its status and message. Anything else is
      // printed and answered as a plain 500, without its details.
      if (error instanceof HttpError)
        answer = errorAnswer(error.status, error.message, url.pathname, error.error);
      else {
        console.error(error);
        answer = errorAnswer(500, 'Internal error in the stand-in backend', url.pathname);
      }
    }
    send(res, answer, cors, req);
  }

  private async route(
    router: Router,
    method: string,
    url: URL,
    req: IncomingMessage,
    body: unknown,
    rawBody: string,
  ): Promise<Answer> {
    // The match has three outcomes: undefined for an unknown path (404), 'wrong-method' for a
    // known path with another method (405), or the route with its path parameters.
    const matched = router.match(method, url.pathname);
    if (matched === undefined) return errorAnswer(404, `No endpoint ${method} ${url.pathname}`, url.pathname);
    if (matched === 'wrong-method')
      return errorAnswer(405, `Method ${method} is not supported`, url.pathname, 'Method Not Allowed');
    const ctx: Ctx = {
      req,
      method: method as Method,
      path: url.pathname,
      params: matched.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
    };
    return matched.route.handler(ctx);
  }

  /**
   * Chooses by method and path together, so a known path with the wrong method falls to the 404 at
   * the end. An absent body counts as an empty object.
   */
  private control(method: string, url: URL, body: unknown): Answer {
    const b = (body ?? {}) as Record<string, unknown>;
    switch (`${method} ${url.pathname}`) {
      case 'POST /__test/reset':
        this.reset();
        return { status: 200, json: { reset: true } };
      case 'GET /__test/requests': {
        const path = url.searchParams.get('path');
        // The filter is a prefix: "/v1/orders" also returns requests to "/v1/orders/7".
        return { status: 200, json: path ? this.log.filter((r) => r.path.startsWith(path)) : this.log };
      }
      case 'DELETE /__test/requests':
        this.log.length = 0;
        return { status: 200, json: { cleared: true } };
      case 'POST /__test/faults':
        this.faults.add(b as never);
        return { status: 200, json: this.faults.list() };
      case 'DELETE /__test/faults':
        this.faults.clear();
        // Clearing the table only affects later requests; those already held would wait on unless
        // dropped here.
        this.releaseHanging();
        return { status: 200, json: [] };
      case 'POST /__test/expire-tokens':
        this.tokens.expireAll();
        return { status: 200, json: { expired: true } };
      case 'POST /__test/refuse-refresh':
        // Only an explicit false turns refusal off; a call without a body turns it on.
        this.tokens.refuseRefresh = b.refuse !== false;
        return { status: 200, json: { refuseRefresh: this.tokens.refuseRefresh } };
      case 'POST /__test/token-lifetime':
        this.tokens.accessLifetimeMs = Number(b.ms);
        return { status: 200, json: { accessLifetimeMs: this.tokens.accessLifetimeMs } };
      case 'POST /__test/login-as': {
        // Issues tokens without a password, for tests that start signed in.
        const user = this.db.users.find((u) => u.profile.email === b.email);
        if (!user) return errorAnswer(404, 'No such user', url.pathname);
        return { status: 200, json: this.tokens.issue(user.profile.email) };
      }
      default:
        return errorAnswer(404, `No test control ${method} ${url.pathname}`, url.pathname);
    }
  }
}
