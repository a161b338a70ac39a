/*
 * Pins the rules that decide whether the invoice list may search: text lengths from zero to three,
 * and periods that are open, half open or hold an unreadable date.
 */
import { describe, expect, it } from 'vitest';
import { isSearchableText, isValidPeriod } from './invoiceSearch';

describe('when the list reloads', () => {
  it.each([
    ['', true],
    ['a', false],
    ['ab', false],
    ['abc', true],
  ])('text %j: %s', (text, reloads) => expect(isSearchableText(text)).toBe(reloads));

  it.each<[string | null, string | null, boolean]>([
    [null, null, true],
    ['2026-12-01T00:00:00.000Z', null, true],
    ['01/12/20', '2026-12-08T00:00:00.000Z', false],
  ])('period %j to %j valid: %s', (from, to, valid) => expect(isValidPeriod(from, to)).toBe(valid));
});
