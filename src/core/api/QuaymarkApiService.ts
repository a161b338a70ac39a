import { buildQueryString } from '../utils/queryString';
import { QuaymarkApiCore, type ApiRequest } from './QuaymarkApiCore';
import {
  REQUESTS,
  type RequestArgs,
  type RequestEntry,
  type RequestName,
  type RequestResult,
} from './requests';

/**
 * The client's own part: sending one entry of `REQUESTS` and the two push-token methods,
 * which keep `fcmId` beside their request.
 */
class RestClient extends QuaymarkApiCore {
  protected url(p: string): string {
    return `${this.baseUrl}${p}`;
  }

  protected request(method: ApiRequest['method'], headers: 'D' | 'C', body?: unknown): ApiRequest {
    return {
      method,
      headers: this.authHeaders(headers),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    };
  }

  /** Sends one request of the table and reads its answer as the entry says. */
  protected async call<A extends unknown[], R>(entry: RequestEntry<A, R>, ...args: A): Promise<R> {
    const verb = typeof entry.verb === 'function' ? entry.verb(...args) : entry.verb;
    const query = entry.query?.(...args);
    const url = this.url(entry.path(...args) + (query ? buildQueryString(query) : ''));
    const request: ApiRequest = {
      ...this.request(verb, entry.headers, entry.body?.(...args)),
      ...(entry.signOut ? { duringSignOut: true } : {}),
    };
    switch (entry.answer) {
      case 'file':
        return (await this.fetchApiCall(url, request, true)) as R;
      case 'none':
        return this.fetchApiCall<R>(url, { ...request, acceptEmpty: true });
      case 'plain':
        // Sign-out: no refresh and no error for a status; only a failure to send fails.
        await this.send(url, request);
        return null as R;
      case 'json':
        return this.fetchApiCall<R>(url, request);
    }
  }

  /** Keeps the token as `fcmId` first, so that sign-out can remove it at the backend. */
  setUserFCM(token: string): Promise<RequestResult<'setUserFCM'>> {
    this.fcmId = token;
    return this.call(REQUESTS.setUserFCM, token);
  }

  /** Removes the stored token at the backend; `fcmId` is empty from now on, whatever the answer. */
  deleteUserFCM(): Promise<RequestResult<'deleteUserFCM'>> {
    const token = this.fcmId;
    this.fcmId = '';
    return this.call(REQUESTS.deleteUserFCM, token);
  }

  // Every other entry of the table becomes a method of the same name.
  static {
    for (const name of Object.keys(REQUESTS) as RequestName[]) {
      if (Object.hasOwn(RestClient.prototype, name)) continue;
      const entry = REQUESTS[name] as RequestEntry<unknown[], unknown>;
      Object.defineProperty(RestClient.prototype, name, {
        value(this: RestClient, ...args: unknown[]) {
          return this.call(entry, ...args);
        },
        writable: true,
        configurable: true,
      });
    }
  }
}

type Requests = typeof REQUESTS;

/**
 * One method per entry of the table that the class does not write itself, typed by its entry.
 * Mapped over the table's own keys and only filtering them, so that each method keeps the
 * entry as its declaration: go-to-definition on a method lands on its request.
 */
type RequestMethods = {
  [K in keyof Requests as K extends keyof RestClient ? never : K]: (
    ...args: RequestArgs<K>
  ) => Promise<RequestResult<K>>;
};

/**
 * The one client of the main backend: one method per backend operation, each sending the
 * request of its entry in `REQUESTS`. Paths and query values are always encoded, so an id
 * from the address bar or a typed search text cannot reshape a request.
 */
export type QuaymarkApiService = RestClient & RequestMethods;
export const QuaymarkApiService = RestClient as new (
  ...args: ConstructorParameters<typeof RestClient>
) => QuaymarkApiService;
