import { useEffect, useRef } from 'react';

/** The value `value` had at the previous drawing of the calling component (nothing at the first). */
export function usePreviousValue<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Reading during the drawing is the point: it still holds the previous drawing's value.
  // eslint-disable-next-line react-hooks/refs
  return previous.current;
}
