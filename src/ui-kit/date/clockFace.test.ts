/*
 * Checks the clock face's arithmetic in both directions, from a point to a value and from a key to
 * the next value, using the module's own radii so that the cases follow a change of size.
 */
import {
  CLOCK_CENTER,
  hourPoint,
  INNER_RADIUS,
  OUTER_RADIUS,
  valueAfterKey,
  valueAtPoint,
} from './clockFace';

const C = CLOCK_CENTER;

describe('valueAtPoint', () => {
  // The rings part at (96 + 62) / 2 = 79 from the centre, which matters for hours only: a minute
  // press 40 away still reads 30. Presses slightly off a mark round to the nearest one.
  it.each([
    ['hours', C, C - OUTER_RADIUS, 0],
    ['hours', C, C - INNER_RADIUS, 12],
    ['hours', C + OUTER_RADIUS, C, 3],
    ['hours', C, C + INNER_RADIUS, 18],
    ['hours', C - OUTER_RADIUS, C - 2, 9],
    ['minutes', C + OUTER_RADIUS, C, 15],
    ['minutes', C, C + 40, 30],
    ['minutes', C - 1, C - OUTER_RADIUS, 0],
  ] as const)('%s at (%d, %d) is %d', (view, x, y, value) => {
    expect(valueAtPoint(view, x, y)).toBe(value);
  });

  it('finds every hour back at its own label', () => {
    for (let hour = 0; hour < 24; hour += 1) {
      const { x, y } = hourPoint(hour);
      expect(valueAtPoint('hours', x, y)).toBe(hour);
    }
  });
});

describe('valueAfterKey', () => {
  // Wrapping covers larger steps too: 20 + 6 = 26 gives hour 2, and 58 + 5 = 63 gives minute 3.
  it.each([
    ['hours', 23, 'ArrowUp', 0],
    ['hours', 0, 'ArrowLeft', 23],
    ['hours', 20, 'PageUp', 2],
    ['minutes', 0, 'ArrowDown', 59],
    ['minutes', 58, 'PageUp', 3],
    ['minutes', 30, 'End', 59],
    ['minutes', 30, 'Home', 0],
    ['minutes', 30, 'a', null],
  ] as const)('%s %d after %s is %s', (view, value, key, next) => {
    expect(valueAfterKey(view, value, key)).toBe(next);
  });
});
