/** The pause a guarded button needs between two clicks before it acts again. */
const DOUBLE_CLICK_WAIT_MS = 700;

/**
 * A leading-edge guard: `allow()` is true unless the previous call, allowed or not, came
 * less than `waitMs` before, so a dropped click restarts the wait.
 */
export function createClickGuard(waitMs = DOUBLE_CLICK_WAIT_MS, now: () => number = Date.now) {
  let previous: number | undefined;
  return function allow(): boolean {
    const time = now();
    const allowed = previous === undefined || time - previous >= waitMs;
    previous = time;
    return allowed;
  };
}
