import type {
  EventPhase,
  NotificationMedium,
  Subscription,
  SubscriptionProfile,
} from '../../core/models/subscription';
import type { UserSubscription } from '../../core/query/loaders/subscriptions';

/** What the editor edits: a user's subscription or a company's profile. */
export type SubscriptionRecord = Subscription | SubscriptionProfile;

export type SaveMethod = 'POST' | 'PUT';

/** Called by the host once a save has ended: without an argument after success, with the error after failure. */
export type SaveDone = (error?: unknown) => void;

/**
 * The save a host hands the editor. `record.details` holds exactly the one detail to save. The
 * promise never rejects; it resolves to the record the backend answered, or to nothing after a
 * failure.
 */
export type SaveSubscriptionFn = (
  method: SaveMethod,
  record: SubscriptionRecord,
  done?: SaveDone,
) => Promise<SubscriptionRecord | undefined>;

/** Receives the loading marker when a save starts and null when it ends. */
export type ToggleLoadingFn = (marker: string | null) => void;

export type { UserSubscription };

export interface SubscriptionManager {
  subscriptionPerUser: UserSubscription[];
  loading: boolean;
  saveSubscription: SaveSubscriptionFn;
  createSubscription: (userEmail: string) => Promise<void>;
  removeSubscription: (subscriptionId: string) => Promise<void>;
}

export type { EventPhase, NotificationMedium };
