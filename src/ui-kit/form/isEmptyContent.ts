import type { ReactNode } from 'react';

/** Absent, null or the empty text: what the form pieces treat as "nothing to show". */
export function isEmptyContent(content: ReactNode): boolean {
  return content === undefined || content === null || content === '';
}
