/*
 * Draws a text field with a list of rows under it and leaves state and key handling to
 * `useSelectionBox`. The hook turns the props into the shown text, the rows and the active row;
 * the component maps each row to markup and hands clicks, typing and focus changes back to the
 * hook's handlers. Those change the hook's state, and the next render brings new rows. Fixed
 * element ids name the list and its rows, while index-based ids link the input to its active row.
 */
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { Button } from '../button/Button';
import { classNames } from '../classNames';
import { FormWrapper } from '../form/FormWrapper';
import { TextInput } from '../text-input/TextInput';
import { optionLabel, type OptionRecord, type SelectAllOption } from './options';
import type { SelectRow } from './selectRows';
import { useSelectionBox } from './useSelectionBox';
import './SelectionBox.css';
import { Icon } from '../icons/Icon';
import { Spinner } from '../icons/Spinner';

/**
 * `value` and `children` are taken out of the input attributes because they are retyped here:
 * `value` may be of any type. Attributes not handled by name are passed on to the text field.
 */
export interface SelectionBoxProps<T extends OptionRecord> extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'children'
> {
  /** Identity value of the chosen option. */
  value?: unknown;
  options: ReadonlyArray<T | null | undefined>;
  /**
   * Field that identifies an option. It is compared with `value` by `===`, so the number 5 does
   * not match the text "5".
   */
  valueKey: string;
  /**
   * Without it labels are empty text, and a search without `searchKeys` then offers nothing.
   */
  displayKey?: string;
  /** Fields searched instead of the label field. */
  searchKeys?: readonly string[];
  /** False offers every option whatever is typed. */
  filterOptions?: boolean;
  /**
   * Sorts by label with a plain string comparison, so "USHOU" comes before "nlams". When unset,
   * the caller's order stays.
   */
  sortOptions?: boolean;
  /** Receives the picked option, a newly created one, or null when cleared. */
  onChangeValue?: (option: T | null) => void;
  /** Receives the search text whenever it changes, and once at the start. */
  onChangeText?: (text: string) => void;
  /**
   * Gives the field's text for the chosen option; the rows in the list do not use it.
   */
  renderFieldValue?: (option: T) => string;
  /**
   * `index` counts the offered options after filtering and sorting, without extra rows such as the
   * empty or select-all row.
   */
  renderOption?: (option: T, index: number, isChosen: boolean) => ReactNode;
  noOptionsMessage?: string;
  emptyOption?: boolean;
  /**
   * The create row also needs a search text. Picking it makes a record with that text under
   * `valueKey` and, when given, `displayKey`.
   */
  showCreateOption?: boolean;
  selectAllOption?: SelectAllOption;
  showClearButton?: boolean;
  /**
   * Runs last on a clear, after `onChangeValue` has received null and the list has been told to
   * close.
   */
  onClear?: () => void;
  loading?: boolean;
  dropUp?: boolean;
  disableSearch?: boolean;
  renderFormFieldButton?: () => ReactNode;
  fieldName?: string;
  /** Id of the field frame. */
  id?: string;
  /** Drawn after the field frame. */
  children?: ReactNode;
}

/**
 * The list is in the DOM only while open, and `aria-controls` is set under the same condition, so
 * the input does not point at an absent element.
 */
const LIST_ID = 'ornivo-ui-select-dropdown';

/**
 * Gives the outer element of a row an id built from its kind, or from the label for an option:
 * "NLRTM" gives `ornivo-ui-select-custom-option-NLRTM`. The active row is announced through a
 * different id, the one from `rowOptionId`.
 */
function rowElementId<T extends OptionRecord>(
  row: SelectRow<T>,
  displayKey: string | undefined,
): string | undefined {
  switch (row.kind) {
    case 'empty':
      return 'ornivo-ui-select-empty-value';
    case 'create':
      return 'ornivo-ui-select-create-option';
    case 'selectAll':
      return 'ornivo-ui-select-select-all';
    case 'option':
      return `ornivo-ui-select-custom-option-${optionLabel(row.option, displayKey)}`;
    case 'noResults':
      return 'ornivo-ui-select-no-results';
    default:
      return undefined;
  }
}

export function SelectionBox<T extends OptionRecord>({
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
  renderOption,
  noOptionsMessage,
  emptyOption,
  showCreateOption,
  selectAllOption,
  showClearButton,
  onClear,
  loading,
  dropUp,
  disabled,
  disableSearch,
  renderFormFieldButton,
  fieldName,
  id,
  className,
  children,
  onChange,
  onFocus,
  onClick,
  onKeyDown,
  ...inputProps
}: SelectionBoxProps<T>) {
  // Unique per mounted box, so the row ids of two boxes on a page do not clash.
  const baseId = useId();
  const {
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
  } = useSelectionBox<T>({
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
  });
  // Takes the position in `rows`, not in `options`. The inner option element and
  // `aria-activedescendant` must both use it, or the highlighted row is not announced.
  const rowOptionId = (index: number) => `${baseId}-row-${index}`;

  // Loader and no-results rows are drawn before this is reached, so they fall to the null case.
  const rowContent = (row: SelectRow<T>): ReactNode => {
    switch (row.kind) {
      case 'empty':
        return 'empty value';
      case 'create':
        return `Create Option: "${row.text}"`;
      case 'selectAll':
        return row.text;
      case 'option':
        return renderOption
          ? renderOption(row.option, row.index, isChosenOption(row.option))
          : optionLabel(row.option, displayKey);
      default:
        return null;
    }
  };

  // Turns the row kind into a class name by putting a hyphen before each capital: `selectAll`
  // gives `select-all-row`. "active" marks the chosen option and "highlighted" the row reached by
  // keys; one row can have both.
  const rowClass = (row: SelectRow<T>, index: number) =>
    classNames(
      'selectionbox-option',
      row.kind === 'option' && 'custom-option',
      row.kind === 'option' && isChosenOption(row.option) && 'active',
      row.kind !== 'option' && `${row.kind.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}-row`,
      index === activeRow && 'highlighted',
    );

  // The remaining attributes are spread last on the input, so a caller's value wins over one set
  // here. The handlers taken out in the parameter list are not among them and so cannot replace
  // the hook's own.
  return (
    <>
      <FormWrapper
        ref={frameRef}
        id={id ?? 'ornivo-ui-select'}
        className={classNames('selectionbox', open && 'open', disabled && 'disabled')}
        onBlur={handleFrameBlur}
      >
        <TextInput
          ref={inputRef}
          fieldName={fieldName}
          value={shownText}
          className={classNames('selectionbox-input', className)}
          disabled={disabled}
          readOnly={disableSearch}
          role="combobox"
          aria-expanded={open}
          aria-controls={open ? LIST_ID : undefined}
          aria-autocomplete="list"
          aria-activedescendant={activeRow >= 0 ? rowOptionId(activeRow) : undefined}
          showClearButton={showClearButton && !disabled}
          onClear={clear}
          onChange={handleChange}
          onFocus={handleFocus}
          onClick={(event) => {
            reopen();
            onClick?.(event);
          }}
          onKeyDown={handleKeyDown}
          {...inputProps}
        />
        {!disabled && (
          <Button
            iconButton
            className="selectionbox-open-button"
            tabIndex={-1}
            aria-label={open ? 'Close list' : 'Open list'}
            onMouseDown={(event) => event.preventDefault()}
            onClick={toggleList}
          >
            <Icon name={open ? 'fa-chevron-up' : 'fa-chevron-down'} />
          </Button>
        )}
        {renderFormFieldButton?.()}
        {open && (
          <div
            ref={listRef}
            id={LIST_ID}
            className={classNames('selectionbox-options-wrapper', dropUp && 'drop-up')}
            role="listbox"
            aria-label={typeof inputProps['aria-label'] === 'string' ? inputProps['aria-label'] : 'Options'}
            aria-busy={loading ? true : undefined}
            onWheel={(event) => event.stopPropagation()}
            onScroll={(event) => event.stopPropagation()}
          >
            {rows.map((row, index) => {
              // Drawn as a disabled option with no click handler and no `data-row`, which matches
              // `isPickable` leaving it out of the arrow keys.
              if (row.kind === 'loader') {
                return (
                  <div
                    key="loader"
                    className="selectionbox-loader"
                    role="option"
                    aria-disabled="true"
                    aria-selected="false"
                  >
                    <Spinner />
                    <span className="kit-visually-hidden">Loading</span>
                  </div>
                );
              }
              if (row.kind === 'noResults') {
                return (
                  <div
                    key="no-results"
                    id={rowElementId(row, displayKey)}
                    className="selectionbox-option no-results-row"
                    role="option"
                    aria-disabled="true"
                    aria-selected="false"
                  >
                    {row.text}
                  </div>
                );
              }
              // An option's key uses its index among the offered options, so an extra row above
              // does not change it: when the empty row appears, the first option moves from row 0
              // to row 1 but stays `option-0`.
              const key = row.kind === 'option' ? `option-${row.index}` : row.kind;
              const chosenRow = row.kind === 'option' && isChosenOption(row.option);
              // The outer element takes the mouse and carries `data-row`, which the hook's scroll
              // effect looks up; the inner one is the option for assistive technology. Preventing
              // the default on mouse down keeps focus in the input, so the keys go on working
              // after a click.
              return (
                <div
                  key={key}
                  id={rowElementId(row, displayKey)}
                  className={rowClass(row, index)}
                  role="none"
                  data-row={index}
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => pick(row)}
                >
                  <div
                    role="option"
                    id={rowOptionId(index)}
                    aria-selected={chosenRow}
                    className="selectionbox-option-content"
                  >
                    {rowContent(row)}
                  </div>
                </div>
              );
            })}
          </div>
        )}
      </FormWrapper>
      {children}
    </>
  );
}
