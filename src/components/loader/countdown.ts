/** Loading time after which the connection notice shows. */
export const CONNECTION_ISSUE_DELAY_MS = 10000;
/** Loading time after which the page reloads. */
export const AUTO_RELOAD_DELAY_MS = 20000;
export const COUNTDOWN_SECONDS = 10;
export const COUNTDOWN_TICK_MS = 1000;

/** The seconds shown by the countdown: never below 1, since the reload comes at 0. */
export function shownSecondsLeft(startTime: number, now: number, totalSeconds: number): number {
  const left = totalSeconds - Math.round((now - startTime) / 1000);
  return left > 0 ? left : 1;
}
