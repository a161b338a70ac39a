/** Above this many options nothing is offered until two characters are typed. */
const LARGE_OPTION_LIST = 100;

/** One option of `Select` as the widget sees it: the caller's option and its search text. */
export interface SelectEntry {
  option: unknown;
  /** Identity inside the widget (the position in the options list). */
  key: string;
  /** Lower-case text that typed text is matched against. */
  text: string;
}

const isRecordOption = (option: unknown): option is Record<string, unknown> =>
  typeof option === 'object' && option !== null;

/** The identity value of an option: a record's `valueField`, or the plain option itself. */
export const identityOf = (option: unknown, valueField: string): unknown =>
  isRecordOption(option) ? option[valueField] : option;

function searchTextOf(option: unknown): string {
  if (!isRecordOption(option)) return String(option).toLowerCase();
  try {
    return JSON.stringify(Object.values(option)).toLowerCase();
  } catch {
    // A value that JSON cannot write (a cycle, a big integer) is left out of the search.
    return '';
  }
}

export function toEntries(options: readonly unknown[]): SelectEntry[] {
  return options.map((option, index) => ({ option, key: String(index), text: searchTextOf(option) }));
}

/** The entries that stand for the value: the matching one in single mode, one per listed value in multi mode. */
export function chosenEntries(
  entries: readonly SelectEntry[],
  value: unknown,
  valueField: string,
  isMulti: boolean,
): SelectEntry[] {
  if (value === null || value === undefined) return [];
  const find = (wanted: unknown) => entries.find((entry) => identityOf(entry.option, valueField) === wanted);
  const wantedValues = isMulti ? (Array.isArray(value) ? value : []) : [value];
  return wantedValues.map(find).filter((entry): entry is SelectEntry => entry !== undefined);
}

/** What a change hands on: the identity value (null when cleared), a list of them in multi mode. */
export function valueOut(
  chosen: readonly SelectEntry[] | SelectEntry | null,
  valueField: string,
  isMulti: boolean,
) {
  if (isMulti) {
    const list = Array.isArray(chosen) ? chosen : chosen ? [chosen] : [];
    return (list as SelectEntry[]).map((entry) => identityOf(entry.option, valueField));
  }
  const single = Array.isArray(chosen)
    ? (chosen[0] as SelectEntry | undefined)
    : (chosen as SelectEntry | null);
  return single ? identityOf(single.option, valueField) : null;
}

/** The entries offered for the typed text. */
export function offeredEntries(
  entries: readonly SelectEntry[],
  typed: string,
  showAllOptions: boolean,
): readonly SelectEntry[] {
  if (entries.length > LARGE_OPTION_LIST && typed.length < 2 && !showAllOptions) return [];
  if (typed === '') return entries;
  const needle = typed.toLowerCase();
  return entries.filter((entry) => entry.text.includes(needle));
}

/** The label an option shows without a `label` function. */
export function defaultLabelOf(option: unknown): string {
  const label = isRecordOption(option) ? option.label : option;
  return typeof label === 'string' || typeof label === 'number' || typeof label === 'boolean'
    ? String(label)
    : '';
}
