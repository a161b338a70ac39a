/**
 * Calls at once, then at most once per window: calls inside the window wait, and the last of
 * them runs when it ends, so the final state of a burst is always handled.
 */
export function createThrottle<A extends unknown[]>(call: (...args: A) => void, windowMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: A | undefined;
  const open = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!waiting) return;
      const args = waiting;
      waiting = undefined;
      call(...args);
      open();
    }, windowMs);
  };
  return {
    run(...args: A) {
      if (timer) {
        waiting = args;
        return;
      }
      call(...args);
      open();
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
      waiting = undefined;
    },
  };
}
