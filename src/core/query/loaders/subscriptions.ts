import type { QuaymarkApiService } from '../../api/QuaymarkApiService';
import { handleError } from '../../errors/handleError';
import type { ExtraTimestamps } from '../../models/portcall';
import type { Subscription } from '../../models/subscription';
import { isFirstOccurrence } from '../../utils/isFirstOccurrence';
import { attachTimestamps } from './attachTimestamps';
import { portcallToSubscription } from './portcallToSubscription';

export type UserSubscriptionsClient = Pick<QuaymarkApiService, 'fetchSingleSubscription' | 'fetchTimestamps'>;

export type DemoSubscriptionsClient = Pick<
  QuaymarkApiService,
  'fetchSingleSubscription' | 'getSinglePortcall'
>;

export interface UserSubscription {
  userEmail: string;
  /** None when the user is not subscribed or the user's load failed. */
  subscription?: Subscription;
}

/** The user's subscriptions with their port times; a failed timestamps request only loses the times. */
export async function loadUserSubscriptionsWithTimes(
  client: UserSubscriptionsClient,
  email: string,
  portcallId?: string,
): Promise<Subscription[]> {
  const subscriptions = await client.fetchSingleSubscription(email, portcallId);
  let timestamps: ExtraTimestamps[] | undefined;
  try {
    timestamps = await client.fetchTimestamps(subscriptions.map((s) => s.portcallId));
  } catch (error) {
    handleError(error);
  }
  return attachTimestamps(subscriptions, timestamps);
}

/** The user's subscription to each named port call, else the port call shaped as one. */
export async function loadDemoSubscriptions(
  client: DemoSubscriptionsClient,
  email: string,
  portcallIds: readonly string[],
): Promise<Subscription[]> {
  const found = await Promise.all(
    portcallIds.map(async (id) => {
      const [own] = await client.fetchSingleSubscription(email, id);
      if (own) return own;
      const portcall = await client.getSinglePortcall(id);
      return portcall ? portcallToSubscription(portcall) : undefined;
    }),
  );
  const records = found.filter((record): record is Subscription => record !== undefined);
  const ids = records.map((record) => record.portcallId);
  return records.filter((record, index) => isFirstOccurrence(record.portcallId, index, ids));
}

/** Each user's subscription to the port call, one user after the other; a failed user gets no entry. */
export async function loadUserSubscriptions(
  client: Pick<QuaymarkApiService, 'fetchSingleSubscription'>,
  userEmails: readonly string[],
  portcallId: string,
): Promise<UserSubscription[]> {
  const entries: UserSubscription[] = [];
  for (const userEmail of userEmails) {
    try {
      const [subscription] = await client.fetchSingleSubscription(userEmail, portcallId);
      entries.push(subscription ? { userEmail, subscription } : { userEmail });
    } catch (error) {
      handleError(error);
    }
  }
  return entries;
}
