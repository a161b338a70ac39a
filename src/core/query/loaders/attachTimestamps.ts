import type { ExtraTimestamps } from '../../models/portcall';
import type { Subscription } from '../../models/subscription';

/**
 * Each subscription with the first timestamps record of its port call, or none. The records are
 * indexed once, so a poll over thousands of visits stays linear.
 */
export function attachTimestamps(
  subscriptions: readonly Subscription[],
  timestamps: readonly ExtraTimestamps[] | undefined,
): Subscription[] {
  const byPortcall = new Map<string, ExtraTimestamps>();
  for (const record of timestamps ?? []) {
    const id = record.portcallId;
    if (id !== undefined && !byPortcall.has(id)) byPortcall.set(id, record);
  }
  return subscriptions.map((subscription) => ({
    ...subscription,
    metadata: {
      ...subscription.metadata!,
      extraTimestamps: byPortcall.get(subscription.portcallId) ?? null,
    },
  }));
}
