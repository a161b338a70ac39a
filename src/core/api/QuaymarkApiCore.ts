import { statusOf } from '../errors/reporting';
import type { AuthRecord } from '../models/auth';
import { authRecordOf } from '../storage/authRecord';
import { FetchError, getErrorMessage } from './FetchError';
import { DEFAULT_HEADERS, JSON_HEADERS } from './headers';
import { handleDownloadResponse, handleRestResponse } from './responses';

export interface ApiRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  /** The sign-out requests still run on a client that has just been dropped. */
  duringSignOut?: boolean;
  /** A 2xx without a body counts as success (null) where no answer is expected. */
  acceptEmpty?: boolean;
}

export { DEFAULT_HEADERS, JSON_HEADERS };

/** Thrown instead of sending once the client has been dropped at sign-out. */
export class DroppedClientError extends Error {
  constructor() {
    super('The session has ended');
    this.name = 'DroppedClientError';
  }
}

/** A refresh that has not answered by then has failed: the user is not kept waiting for ever. */
export const REFRESH_TIMEOUT_MS = 15000;

/**
 * Reads the answer of a sign-in or of a token refresh. A 2xx answer must hold the tokens;
 * one that does not parse or lacks them fails. No error made here carries the answer's body
 * or a parser message (which quotes the body): it may hold tokens, and errors are logged and
 * reported.
 */
export async function readAuthAnswer(response: Response, askedFor = ''): Promise<AuthRecord> {
  const text = await response.text();
  if (!response.ok) {
    // The rule of every error answer (the body's status; the HTTP status for a body that is
    // not a JSON record), with a fixed text where a parser message would quote the body.
    let record: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      record =
        parsed && typeof parsed === 'object'
          ? (parsed as Record<string, unknown>)
          : { status: response.status };
    } catch {
      record = {
        status: response.status,
        message: `The server answered with status ${response.status} and a body that is not JSON`,
      };
    }
    throw new FetchError({
      status: typeof record.status === 'number' ? record.status : undefined,
      error: typeof record.error === 'string' ? record.error : undefined,
      message: getErrorMessage(record),
      path: typeof record.path === 'string' ? record.path : undefined,
      url: response.url,
      body: '',
    });
  }
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Reported below without the text.
  }
  const record = authRecordOf(parsed, askedFor);
  if (!record)
    throw new FetchError({
      status: response.status,
      message: 'The server sent a sign-in answer without usable tokens',
      url: response.url,
      body: '',
    });
  return record;
}

/**
 * The core of the one client of the main backend: sending, reading answers and the token
 * refresh. The request methods live in `QuaymarkApiService`.
 */
export class QuaymarkApiCore {
  accessToken: string;
  refreshToken: string;
  fcmId: string;
  userName: string;
  readonly clearAuth: () => void;
  readonly baseUrl: string;
  private readonly fetchImpl: typeof fetch;
  private readonly onRefreshed: (record: AuthRecord) => void;
  private refreshing: Promise<boolean> | null = null;
  private dropped = false;

  constructor(
    accessToken: string,
    refreshToken: string,
    fcmId: string,
    userName: string,
    clearAuth: () => void,
    options: {
      baseUrl: string;
      fetch?: typeof fetch;
      /** Hears every renewed record: the store keeps it (and so storage). */
      onRefreshed?: (record: AuthRecord) => void;
    },
  ) {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.fcmId = fcmId;
    this.userName = userName;
    this.clearAuth = clearAuth;
    this.baseUrl = options.baseUrl;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.onRefreshed = options.onRefreshed ?? (() => undefined);
  }

  get fcmID(): string {
    return this.fcmId;
  }

  set fcmID(value: string) {
    this.fcmId = value;
  }

  get isDropped(): boolean {
    return this.dropped;
  }

  /** Called at sign-out: a dropped client neither refreshes nor hands on a sign-in record again. */
  drop(): void {
    this.dropped = true;
  }

  /** Headers of an authenticated request: the raw token, with all default headers or JSON only. */
  protected authHeaders(set: 'D' | 'C'): Record<string, string> {
    return { ...(set === 'D' ? DEFAULT_HEADERS : JSON_HEADERS), Authorization: this.accessToken };
  }

  fetchApiCall(url: string, request: ApiRequest, isDownload: true, ignoreResponse?: boolean): Promise<Blob>;
  fetchApiCall<T = unknown>(
    url: string,
    request: ApiRequest,
    isDownload?: false,
    ignoreResponse?: boolean,
  ): Promise<T>;
  async fetchApiCall<T = unknown>(
    url: string,
    request: ApiRequest,
    isDownload = false,
    ignoreResponse = false,
  ): Promise<T | Blob> {
    const sentWith = request.headers.Authorization;
    try {
      const response = await this.send(url, request);
      if (isDownload) return await handleDownloadResponse(response);
      if (ignoreResponse) return {} as T;
      return await handleRestResponse<T>(response, request.acceptEmpty);
    } catch (error) {
      if (statusOf(error) !== 401 || this.dropped || request.duringSignOut) throw error;
      const refreshed = await this.refreshOnce(sentWith);
      if (!refreshed) throw error;
      request.headers.Authorization = this.accessToken;
      return this.fetchAfterRefreshToken<T>(url, request, isDownload);
    }
  }

  /**
   * One refresh for many: requests that meet a 401 together share one refresh; a request
   * that was sent with a token already replaced is simply repeated with the new one. A
   * failed refresh signs out once.
   */
  private refreshOnce(sentWith: string | undefined): Promise<boolean> {
    if (sentWith !== undefined && sentWith !== this.accessToken && !this.refreshing)
      return Promise.resolve(true);
    this.refreshing ??= this.fetchLoginWithRefreshToken(this.userName, this.refreshToken)
      .then((record) => {
        if (this.dropped) return false;
        this.userName = record.userName;
        this.accessToken = record.token;
        this.refreshToken = record.refreshToken;
        this.onRefreshed(record);
        return true;
      })
      .catch(() => {
        if (!this.dropped) this.clearAuth();
        return false;
      })
      .finally(() => {
        this.refreshing = null;
      });
    return this.refreshing;
  }

  /** Asks for a new record; no whole answer within `REFRESH_TIMEOUT_MS` counts as a failure. */
  async fetchLoginWithRefreshToken(userName: string, refreshToken: string): Promise<AuthRecord> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('The token refresh did not answer in time'));
      }, REFRESH_TIMEOUT_MS);
    });
    const answered = (async () => {
      const response = await this.fetchImpl(`${this.baseUrl}/v1/auth/loginWithRefreshToken`, {
        method: 'POST',
        headers: { ...JSON_HEADERS },
        body: JSON.stringify({ username: userName, refreshToken }),
        signal: abort.signal,
      });
      return readAuthAnswer(response, userName);
    })();
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      clearTimeout(timer);
      // The loser of the race must not be reported as unhandled.
      answered.catch(() => undefined);
    }
  }

  async fetchAfterRefreshToken<T>(url: string, request: ApiRequest, isDownload: boolean): Promise<T | Blob> {
    const response = await this.send(url, request);
    return isDownload
      ? handleDownloadResponse(response)
      : handleRestResponse<T>(response, request.acceptEmpty);
  }

  protected send(url: string, request: ApiRequest): Promise<Response> {
    if (this.dropped && !request.duringSignOut) return Promise.reject(new DroppedClientError());
    return this.fetchImpl(url, { method: request.method, headers: request.headers, body: request.body });
  }
}
