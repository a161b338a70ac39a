/**
 * Masked typing: a mask is a template in which "9" stands for a digit and every other character
 * is a fixed separator. A masked text always has the mask's length, with "_" in unfilled places,
 * or is empty when no place is filled. Typing overwrites places; deleting empties them in place,
 * so the other parts of a date keep their positions.
 */
const DIGIT_SLOT = '9';
export const EMPTY_SLOT = '_';

export interface MaskEdit {
  text: string;
  caret: number;
}

export const dateMask = (dateSeparator = '/') => `99${dateSeparator}99${dateSeparator}9999`;

export const dateTimeMask = (dateSeparator = '/', timeSeparator = ':') =>
  `${dateMask(dateSeparator)} 99${timeSeparator}99`;

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isSlot = (mask: string, index: number) => mask[index] === DIGIT_SLOT;

/** The mask with every place unfilled, as shown in a focused empty input. */
export const emptyMaskText = (mask: string) => mask.replaceAll(DIGIT_SLOT, EMPTY_SLOT);

const hasDigit = (text: string) => /\d/.test(text);
const finish = (chars: string[]) => (hasDigit(chars.join('')) ? chars.join('') : '');

/**
 * Any text laid onto the mask: a text of the mask's shape keeps its digits in their places
 * (whatever its separators); any other text has its digits filled in from the left.
 */
export function conformToMask(mask: string, text: string): string {
  const slotsOnly = [...mask].map((m, i) => (m === DIGIT_SLOT ? text[i] : m));
  const sameShape =
    text.length === mask.length &&
    [...mask].every((m, i) => m !== DIGIT_SLOT || isDigit(text[i]) || text[i] === EMPTY_SLOT);
  if (sameShape) return finish(slotsOnly.map((c, i) => (isSlot(mask, i) && !isDigit(c) ? EMPTY_SLOT : c!)));
  const digits = [...text].filter(isDigit);
  return finish([...mask].map((m) => (m === DIGIT_SLOT ? (digits.shift() ?? EMPTY_SLOT) : m)));
}

const charsOf = (mask: string, text: string) => [...(conformToMask(mask, text) || emptyMaskText(mask))];

/** Moves a caret past separators, to the next place or the end. */
function skipSeparators(mask: string, caret: number): number {
  let position = caret;
  while (position < mask.length && !isSlot(mask, position)) position += 1;
  return position;
}

function clearRange(mask: string, chars: string[], start: number, end: number): void {
  for (let i = start; i < end && i < mask.length; i += 1) if (isSlot(mask, i)) chars[i] = EMPTY_SLOT;
}

/**
 * Replaces the selection [start, end) with the typed or pasted characters: digits fill places from
 * the caret on, a typed separator that stands at the caret steps over it, anything else is dropped.
 * A caret beyond the first unfilled place writes there, so typing into a fresh field starts at its
 * first place wherever the caret was put.
 */
export function insertIntoMask(
  mask: string,
  text: string,
  start: number,
  end: number,
  typed: string,
): MaskEdit {
  const chars = charsOf(mask, text);
  clearRange(mask, chars, start, end);
  const firstEmpty = chars.findIndex((c, i) => isSlot(mask, i) && c === EMPTY_SLOT);
  let position = firstEmpty >= 0 && start > firstEmpty ? firstEmpty : start;
  for (const c of typed) {
    if (isDigit(c)) {
      const slot = skipSeparators(mask, position);
      if (slot >= mask.length) break;
      chars[slot] = c;
      position = slot + 1;
    } else if (position < mask.length && !isSlot(mask, position) && mask[position] === c) {
      position += 1;
    }
  }
  const result = finish(chars);
  return { text: result, caret: result ? skipSeparators(mask, position) : 0 };
}

/**
 * Empties the selection, or with a bare caret the place before it (backward) or after it
 * (forward), skipping separators.
 */
export function deleteFromMask(
  mask: string,
  text: string,
  start: number,
  end: number,
  direction: 'backward' | 'forward',
): MaskEdit {
  const chars = charsOf(mask, text);
  let caret = start;
  if (end > start) {
    clearRange(mask, chars, start, end);
  } else if (direction === 'backward') {
    let slot = Math.min(start, mask.length) - 1;
    while (slot >= 0 && !isSlot(mask, slot)) slot -= 1;
    if (slot < 0) return { text: finish(chars), caret: 0 };
    chars[slot] = EMPTY_SLOT;
    caret = slot;
  } else {
    const slot = skipSeparators(mask, start);
    if (slot >= mask.length) return { text: finish(chars), caret: start };
    chars[slot] = EMPTY_SLOT;
    caret = slot + 1;
  }
  const result = finish(chars);
  return { text: result, caret: result ? caret : 0 };
}

/**
 * Turns an input's new value into an edit of the shown text. The caret after the change marks the
 * end of what was inserted (what follows it is unchanged), which settles repeated characters; without
 * a usable caret the common start and end of both texts decide. A lone separator removed (a
 * backspace the browser handled itself) empties the place before it instead.
 */
export function applyInputChange(mask: string, shown: string, next: string, caret?: number): MaskEdit {
  let removedEnd: number;
  let insertedEnd: number;
  const caretFits =
    caret !== undefined &&
    caret >= 0 &&
    caret <= next.length &&
    next.length - caret <= shown.length &&
    shown.endsWith(next.slice(caret));
  if (caretFits) {
    insertedEnd = caret;
    removedEnd = shown.length - (next.length - caret);
  } else {
    let suffix = 0;
    const most = Math.min(shown.length, next.length);
    while (suffix < most && shown[shown.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix += 1;
    removedEnd = shown.length - suffix;
    insertedEnd = next.length - suffix;
  }
  let prefix = 0;
  const limit = Math.min(removedEnd, insertedEnd);
  while (prefix < limit && shown[prefix] === next[prefix]) prefix += 1;
  const inserted = next.slice(prefix, insertedEnd);
  if (inserted === '') {
    const removed = shown.slice(prefix, removedEnd);
    const removedDigit = [...removed].some((c, i) => isSlot(mask, prefix + i) && isDigit(c));
    if (removed.length === 1 && !removedDigit)
      return deleteFromMask(mask, shown, removedEnd, removedEnd, 'backward');
    return deleteFromMask(mask, shown, prefix, removedEnd, 'backward');
  }
  return insertIntoMask(mask, shown, prefix, removedEnd, inserted);
}
