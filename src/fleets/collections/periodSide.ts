import type { DateInputResult } from '../../ui-kit';

/** A side of a date range as stored: its ISO text when valid, else what was typed, else nothing. */
export const periodSide = (result: DateInputResult): string | undefined =>
  (result.isValid && result.isoString) || result.inputValue || undefined;
