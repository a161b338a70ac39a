import { useLayoutEffect, useState } from 'react';
import { createSaveQueue, type SaveQueue } from './saveQueue';
import type { SubscriptionRecord } from './types';

/** One queue for the saves of the record a holder shows; it follows the shown record. */
export function useSaveQueue(record: SubscriptionRecord | null | undefined): SaveQueue {
  const [queue] = useState(() => createSaveQueue(record));
  useLayoutEffect(() => queue.follow(record), [queue, record]);
  return queue;
}
