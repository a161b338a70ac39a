/*
 * Checks that wellFormed replaces only unpaired surrogate halves, and that the path template tag
 * can then encode a cut text.
 */
import { path } from '../api/urls';
import { wellFormed } from './wellFormed';

describe('wellFormed', () => {
  it.each([
    ['plain text', 'Rotterdam', 'Rotterdam'],
    ['a whole emoji', 'ship \uD83D\uDEA2', 'ship \uD83D\uDEA2'],
    ['a high half at the end', 'ship \uD83D', 'ship \uFFFD'],
    ['a low half at the start', '\uDEA2 ship', '\uFFFD ship'],
    ['two halves in the wrong order', '\uDEA2\uD83D', '\uFFFD\uFFFD'],
  ])('%s', (_case, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
  });

  // U+FFFD encodes as the three bytes EF BF BD.
  it('lets a path segment cut inside an emoji be encoded', () => {
    expect(path`/v1/ships/${'a\uD83D'}`).toBe('/v1/ships/a%EF%BF%BD');
  });
});
