/** One date input's report: the UTC ISO text when valid, the typed text, and its validity. */
export interface DateInputResult {
  isoString: string | null;
  inputValue: string;
  isValid: boolean;
}

/** A time of day: hour 0-23, minute 0-59. */
export interface TimeValue {
  hour: number;
  minute: number;
}

/** Change handler of the single pickers: ISO text or null, the typed text, validity, the picker's name. */
export type DateChangeHandler = (
  isoString: string | null,
  inputValue: string,
  isValid: boolean,
  name?: string,
) => void;

/** Change handler of the range picker: both sides, and the picker's name. */
export type DateRangeChangeHandler = (from: DateInputResult, to: DateInputResult, name?: string) => void;
