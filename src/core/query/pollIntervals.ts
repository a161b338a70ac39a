/** The refresh intervals the screens poll at, in milliseconds. */
export const POLL_INTERVALS = {
  /** The signed-in user's subscriptions and the dashboard's visits. */
  minute: 60_000,
  /** The ship's live data on the port-call page. */
  portcallShip: 240_000,
  /** The fleet list in the dashboard's fleet perspective. */
  twoMinutes: 120_000,
} as const;
