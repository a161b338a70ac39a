/** Any option record; the caller names its identity and label fields. */
export type OptionRecord = Record<string, unknown>;

/** The select-all row of a select. */
export interface SelectAllOption {
  optionText: string;
  onSelect?: () => void;
  /** Hides the row when true. */
  allItemsSelected?: boolean;
}

export interface OfferedOptionsQuery<T extends OptionRecord> {
  options: ReadonlyArray<T | null | undefined>;
  searchText: string;
  displayKey?: string;
  searchKeys?: readonly string[];
  /** False offers every option whatever is typed. */
  filterOptions?: boolean;
  sortOptions?: boolean;
}

/** The label of an option as text (the empty text when it has none). */
export function optionLabel(option: OptionRecord | null | undefined, displayKey: string | undefined): string {
  if (!option || displayKey === undefined) return '';
  const label = option[displayKey];
  if (typeof label === 'string') return label;
  return typeof label === 'number' ? String(label) : '';
}

function containsIgnoringCase(value: unknown, needle: string): boolean {
  return typeof value === 'string' && value !== '' && value.toLowerCase().includes(needle);
}

function comparePlainly(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The options a select offers for the typed text, in the order they are listed. */
export function offeredOptions<T extends OptionRecord>({
  options,
  searchText,
  displayKey,
  searchKeys,
  filterOptions = true,
  sortOptions = false,
}: OfferedOptionsQuery<T>): T[] {
  // Absent entries cannot be drawn, so they are never offered.
  const present = options.filter((option): option is T => option !== null && option !== undefined);
  let offered = present;
  if (filterOptions && searchText !== '') {
    const needle = searchText.toLowerCase();
    if (searchKeys && searchKeys.length > 0) {
      offered = present.filter((option) =>
        searchKeys.some((key) => containsIgnoringCase(option[key], needle)),
      );
    } else if (displayKey !== undefined) {
      offered = present.filter((option) => containsIgnoringCase(option[displayKey], needle));
    } else {
      offered = [];
    }
  }
  if (sortOptions) {
    offered = [...offered].sort((a, b) =>
      comparePlainly(optionLabel(a, displayKey), optionLabel(b, displayKey)),
    );
  }
  return offered;
}
