/**
 * Numbers the requests of one picker, so that an answer can tell whether a newer request was
 * sent after it. Only the answer to the newest request may change what the picker shows.
 */
export interface RequestSequence {
  /** Marks a new request as the newest and gives its number. */
  next(): number;
  isCurrent(request: number): boolean;
  /** No answer is current any more (the picker went away). */
  stop(): void;
}

export function createRequestSequence(): RequestSequence {
  let newest = 0;
  let stopped = false;
  return {
    next: () => ++newest,
    isCurrent: (request) => !stopped && request === newest,
    stop: () => {
      stopped = true;
    },
  };
}
