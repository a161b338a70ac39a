/*
 * Describes the calls for port-call subscriptions and for companies' subscription profiles. The
 * two save entries take the HTTP method as first argument, and that value steers verb, path and
 * body together: a POST sends the record, a PUT sends the first element of its `details`.
 * Resetting and clearing build a changed copy for the body, leaving the caller's object as it was.
 */
import type { Subscription, SubscriptionProfile } from '../../models/subscription';
import type { CommunicationProfileType } from '../../models/user';
import { path } from '../urls';
import { entry, type Verb } from './entry';

/** Port-call subscriptions and the companies' subscription profiles. */
export const subscriptions = {
  fetchSingleSubscription: entry<[userKey: string, portcallId?: string], Subscription[]>({
    verb: 'GET',
    path: (userKey) => path`/v1/subscriptions/${userKey}/`,
    query: (_userKey, portcallId) => ({ portcallId }),
    headers: 'D',
    answer: 'json',
  }),
  saveSubscriptionsToBackend: entry<[method: Verb, subscription: Subscription], Subscription>({
    verb: (method) => method,
    path: (method, subscription) =>
      method === 'PUT' ? path`/v1/subscriptions/${subscription.uuid}/details` : '/v1/subscriptions/',
    headers: 'D',
    // With PUT just `details[0]` is sent, so a subscription with empty details sends no body. Any
    // verb besides POST and PUT also sends none.
    body: (method, subscription) =>
      method === 'POST' ? subscription : method === 'PUT' ? subscription.details[0] : undefined,
    answer: 'json',
  }),
  deleteSubscriptionsToBackend: entry<[uuid: string]>({
    verb: 'DELETE',
    path: (uuid) => path`/v1/subscriptions/${uuid}`,
    headers: 'D',
    answer: 'json',
  }),
  addNewSubscription: entry<[portcallId: string, userId: string, companyId?: string]>({
    verb: 'POST',
    path: () => '/v1/subscriptions/',
    headers: 'D',
    body: (portcallId, userId, companyId) => ({ portcallId, userId, companyId }),
    answer: 'json',
  }),
  resetSubscriptionToDefaults: entry<[subscription: Subscription], Subscription>({
    verb: 'POST',
    path: () => '/v1/subscriptions',
    headers: 'D',
    // The details are taken out of the copy, so the key is absent from the body;
    // `clearSubscription` sends it as an empty list instead.
    body: ({ details: _details, ...rest }) => rest,
    answer: 'json',
  }),
  clearSubscription: entry<[subscription: Subscription], Subscription>({
    verb: 'PATCH',
    path: (subscription) => path`/v1/subscriptions/${subscription.uuid}`,
    headers: 'D',
    body: (subscription) => ({ ...subscription, details: [] }),
    answer: 'json',
  }),
  assignSubscriptionProfile: entry<[companyId: string, from?: string, portcallIds?: string[]]>({
    verb: 'POST',
    path: (companyId) => path`/v1/subscriptions/assignSubscriptionProfile/${companyId}`,
    query: (_companyId, from) => ({ from }),
    headers: 'C',
    // Null becomes undefined, which means no body, while an empty list is still sent as [].
    body: (_companyId, _from, portcallIds) => portcallIds ?? undefined,
    answer: 'json',
  }),
  getSubscriptionProfile: entry<
    [companyId: string, profileType: CommunicationProfileType],
    SubscriptionProfile[]
  >({
    verb: 'GET',
    path: (companyId, profileType) =>
      path`/v1/subscriptionProfiles?companyId=${companyId}&profileType=${profileType}`,
    headers: 'D',
    answer: 'json',
  }),
  updateSubscriptionProfile: entry<
    [
      method: 'POST' | 'PUT',
      profile: SubscriptionProfile,
      companyId?: string,
      profileType?: CommunicationProfileType,
      name?: string,
      port?: string,
    ],
    SubscriptionProfile
  >({
    verb: (method) => method,
    path: (method, profile) =>
      method === 'POST' ? '/v1/subscriptionProfiles/' : path`/v1/subscriptionProfiles/${profile._id}/details`,
    headers: 'D',
    // For POST, `profileType` and `name` come after the spread and override the profile's own
    // values, even when undefined, which drops them from the JSON. Company and port override only
    // when non-empty. PUT ignores type, name and company; with empty details the spread adds
    // nothing, so port 'P' alone gives {"port": "P"}.
    body: (method, profile, companyId, profileType, name, port) =>
      method === 'POST'
        ? { ...profile, profileType, name, ...(companyId ? { companyId } : {}), ...(port ? { port } : {}) }
        : { ...profile.details[0], ...(port ? { port } : {}) },
    answer: 'json',
  }),
  // The one request whose answer the backend's contract leaves empty: "an empty record,
  // whatever the status". A refusal still fails, so the screen never claims a deletion that
  // did not happen.
  deleteSubscriptionProfile: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/subscriptionProfiles/${id}`,
    headers: 'D',
    answer: 'none',
  }),
};
