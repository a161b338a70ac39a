import type { QueryValue } from '../../utils/queryString';
import type { ApiRequest } from '../QuaymarkApiCore';

export type Verb = ApiRequest['method'];

/**
 * How an answer is read: `json` the parsed body, so a 2xx without a body fails as not JSON
 * (a screen must not report as done what the backend never confirmed); `file` the body as a
 * file, an empty one failing; `none` only where the backend's contract gives no body: a 2xx
 * without one is a success (null) while any other status still fails; `plain` sent once
 * outside the refresh, null whatever the status.
 */
export type AnswerKind = 'json' | 'file' | 'none' | 'plain';

/** One backend operation. `R` is the type of the answer, only carried for the typed methods. */
export interface RequestEntry<A extends unknown[], R> {
  verb: Verb | ((...args: A) => Verb);
  /** The path with every inserted value encoded (`path` tag); fixed queries are part of it. */
  path: (...args: A) => string;
  /** Keys in the order sent, through `buildQueryString`; undefined sends no query at all. */
  query?: (...args: A) => Record<string, QueryValue> | undefined;
  /** D: all default headers; C: "Content-Type" only. The token is always added. */
  headers: 'D' | 'C';
  /** Sent as JSON; undefined sends no body. */
  body?: (...args: A) => unknown;
  answer: AnswerKind;
  /** Still sent while the client is being dropped at sign-out, without a refresh. */
  signOut?: boolean;
  readonly _result?: R;
}

export const entry = <A extends unknown[], R = unknown>(e: RequestEntry<A, R>): RequestEntry<A, R> => e;
