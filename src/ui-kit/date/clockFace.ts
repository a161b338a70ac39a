/** Geometry of the 24-hour clock face: hours 0-11 on the outer ring, 12-23 on the inner one. */
export type ClockView = 'hours' | 'minutes';

export const CLOCK_SIZE = 240;
export const CLOCK_CENTER = CLOCK_SIZE / 2;
export const OUTER_RADIUS = 96;
export const INNER_RADIUS = 62;
/** Presses closer to the centre than this pick the inner ring. */
const RING_BOUNDARY = (OUTER_RADIUS + INNER_RADIUS) / 2;

export interface ClockPoint {
  x: number;
  y: number;
}

/** Position of step `index` of `count` around the face, clockwise from the top. */
function pointOnFace(index: number, count: number, radius: number): ClockPoint {
  const angle = (index / count) * 2 * Math.PI;
  return { x: CLOCK_CENTER + radius * Math.sin(angle), y: CLOCK_CENTER - radius * Math.cos(angle) };
}

export function hourPoint(hour: number): ClockPoint {
  return pointOnFace(hour % 12, 12, hour >= 12 ? INNER_RADIUS : OUTER_RADIUS);
}

export function minutePoint(minute: number): ClockPoint {
  return pointOnFace(minute, 60, OUTER_RADIUS);
}

/** The hour or minute a press at (x, y) in face coordinates points at. */
export function valueAtPoint(view: ClockView, x: number, y: number): number {
  const dx = x - CLOCK_CENTER;
  const dy = y - CLOCK_CENTER;
  const turn = (Math.atan2(dx, -dy) / (2 * Math.PI) + 1) % 1;
  if (view === 'minutes') return Math.round(turn * 60) % 60;
  const hour = Math.round(turn * 12) % 12;
  return Math.hypot(dx, dy) < RING_BOUNDARY ? hour + 12 : hour;
}

/** The value after a key press on the face, wrapping around; null for keys the face ignores. */
export function valueAfterKey(view: ClockView, value: number, key: string): number | null {
  const count = view === 'hours' ? 24 : 60;
  const wrap = (n: number) => ((n % count) + count) % count;
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return wrap(value + 1);
    case 'ArrowDown':
    case 'ArrowLeft':
      return wrap(value - 1);
    case 'PageUp':
      return wrap(value + (view === 'hours' ? 6 : 5));
    case 'PageDown':
      return wrap(value - (view === 'hours' ? 6 : 5));
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
