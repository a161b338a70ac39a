/*
 * Matches requests to handlers and writes their answers as HTTP responses. A `Router` compiles
 * path patterns to regular expressions and finds the handler for a method and path, along with the
 * decoded parameters. A handler takes a `Ctx` and returns an `Answer`, a plain value that touches
 * no socket until `send` writes it. Failures are thrown as `HttpError`, whose status, message and
 * phrase are the parts `errorAnswer` needs for the JSON body. Matching, reading the body and
 * sending do not call each other; the caller joins them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Ctx {
  req: IncomingMessage;
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, `undefined` when there was none. */
  body: unknown;
  rawBody: string;
}

/**
 * Set one kind of body: `send` takes the first present of `bytes`, `text` and `json`. With none of
 * them the response has an empty body and gets no content type from `send`.
 */
export interface Answer {
  status: number;
  /** JSON by default; `text` and `bytes` for other content types. */
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

/** A backend error, answered as a JSON body of the usual shape. */
export class HttpError extends Error {
  /**
   * The phrase follows from the status unless given, so `new HttpError(404, 'x')` carries "Not
   * Found".
   */
  constructor(
    readonly status: number,
    message: string,
    readonly error: string = reasonPhrase(status),
  ) {
    super(message);
  }
}

export function reasonPhrase(status: number): string {
  const phrases: Record<number, string> = {
    400: 'Bad Request',
    401: 'Unauthorized',
    403: 'Forbidden',
    404: 'Not Found',
    409: 'Conflict',
    422: 'Unprocessable Entity',
    500: 'Internal Server Error',
    502: 'Bad Gateway',
    503: 'Service Unavailable',
  };
  return phrases[status] ?? 'Error';
}

export const ok = (json: unknown, status = 200): Answer => ({ status, json });

/** A file to download under that name. */
export function attachment(content: string | Buffer, contentType: string, filename: string): Answer {
  // A string becomes `text` and may be gzipped by `send`; a Buffer becomes `bytes` and goes out
  // unchanged.
  return {
    status: 200,
    ...(typeof content === 'string' ? { text: content } : { bytes: content }),
    contentType,
    headers: { 'Content-Disposition': `attachment; filename="${filename}"` },
  };
}

export function errorAnswer(
  status: number,
  message: string,
  path: string,
  error = reasonPhrase(status),
): Answer {
  return { status, json: { timestamp: new Date().toISOString(), status, error, message, path } };
}

/**
 * `names[i]` belongs to capture group i + 1 of `regex`, so both must be built in the same pass
 * over the pattern.
 */
interface Route {
  method: Method;
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: Handler;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, `Malformed percent-encoding in the path segment "${segment}"`);
  }
}

/** Patterns like "/v1/userProfile/uuid/:uuid"; a trailing "/" in the pattern is significant. */
export class Router {
  private routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          // A parameter takes exactly one non-empty segment: it never spans a slash.
          return '([^/]+)';
        }
        // Fixed parts are escaped so that a dot in `style.json` matches only a dot.
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern, regex: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  /**
   * Arrow fields keep `this` bound when passed around on their own, and return the router for
   * chaining.
   */
  get = (p: string, h: Handler) => this.add('GET', p, h);
  post = (p: string, h: Handler) => this.add('POST', p, h);
  put = (p: string, h: Handler) => this.add('PUT', p, h);
  patch = (p: string, h: Handler) => this.add('PATCH', p, h);
  delete = (p: string, h: Handler) => this.add('DELETE', p, h);

  /**
   * Routes are tried in the order added and the first match wins, so a fixed path must be added
   * before a pattern that also fits it. "wrong-method" lets the caller tell a 405 from a 404.
   */
  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | 'wrong-method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.regex.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        // Group 0 is the whole match, hence i + 1. Decoding comes after matching, so `a%2Fb` stays
        // one segment and yields "a/b"; a malformed escape makes `match` throw a 400.
        params[name] = decodeSegment(m[i + 1] ?? '');
      });
      return { route, params };
    }
    return pathMatched ? 'wrong-method' : undefined;
  }
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, as a multi-byte character may be split across two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Text answers from this size on go gzipped to a client that takes it, as a production server sends them. */
const GZIP_FROM_BYTES = 1024;

const takesGzip = (req: IncomingMessage | undefined) =>
  /\bgzip\b/.test(String(req?.headers['accept-encoding'] ?? ''));

export function send(
  res: ServerResponse,
  answer: Answer,
  extraHeaders: Record<string, string> = {},
  req?: IncomingMessage,
): void {
  // The answer's own headers win over the extra ones; the content type set below wins over both.
  const headers: Record<string, string> = { ...extraHeaders, ...answer.headers };
  let payload: Buffer | string = '';
  if (answer.bytes) {
    payload = answer.bytes;
    headers['Content-Type'] = answer.contentType ?? 'application/octet-stream';
  } else if (answer.text !== undefined) {
    payload = answer.text;
    headers['Content-Type'] = answer.contentType ?? 'text/plain; charset=utf-8';
  } else if (answer.json !== undefined) {
    payload = JSON.stringify(answer.json);
    headers['Content-Type'] = 'application/json';
  }
  // Files (downloads, tiles) go as they are; JSON and text are compressed.
  if (typeof payload === 'string') {
    // Set even when the body goes uncompressed, since a cache must know that the answer depends on
    // that request header. An existing `Origin` becomes `Origin, Accept-Encoding`.
    headers.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding';
    // Counts bytes, not characters: 1023 bytes go plain, 1024 are gzipped. Without `req` nothing
    // is compressed.
    if (takesGzip(req) && Buffer.byteLength(payload) >= GZIP_FROM_BYTES) {
      payload = gzipSync(payload);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  res.writeHead(answer.status, headers);
  res.end(payload);
}
