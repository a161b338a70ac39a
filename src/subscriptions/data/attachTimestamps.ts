import type { ExtraTimestamps } from '../../core/models/portcall';
import type { Subscription } from '../../core/models/subscription';

/** Each subscription with the first timestamps record of its port call, or none. */
export function attachTimestamps(
  subscriptions: readonly Subscription[],
  timestamps: readonly ExtraTimestamps[] | undefined,
): Subscription[] {
  return subscriptions.map((subscription) => ({
    ...subscription,
    metadata: {
      ...subscription.metadata!,
      extraTimestamps: timestamps?.find((record) => record.portcallId === subscription.portcallId) ?? null,
    },
  }));
}
