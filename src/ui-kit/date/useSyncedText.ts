import { useState } from 'react';
import type { DateTextKind, TextSeparators } from './dateText';
import { rezoneText, valueToText } from './dateText';

/**
 * A picker's text, kept in step with its value and zone: a new value shows as its wall clock in
 * the zone (or as itself when it is not an ISO text); a new zone shows a valid text's instant in it.
 * Typing sets the text directly.
 */
export function useSyncedText(
  value: string | null | undefined,
  timeZone: string | undefined,
  kind: DateTextKind,
  separators: TextSeparators,
): [string, (text: string) => void] {
  const [text, setText] = useState(() => valueToText(value, kind, timeZone, separators));
  const [seen, setSeen] = useState({ value, timeZone });
  if (seen.value !== value || seen.timeZone !== timeZone) {
    let next = text;
    if (seen.timeZone !== timeZone) next = rezoneText(next, seen.timeZone, timeZone, kind, separators);
    if (seen.value !== value) next = valueToText(value, kind, timeZone, separators);
    setSeen({ value, timeZone });
    if (next !== text) setText(next);
  }
  return [text, setText];
}
