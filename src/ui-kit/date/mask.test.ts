/*
 * Drives the mask functions with literal texts and caret positions and compares the resulting text
 * and caret together. Conforming is covered first, since inserting and deleting both start from a
 * conformed text; input changes come last, as they are turned into one of those two edits. Carets
 * are indexes between characters, so 10 is the end of a date text, and selections exclude their
 * end.
 */
import {
  applyInputChange,
  conformToMask,
  dateMask,
  dateTimeMask,
  deleteFromMask,
  insertIntoMask,
} from './mask';

const DATE = dateMask();
const DATE_TIME = dateTimeMask();

describe('masks', () => {
  it('are built from the separators', () => {
    expect(DATE).toBe('99/99/9999');
    expect(DATE_TIME).toBe('99/99/9999 99:99');
    expect(dateTimeMask('-', '.')).toBe('99-99-9999 99.99');
  });

  // Seven digits without separators do not have the mask's shape, so they fill from the left:
  // 5032024 becomes 50/32/024_. Day and month ranges are not checked here. A text that leaves
  // every place unfilled comes back empty, not as underscores.
  it.each([
    ['05/03/2024', '05/03/2024'],
    ['05-03-2024', '05/03/2024'],
    ['1_/03/2024', '1_/03/2024'],
    ['5032024', '50/32/024_'],
    ['abc', ''],
    ['', ''],
    ['__/__/____', ''],
  ])('lay %j onto the date mask as %j', (text, masked) => {
    expect(conformToMask(DATE, text)).toBe(masked);
  });
});

describe('typing into a masked text', () => {
  // Typing overwrites and does not shift: 1 typed at caret 3 of 05/03/2024 replaces the month's 0
  // and gives 05/13/2024. The resulting caret skips a separator, so filling index 1 leaves it at
  // 3, not 2.
  it.each([
    // text, selection start, end, typed -> text, caret
    ['', 0, 0, '0', '0_/__/____', 1],
    ['0_/__/____', 1, 1, '5', '05/__/____', 3],
    ['', 0, 0, '05032024', '05/03/2024', 10],
    ['', 0, 0, '05/03/2024', '05/03/2024', 10],
    ['05/03/2024', 0, 10, '1', '1_/__/____', 1],
    ['05/03/2024', 3, 3, '1', '05/13/2024', 4],
    ['05/03/2024', 10, 10, '1', '05/03/2024', 10],
    // a caret put after the unfilled places writes at the first of them
    ['0_/__/____', 10, 10, '5', '05/__/____', 3],
    ['05/__/____', 2, 2, '/', '05/__/____', 3],
    ['', 0, 0, 'a', '', 0],
  ])('%j [%i,%i) + %j -> %j caret %i', (text, start, end, typed, next, caret) => {
    expect(insertIntoMask(DATE, text, start, end, typed)).toEqual({ text: next, caret });
  });

  // Index 12 is the second hour digit; once it is filled, the caret passes the colon at 13 and
  // rests at 14.
  it('fills the time part of a date-time text', () => {
    expect(insertIntoMask(DATE_TIME, '05/03/2024 1_:__', 12, 12, '2')).toEqual({
      text: '05/03/2024 12:__',
      caret: 14,
    });
    expect(insertIntoMask(DATE_TIME, '', 0, 0, '050320241230')).toEqual({
      text: '05/03/2024 12:30',
      caret: 16,
    });
  });
});

describe('deleting from a masked text', () => {
  // With a bare caret, separators are stepped over: backward from 3 passes the slash at 2 and
  // empties index 1, while forward from 2 empties index 3 and leaves the caret at 4. At position
  // 0, backward has nothing to empty.
  it.each([
    ['05/03/2024', 10, 10, 'backward', '05/03/202_', 9],
    ['05/03/2024', 3, 3, 'backward', '0_/03/2024', 1],
    ['0_/__/____', 1, 1, 'backward', '', 0],
    ['05/03/2024', 0, 2, 'backward', '__/03/2024', 0],
    ['05/03/2024', 2, 2, 'forward', '05/_3/2024', 4],
    ['05/03/2024', 0, 0, 'backward', '05/03/2024', 0],
  ] as const)('%j [%i,%i) %s -> %j caret %i', (text, start, end, direction, next, caret) => {
    expect(deleteFromMask(DATE, text, start, end, direction)).toEqual({ text: next, caret });
  });
});

describe('reading an input change', () => {
  // In the second row the slash at index 2 has vanished and the caret is 2. The unchanged tail
  // 03/2024 shows that just one separator was removed, so the digit before it is emptied, giving
  // 0_/03/2024.
  it.each([
    // shown, new input value, caret after -> text, caret
    ['05/03/2024', '005/03/2024', 1, '05/03/2024', 1],
    ['05/03/2024', '0503/2024', 2, '0_/03/2024', 1],
    ['05/03/2024', '05/03/202', 9, '05/03/202_', 9],
    ['', '05/03/2024', 10, '05/03/2024', 10],
    ['__/__/____', '1__/__/____', 1, '1_/__/____', 1],
    ['05/03/2024', '7', 1, '7_/__/____', 1],
  ])('%j -> %j (caret %i) gives %j caret %i', (shown, next, caretAfter, text, caret) => {
    expect(applyInputChange(DATE, shown, next, caretAfter)).toEqual({ text, caret });
  });

  // Here the added x breaks the common ending, so the common start of ten characters places the
  // insertion at the end, where x is dropped.
  it('falls back to the common start and end without a caret', () => {
    expect(applyInputChange(DATE, '05/03/2024', '05/03/2024x', undefined)).toEqual({
      text: '05/03/2024',
      caret: 10,
    });
    expect(applyInputChange(DATE, '', '1', undefined)).toEqual({ text: '1_/__/____', caret: 1 });
  });
});
