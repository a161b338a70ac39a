/*
 * Turns the offered options and the select's flags into one flat list of rows, and tells which of
 * them can be picked. The box steps through this list by position, so the order built here is also
 * the order of the arrow keys.
 */
import type { OptionRecord, SelectAllOption } from './options';

/**
 * `index` on an option counts options, not rows: below an empty row, the first option is row 1
 * with index 0.
 */
export type SelectRow<T extends OptionRecord> =
  | { kind: 'loader' }
  | { kind: 'empty' }
  | { kind: 'create'; text: string }
  | { kind: 'selectAll'; text: string }
  | { kind: 'option'; option: T; index: number }
  | { kind: 'noResults'; text: string };

export interface SelectRowsInput<T extends OptionRecord> {
  /**
   * Already filtered and sorted; the order is kept as given.
   */
  offered: readonly T[];
  searchText: string;
  loading?: boolean;
  emptyOption?: boolean;
  showCreateOption?: boolean;
  selectAllOption?: SelectAllOption;
  noOptionsMessage?: string;
}

/** The rows of an open select's list, top to bottom. */
export function selectRows<T extends OptionRecord>({
  offered,
  searchText,
  loading,
  emptyOption,
  showCreateOption,
  selectAllOption,
  noOptionsMessage,
}: SelectRowsInput<T>): SelectRow<T>[] {
  // Loading replaces the whole list, even when options are at hand.
  if (loading) return [{ kind: 'loader' }];
  const rows: SelectRow<T>[] = [];
  if (emptyOption) rows.push({ kind: 'empty' });
  const canCreate = Boolean(showCreateOption) && searchText !== '';
  if (canCreate) rows.push({ kind: 'create', text: searchText });
  // Select-all needs at least one offered option, so a search without matches hides it.
  if (selectAllOption && offered.length > 0 && selectAllOption.allItemsSelected !== true) {
    rows.push({ kind: 'selectAll', text: selectAllOption.optionText });
  }
  offered.forEach((option, index) => rows.push({ kind: 'option', option, index }));
  // An empty or create row gives the user something to pick, so the message is left out.
  // Select-all needs no check, as it cannot be there when nothing is offered.
  if (offered.length === 0 && !canCreate && !emptyOption) {
    const text = noOptionsMessage ?? `No results ${searchText !== '' ? `for ${searchText}` : 'found'}`;
    rows.push({ kind: 'noResults', text });
  }
  return rows;
}

/** Whether picking the row does something (the spinner and no-results rows do nothing). */
export function isPickable<T extends OptionRecord>(row: SelectRow<T>): boolean {
  return row.kind !== 'loader' && row.kind !== 'noResults';
}
