/*
 * Pins rounding and floor: 600 ms rounds to 1 s, giving 10 - 1 = 9; 25000 ms still shows 1.
 */
import { shownSecondsLeft } from './countdown';

describe('shownSecondsLeft', () => {
  it.each([
    [0, 10],
    [400, 10],
    [600, 9],
    [1000, 9],
    [9000, 1],
    [9600, 1],
    [10000, 1],
    [25000, 1],
  ])('%i ms after the start shows %i', (elapsed, expected) => {
    expect(shownSecondsLeft(50_000, 50_000 + elapsed, 10)).toBe(expected);
  });
});
