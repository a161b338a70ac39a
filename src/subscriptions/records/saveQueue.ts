import type { SubscriptionRecord } from './types';

/**
 * Saves of one record, one after the other. Each task starts from the newest record known when
 * it starts (the previous task's answer, or what the holder shows), so a quick second click is
 * built on the first one's result instead of on the record both clicks saw.
 */
export interface SaveQueue {
  /** The task resolves to the newest record it got back, or to nothing. */
  run(
    task: (latest: SubscriptionRecord | undefined) => Promise<SubscriptionRecord | undefined>,
  ): Promise<void>;
  /** The holder shows another record (an answer, a reload, another profile). */
  follow(record: SubscriptionRecord | null | undefined): void;
}

export function createSaveQueue(initial?: SubscriptionRecord | null): SaveQueue {
  let latest = initial ?? undefined;
  let tail: Promise<void> = Promise.resolve();
  return {
    run(task) {
      const next = tail.then(async () => {
        const answer = await task(latest);
        if (answer) latest = answer;
      });
      // A failing task must not block the ones after it; its caller still sees the failure.
      tail = next.catch(() => undefined);
      return next;
    },
    follow(record) {
      latest = record ?? undefined;
    },
  };
}
