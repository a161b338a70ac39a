import type { Dispatch, SetStateAction } from 'react';
import { useState } from 'react';

/**
 * A dialog's choice, kept between openings: it starts at what the picker's text names (else at
 * `start()`) and moves to each new text that names one; other texts leave it as it was.
 */
export function useFollowedChoice<T>(
  text: string,
  read: (text: string) => T | null,
  start: () => T,
): [T, Dispatch<SetStateAction<T>>] {
  const [chosen, setChosen] = useState<T>(() => read(text) ?? start());
  const [seenText, setSeenText] = useState(text);
  if (seenText !== text) {
    setSeenText(text);
    const next = read(text);
    if (next !== null) setChosen(next);
  }
  return [chosen, setChosen];
}
