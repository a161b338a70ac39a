import type { RequestEntry } from './entry';
import { users } from './users';
import { subscriptions } from './subscriptions';
import { portcalls } from './portcalls';
import { orders } from './orders';
import { ships } from './ships';
import { notifications } from './notifications';
import { companies } from './companies';
import { convoyCompanies } from './convoyCompanies';
import { invoicing } from './invoicing';
import { fleets } from './fleets';
import { dashboardColumns } from './dashboardColumns';

export type { AnswerKind, RequestEntry, Verb } from './entry';

/** Every request of the main backend, one entry per client method. */
export const REQUESTS = {
  ...users,
  ...subscriptions,
  ...portcalls,
  ...orders,
  ...ships,
  ...notifications,
  ...companies,
  ...convoyCompanies,
  ...invoicing,
  ...fleets,
  ...dashboardColumns,
};

export type RequestName = keyof typeof REQUESTS;

type Requests = typeof REQUESTS;
/** The arguments of one request, named as the table names them. */
export type RequestArgs<K extends RequestName> =
  Requests[K] extends RequestEntry<infer A, unknown> ? A : never;
/** The type of one request's answer. */
export type RequestResult<K extends RequestName> =
  Requests[K] extends RequestEntry<infer _A, infer R> ? R : never;
