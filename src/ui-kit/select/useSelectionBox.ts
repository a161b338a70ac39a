/*
 * Holds the state behind a select box and returns the values and handlers its component draws
 * with. The field shows either the chosen option's text or the search text: choosing clears the
 * search, and typing drops the choice. Each render filters the options, builds the rows and checks
 * the highlighted index against them. Clicks and Enter both go through `pick`, which records the
 * choice, tells the caller, closes the list and clears the search.
 */
import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import { useClickOutside } from '../hooks/useClickOutside';
import { offeredOptions, optionLabel, type OptionRecord, type SelectAllOption } from './options';
import { isPickable, selectRows, type SelectRow } from './selectRows';
import { typedAfterChoice } from './typedAfterChoice';

/**
 * The fields may be undefined but not left out, so a prop the component forgets to pass on is a
 * type error.
 */
export interface SelectionBoxStateInput<T extends OptionRecord> {
  value: unknown;
  options: ReadonlyArray<T | null | undefined>;
  valueKey: string;
  displayKey: string | undefined;
  searchKeys: readonly string[] | undefined;
  filterOptions: boolean | undefined;
  sortOptions: boolean | undefined;
  onChangeValue: ((option: T | null) => void) | undefined;
  onChangeText: ((text: string) => void) | undefined;
  renderFieldValue: ((option: T) => string) | undefined;
  noOptionsMessage: string | undefined;
  emptyOption: boolean | undefined;
  showCreateOption: boolean | undefined;
  selectAllOption: SelectAllOption | undefined;
  onClear: (() => void) | undefined;
  loading: boolean | undefined;
  disabled: boolean | undefined;
  onChange: ((event: ChangeEvent<HTMLInputElement>) => void) | undefined;
  onFocus: ((event: FocusEvent<HTMLInputElement>) => void) | undefined;
  onKeyDown: ((event: KeyboardEvent<HTMLInputElement>) => void) | undefined;
}

/** The box's state: list open or closed, typed text, active row, keys, and the choice. */
export function useSelectionBox<T extends OptionRecord>({
  value,
  options,
  valueKey,
  displayKey,
  searchKeys,
  filterOptions,
  sortOptions,
  onChangeValue,
  onChangeText,
  renderFieldValue,
  noOptionsMessage,
  emptyOption,
  showCreateOption,
  selectAllOption,
  onClear,
  loading,
  disabled,
  onChange,
  onFocus,
  onKeyDown,
}: SelectionBoxStateInput<T>) {
  const frameRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);

  const [listOpen, setOpen] = useState(false);
  // Derived, so disabling the box hides the list in the same render.
  const open = listOpen && !disabled;
  const [searchText, setSearchText] = useState('');
  const [highlighted, setHighlighted] = useState(-1);

  // Finds the option for the caller's value, or null when the value is absent or unmatched.
  // `current` is the fallback when the list has no match.
  const findChosen = (current: T | null): T | null => {
    if (value === undefined || value === null) return null;
    const found = options.find((option) => option?.[valueKey] === value);
    if (found) return found;
    // A created option is not in the caller's list until the caller adds it.
    return current && current[valueKey] === value ? current : null;
  };
  const [chosen, setChosen] = useState<T | null>(() => findChosen(null));
  // Remembers the props of the last render so that a change can be handled during rendering,
  // before a stale choice is shown. Updating `seen` first ends the repeat, since the next pass
  // finds both equal. Options are compared by reference, so a new array with the same content
  // counts as a change.
  const [seen, setSeen] = useState({ value, options });
  if (seen.value !== value || seen.options !== options) {
    setSeen({ value, options });
    // While the user types, a fresh options list must not bring the dropped choice back.
    if (seen.value !== value || searchText === '') setChosen(findChosen(chosen));
  }

  // The effect event reads the current callback, so the effect can run on mount alone without
  // listing it as a dependency.
  const announceText = useEffectEvent((text: string) => onChangeText?.(text));
  useEffect(() => announceText(''), []);

  // The highlight is reset even when the text stays the same, while the caller hears only of real
  // changes.
  const updateSearch = (text: string) => {
    setHighlighted(-1);
    if (text === searchText) return;
    setSearchText(text);
    onChangeText?.(text);
  };

  // Undefined means no choice. A choice without a label gives the empty text, which `??` below
  // keeps, so the field is blank rather than showing the search text.
  const chosenText = chosen
    ? renderFieldValue
      ? renderFieldValue(chosen)
      : optionLabel(chosen, displayKey)
    : undefined;
  // Shown only in a disabled box whose value matches no option, where an empty field would hide
  // that a value is set.
  const rawValue = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const shownText = chosenText ?? (searchText !== '' ? searchText : disabled ? rawValue : '');

  const offered = offeredOptions({ options, searchText, displayKey, searchKeys, filterOptions, sortOptions });
  const rows = selectRows({
    offered,
    searchText,
    loading,
    emptyOption,
    showCreateOption,
    selectAllOption,
    noOptionsMessage,
  });
  // Positions in `rows` that the keys may reach: an empty row and two options give [0, 1, 2], a
  // lone loader gives [].
  const pickable = rows.map((row, index) => (isPickable(row) ? index : -1)).filter((index) => index >= 0);
  // A highlight left over from a longer list is dropped here, so `activeRow` is either a pickable
  // row or -1.
  const activeRow = open && pickable.includes(highlighted) ? highlighted : -1;

  // Keeps the row reached by keys in view; "nearest" does not scroll when it is already visible.
  useEffect(() => {
    if (activeRow < 0) return;
    const element = listRef.current?.querySelector(`[data-row="${activeRow}"]`);
    element?.scrollIntoView?.({ block: 'nearest' });
  }, [activeRow]);

  const closeList = () => {
    setOpen(false);
    setHighlighted(-1);
  };

  // The guard leaves the state alone when the user presses elsewhere while the list is closed.
  const leave = () => {
    if (!open) return;
    closeList();
    if (!chosen) {
      updateSearch('');
      // An abandoned search shows the caller's value again rather than an empty field.
      setChosen(findChosen(null));
    }
  };
  useClickOutside(frameRef, leave);

  // Select-all reports through its own callback and leaves the choice as it is. Rows that cannot
  // be picked return early, so the list stays open.
  const pick = (row: SelectRow<T>) => {
    switch (row.kind) {
      case 'empty':
        setChosen(null);
        onChangeValue?.(null);
        break;
      case 'create': {
        // With `valueKey` "code" and `displayKey` "label", the text "xyz" gives { code: "xyz",
        // label: "xyz" }.
        const created: OptionRecord = { [valueKey]: row.text };
        if (displayKey !== undefined) created[displayKey] = row.text;
        setChosen(created as T);
        onChangeValue?.(created as T);
        break;
      }
      case 'selectAll':
        selectAllOption?.onSelect?.();
        break;
      case 'option':
        setChosen(row.option);
        onChangeValue?.(row.option);
        break;
      default:
        return;
    }
    closeList();
    updateSearch('');
  };

  const clear = () => {
    setChosen(null);
    updateSearch('');
    onChangeValue?.(null);
    closeList();
    onClear?.();
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The field still holds the old label, so "Rotterdam" changed to "Rotterdamx" must start a
    // search for "x". `onChangeValue` is not called here, which lets `leave` bring the caller's
    // value back if nothing is picked.
    if (chosen) {
      setChosen(null);
      updateSearch(typedAfterChoice(shownText, event.target.value, event.nativeEvent));
    } else {
      updateSearch(event.target.value);
    }
    setOpen(true);
    onChange?.(event);
  };

  const moveHighlight = (step: 1 | -1) => {
    if (pickable.length === 0) return;
    const position = pickable.indexOf(activeRow);
    // Wraps at both ends. With three pickable rows, down from position 2 gives (2 + 1 + 3) % 3 = 0
    // and up from 0 gives (0 - 1 + 3) % 3 = 2; adding the length keeps the remainder from going
    // negative. With no highlight, down starts at the first row and up at the last.
    const next =
      position < 0
        ? step === 1
          ? 0
          : pickable.length - 1
        : (position + step + pickable.length) % pickable.length;
    setHighlighted(pickable[next] ?? -1);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case 'Backspace':
        // One press removes the whole choice. Without a choice the browser deletes a character as
        // usual and `handleChange` picks it up.
        if (chosen) {
          event.preventDefault();
          setChosen(null);
          updateSearch('');
          onChangeValue?.(null);
        }
        break;
      case 'ArrowDown':
      case 'ArrowUp': {
        event.preventDefault();
        const step = event.key === 'ArrowDown' ? 1 : -1;
        // Rows are built while the list is closed too, so the first press can open it and
        // highlight the first or last pickable row at once.
        if (!open) {
          setOpen(true);
          setHighlighted(-1);
          if (pickable.length > 0)
            setHighlighted((step === 1 ? pickable[0] : pickable[pickable.length - 1]) ?? -1);
        } else {
          moveHighlight(step);
        }
        break;
      }
      case 'Enter': {
        // With no active row the index is -1 and `row` is undefined, so Enter keeps its normal
        // effect, such as submitting a form.
        const row = rows[activeRow];
        if (row) {
          event.preventDefault();
          pick(row);
        }
        break;
      }
      case 'Escape':
        if (open) {
          // Closing the list must not also close a dialog around the box.
          event.preventDefault();
          event.stopPropagation();
          closeList();
        }
        break;
      default:
        break;
    }
    // Runs for every key after the box's own handling, so the caller can see from
    // `defaultPrevented` whether the box used it.
    onKeyDown?.(event);
  };

  const handleFocus = (event: FocusEvent<HTMLInputElement>) => {
    setOpen(true);
    onFocus?.(event);
  };

  // Tabbing away counts as leaving, like a press outside.
  const handleFrameBlur = (event: FocusEvent<HTMLDivElement>) => {
    // `relatedTarget` is null when focus goes to no element, as when the window loses focus; the
    // list then stays open.
    const next = event.relatedTarget;
    if (next instanceof Node && !frameRef.current?.contains(next)) leave();
  };

  // A click on the focused input after a pick opens the list again.
  const reopen = () => setOpen(true);

  const toggleList = () => {
    // Read before any update, as it decides the branch below. The search is cleared both ways, so
    // opening by the button lists the options unfiltered.
    const opening = !open;
    updateSearch('');
    if (opening) {
      setOpen(true);
      if (document.activeElement !== inputRef.current) inputRef.current?.focus();
    } else {
      closeList();
    }
  };

  // While the user types and the choice is dropped, the caller's value still marks its row.
  const isChosenOption = (option: T) =>
    chosen
      ? option[valueKey] === chosen[valueKey]
      : value !== undefined && value !== null && option[valueKey] === value;

  return {
    frameRef,
    inputRef,
    listRef,
    open,
    shownText,
    rows,
    activeRow,
    isChosenOption,
    pick,
    clear,
    reopen,
    toggleList,
    handleChange,
    handleKeyDown,
    handleFocus,
    handleFrameBlur,
  };
}
