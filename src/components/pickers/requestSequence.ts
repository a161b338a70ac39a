import { useEffect, useState } from 'react';

/**
 * Numbers the requests of one picker, so that an answer can tell whether a newer request was
 * sent after it. Only the answer to the newest request may change what the picker shows.
 */
export interface RequestSequence {
  /** Marks a new request as the newest and gives its number. */
  next(): number;
  isCurrent(request: number): boolean;
  /** No answer to a request sent so far is current any more (the picker went away). */
  stop(): void;
}

export function createRequestSequence(): RequestSequence {
  let newest = 0;
  // Requests up to this number were sent before the last stop.
  let stoppedAt = 0;
  return {
    next: () => ++newest,
    isCurrent: (request) => request > stoppedAt && request === newest,
    // Not for good: React's development build unmounts and mounts every component once more at
    // start, keeping its state, and the requests sent after that must count again.
    stop: () => {
      stoppedAt = newest;
    },
  };
}

/** A request sequence for a component: answers to requests sent before it unmounts are dropped. */
export function useRequestSequence(): RequestSequence {
  const [sequence] = useState(createRequestSequence);
  useEffect(() => () => sequence.stop(), [sequence]);
  return sequence;
}
