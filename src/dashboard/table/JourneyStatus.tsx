/*
 * Draws a voyage status as a small track with a dot for each port, a progress bar and a ship
 * marker. The status is looked up in a fixed table of positions, and a value not found there draws
 * nothing. The status also goes on each element as a class for styling.
 */
import type { VoyageStatus } from '../../core/models/fleet';

type Dot = 'plain' | 'active' | 'visited';

interface JourneyStep {
  departure: Dot;
  arrival: Dot;
  /**
   * Percentage of the track's width that the bar fills.
   */
  progress: number;
  /**
   * Percentage from the left where the ship stands; in some steps slightly less than the progress,
   * as with 23.5 against 25.
   */
  marker: number;
}

/**
 * Typed as a full record, so adding a voyage status without a step here fails to compile.
 */
const STEPS: Record<VoyageStatus, JourneyStep> = {
  SAILING_TO_DEPARTURE_PORT: { departure: 'plain', arrival: 'plain', progress: 10, marker: 8 },
  AT_ANCHORAGE_DEPARTURE_PORT: { departure: 'active', arrival: 'plain', progress: 25, marker: 23.5 },
  AT_DEPARTURE_PORT: { departure: 'active', arrival: 'plain', progress: 25, marker: 23.5 },
  AT_TERMINAL_DEPARTURE_PORT: { departure: 'active', arrival: 'plain', progress: 25, marker: 23.5 },
  DEPARTURE_FROM_DEPARTURE_PORT: { departure: 'plain', arrival: 'plain', progress: 50, marker: 50 },
  SAILING_TO_ARRIVAL_PORT: { departure: 'visited', arrival: 'plain', progress: 50, marker: 50 },
  AT_ANCHORAGE_ARRIVAL_PORT: { departure: 'visited', arrival: 'active', progress: 75, marker: 73.5 },
  AT_ARRIVAL_PORT: { departure: 'visited', arrival: 'active', progress: 75, marker: 73.5 },
  AT_TERMINAL_ARRIVAL_PORT: { departure: 'visited', arrival: 'active', progress: 75, marker: 73.5 },
  DEPARTURE_FROM_ARRIVAL_PORT: { departure: 'visited', arrival: 'visited', progress: 100, marker: 100 },
};

/**
 * Accepts any value, as column values are untyped. Testing for an own property keeps inherited
 * names such as "toString" from being taken for a status.
 */
export const journeyStep = (status: unknown): JourneyStep | undefined =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(STEPS, status)
    ? STEPS[status as VoyageStatus]
    : undefined;

/** Where a ship stands between its departure and arrival port. */
export function JourneyStatus({ status }: { status: unknown }) {
  const step = journeyStep(status);
  if (!step) return null;
  // Only strings get past the lookup, so the cast holds. The label turns AT_DEPARTURE_PORT into
  // "at departure port".
  const cls = status as string;
  return (
    <span className={`journey-status ${cls}`} role="img" aria-label={cls.replace(/_/g, ' ').toLowerCase()}>
      <span className={`journey-dot departure ${step.departure} ${cls}`} />
      <span className={`journey-progress ${cls}`} style={{ width: `${step.progress}%` }} />
      <span className={`journey-ship ${cls}`} style={{ left: `${step.marker}%` }} />
      <span className={`journey-dot arrival ${step.arrival} ${cls}`} />
    </span>
  );
}
