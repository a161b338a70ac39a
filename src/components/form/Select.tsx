/*
 * Wraps react-select as a controlled, searchable select that does its own filtering. Typed text is
 * kept in state, and a deferred copy of it picks the offered entries, which pass through a stable
 * list and a growing list before they reach the widget as rows. A choice travels back through
 * `valueOut` to `onChange`, so callers deal in identity values and never see the internal entries.
 * Almost every value handed to the widget is memoised, because the element itself is rebuilt only
 * when one of its listed dependencies changes.
 */
import { useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import ReactSelect, { type InputActionMeta, type MultiValue, type SingleValue } from 'react-select';
import { ERROR_SELECT_STYLES, selectStyles } from '../../core/utils/selectStyles';
import { FORM_TEXTS } from './formTexts';
import {
  chosenEntries,
  defaultLabelOf,
  offeredEntries,
  toEntries,
  valueOut,
  type SelectEntry,
} from './selectOptions';
import { NamedMultiValueRemove, WindowedDeferredMenuList, readableStyles } from './selectWidget';
import { useGrowingList } from './useGrowingList';
import { useStableList } from './useStableList';
import { useTypedChoice } from './useTypedChoice';

export interface SelectProps<T = unknown> {
  /** Records or plain values. */
  options: readonly T[];
  /** The identity value of the chosen option; a list of them in multi mode. */
  value?: unknown;
  /**
   * Receives what `valueOut` makes of the choice, not the widget's entry.
   */
  onChange?: (value: unknown) => void;
  /** Identity field of record options. */
  valueField?: string;
  isMulti?: boolean;
  /** Draws one option. */
  label?: (option: T) => ReactNode;
  placeholder?: ReactNode;
  /**
   * Any truthy value switches to the error styles; the text itself is not drawn here.
   */
  error?: string | boolean | null;
  isClearable?: boolean;
  isDisabled?: boolean;
  /**
   * Left undefined, react-select opens and closes the menu itself.
   */
  menuIsOpen?: boolean;
  id?: string;
  inputId?: string;
  /** Offer matches of long lists from the first typed character on. */
  showAllOptions?: boolean;
  menuPortalTarget?: HTMLElement | null;
  /** Class prefix of the widget's parts, also its instance id. */
  classNamePrefix?: string;
  onInputChange?: (text: string, meta: InputActionMeta) => void;
  /**
   * Gets the caller's own option, not the entry wrapped around it.
   */
  isOptionDisabled?: (option: T) => boolean;
  'aria-label'?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
}

/**
 * These helpers live outside the component so that their identity never changes; the memoised
 * element uses them without listing them as dependencies.
 */
const keyOf = (entry: SelectEntry) => entry.key;
const textLabelOf = (entry: SelectEntry) => defaultLabelOf(entry.option);
const COMPONENTS = { MenuList: WindowedDeferredMenuList, MultiValueRemove: NamedMultiValueRemove };

/** The searchable select over option records or plain values. */
export function Select<T = unknown>({
  options,
  value,
  onChange,
  valueField = 'value',
  isMulti = false,
  label,
  placeholder = '',
  error,
  isClearable = false,
  isDisabled,
  menuIsOpen,
  id,
  inputId,
  showAllOptions = false,
  menuPortalTarget,
  classNamePrefix,
  onInputChange,
  isOptionDisabled,
  ...aria
}: SelectProps<T>) {
  // Depends on the identity of `options`: an array written inline by the caller rebuilds the
  // entries at each render.
  const entries = useMemo(() => toEntries(options), [options]);
  const [typed, setTyped] = useState('');
  // Typing is drawn at once; the offered options follow when there is time.
  const searched = useDeferredValue(typed);
  const offered = useStableList(
    useMemo(() => offeredEntries(entries, searched, showAllOptions), [entries, searched, showAllOptions]),
  );
  // The widget gets `rows` rather than `offered`, and calls `grow` when the menu is scrolled to
  // its bottom.
  const { shown: rows, grow } = useGrowingList(offered);
  // Looked up in all entries, not in the offered ones, so a search that filters out the chosen
  // option does not blank it.
  const chosen = useMemo(
    () => chosenEntries(entries, value, valueField, isMulti),
    [entries, value, valueField, isMulti],
  );

  const formatOptionLabel = useCallback(
    (entry: SelectEntry) => (label ? label(entry.option as T) : defaultLabelOf(entry.option)),
    [label],
  );
  // Measured on the deferred text, so the message belongs to the options on show: "a" still asks
  // to type, "ab" reports that nothing was found.
  const typedEnough = searched.length > 1;
  const noOptionsMessage = useCallback(
    () => (typedEnough ? FORM_TEXTS.noOptionsFound : FORM_TEXTS.typeToSearch),
    [typedEnough],
  );
  const optionDisabled = useCallback(
    (entry: SelectEntry) => isOptionDisabled?.(entry.option as T) ?? false,
    [isOptionDisabled],
  );
  // The same filter as for `offered`, but callable for a given text, because `typed` can be ahead
  // of `searched`.
  const offeredFor = useCallback(
    (text: string) => offeredEntries(entries, text, showAllOptions),
    [entries, showAllOptions],
  );
  const choice = useTypedChoice<SelectEntry, boolean>({
    typed,
    shownFor: searched,
    shown: rows,
    optionsFor: offeredFor,
    isOptionDisabled: optionDisabled,
  });
  const { selectRef, onKeyDown, noteTyped, tabSelectsValue } = choice;
  const styles = useMemo(
    () => readableStyles<SelectEntry, boolean>(error ? ERROR_SELECT_STYLES : selectStyles()),
    [error],
  );

  // react-select also reports its own resets here, such as on blur or after a choice. They have to
  // reach `typed` as well, since the input is controlled and would otherwise keep the old text.
  const handleInput = useCallback(
    (text: string, meta: InputActionMeta) => {
      noteTyped(text);
      setTyped(text);
      onInputChange?.(text, meta);
    },
    [onInputChange, noteTyped],
  );
  const handleChange = useCallback(
    (next: MultiValue<SelectEntry> | SingleValue<SelectEntry>) =>
      onChange?.(valueOut(next, valueField, isMulti)),
    [onChange, valueField, isMulti],
  );
  // Single mode needs null for "nothing chosen": with undefined, react-select would fall back to a
  // value it keeps itself.
  const shownValue = isMulti ? chosen : (chosen[0] ?? null);
  // The rest object is new at each render, so its members are taken out one by one; listing `aria`
  // as a dependency would defeat the memo below.
  const { 'aria-label': ariaLabel, 'aria-describedby': ariaDescribedBy, 'aria-invalid': ariaInvalid } = aria;

  // Kept while nothing it shows changes: the deferred options of a keystroke that leave the
  // offered list as it was do not draw the widget again.
  return useMemo(
    () => (
      <ReactSelect<SelectEntry, boolean>
        ref={selectRef}
        onKeyDown={onKeyDown}
        tabSelectsValue={tabSelectsValue}
        options={rows}
        onMenuScrollToBottom={grow}
        value={shownValue}
        inputValue={typed}
        onInputChange={handleInput}
        onChange={handleChange}
        getOptionValue={keyOf}
        getOptionLabel={textLabelOf}
        formatOptionLabel={formatOptionLabel}
        filterOption={null}
        hideSelectedOptions={false}
        isMulti={isMulti}
        isClearable={isClearable}
        isDisabled={isDisabled}
        isOptionDisabled={optionDisabled}
        menuIsOpen={menuIsOpen}
        id={id}
        inputId={inputId}
        instanceId={classNamePrefix}
        classNamePrefix={classNamePrefix}
        menuPortalTarget={menuPortalTarget}
        placeholder={placeholder}
        noOptionsMessage={noOptionsMessage}
        styles={styles}
        components={COMPONENTS}
        aria-label={ariaLabel}
        aria-describedby={ariaDescribedBy}
        aria-invalid={ariaInvalid}
      />
    ),
    [
      selectRef,
      onKeyDown,
      tabSelectsValue,
      rows,
      grow,
      shownValue,
      typed,
      handleInput,
      handleChange,
      formatOptionLabel,
      isMulti,
      isClearable,
      isDisabled,
      optionDisabled,
      menuIsOpen,
      id,
      inputId,
      classNamePrefix,
      menuPortalTarget,
      placeholder,
      noOptionsMessage,
      styles,
      ariaLabel,
      ariaDescribedBy,
      ariaInvalid,
    ],
  );
}
