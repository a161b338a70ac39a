import { wellFormed } from '../utils/wellFormed';

export type PathValue = string | number | boolean | null | undefined;

/** Thrown before sending when a value would stand as a "." or ".." segment and so move the path. */
export class UnsafePathError extends Error {
  constructor(value: string) {
    super(`Refused to send a request with the path segment "${value}"`);
    this.name = 'UnsafePathError';
  }
}

const isWholeSegment = (before: string, after: string, first: boolean): boolean =>
  (before.endsWith('/') || (first && before === '')) && (after === '' || /^[/?#]/.test(after));

/**
 * A path template whose every inserted value is encoded as one URI component, so that it
 * can neither add segments nor start a query or fragment. A missing value is written as
 * the platform writes it ("undefined"). A value that would form a whole "." or ".."
 * segment is refused: no encoding survives the URL parser's dot-segment removal.
 */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce((out, part, i) => {
    if (i >= values.length) return out + part;
    const text = String(values[i]);
    if ((text === '.' || text === '..') && isWholeSegment(part, strings[i + 1] ?? '', i === 0))
      throw new UnsafePathError(text);
    return out + part + encodeURIComponent(wellFormed(text));
  }, '');
}
