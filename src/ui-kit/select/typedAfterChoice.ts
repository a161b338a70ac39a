/**
 * What the user typed into a select that showed a chosen label: only the new characters
 * start the next search, not the label around them.
 */
export function typedAfterChoice(shown: string, next: string, event?: Event): string {
  const data = event && 'data' in event ? (event as InputEvent).data : null;
  const inputType = event && 'inputType' in event ? (event as InputEvent).inputType : '';
  if (inputType.startsWith('delete')) return '';
  if (typeof data === 'string' && data !== '' && inputType.startsWith('insert')) return data;
  if (next.startsWith(shown)) return next.slice(shown.length);
  if (next.endsWith(shown)) return next.slice(0, next.length - shown.length);
  // The label was replaced, as when typing over a selection of it.
  return next;
}
