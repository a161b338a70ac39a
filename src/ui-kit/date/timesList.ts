import type { TimeValue } from './types';

export const DEFAULT_TIME_STEP = 15;
export const START_OF_DAY: TimeValue = { hour: 0, minute: 0 };
export const END_OF_DAY: TimeValue = { hour: 23, minute: 59 };
/** The time scrolled into view when the list has no value. */
export const DEFAULT_SCROLL_TIME = '09:00';

const MINUTES_PER_DAY = 24 * 60;

export function isValidTimeValue(value: unknown): value is TimeValue {
  if (!value || typeof value !== 'object') return false;
  const { hour, minute } = value as Partial<TimeValue>;
  return (
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    hour! >= 0 &&
    hour! < 24 &&
    minute! >= 0 &&
    minute! < 60
  );
}

/** "HH:mm" of a time of day. */
export const timeText = ({ hour, minute }: TimeValue) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

export const timeFromText = (text: string): TimeValue => {
  const [hour = 0, minute = 0] = text.split(':').map(Number);
  return { hour, minute };
};

const toMinutes = ({ hour, minute }: TimeValue) => hour * 60 + minute;

/**
 * The offered times ("HH:mm", ascending): the start and every step further on, up to the last one
 * not after the end and never past midnight; a valid value off the steps is added in its place.
 * A step that is not a positive number of minutes falls back to the default, so the list ends.
 */
export function buildTimes(start: TimeValue, end: TimeValue, step: number, value?: TimeValue): string[] {
  const usedStep = Number.isFinite(step) && step > 0 ? step : DEFAULT_TIME_STEP;
  const last = Math.min(toMinutes(end), MINUTES_PER_DAY - 1);
  const minutes: number[] = [];
  for (let m = toMinutes(start); m <= last; m += usedStep) minutes.push(Math.floor(m));
  if (isValidTimeValue(value) && !minutes.includes(toMinutes(value))) minutes.push(toMinutes(value));
  return minutes.sort((a, b) => a - b).map((m) => timeText({ hour: Math.floor(m / 60), minute: m % 60 }));
}

/** A limit as used: the given one when valid, else the default; with a message for a bad one. */
export function resolveLimit(
  limit: TimeValue | undefined,
  fallback: TimeValue,
): { limit: TimeValue; problem: string | null } {
  if (limit === undefined || limit === null) return { limit: fallback, problem: null };
  if (isValidTimeValue(limit)) return { limit, problem: null };
  return {
    limit: fallback,
    // The same words for both limits, as callers' log filters expect.
    problem: `Not a valid startLimit format: ${JSON.stringify(limit)}, format should be { hour: >= 0 && < 24, minute: >= 0 && < 60 }'`,
  };
}

export const valueProblem = (value: unknown) =>
  `Not a valid 'value' format: ${JSON.stringify(value)}, format should be 'HH:mm'`;
