import {
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Button } from '../button/Button';
import { classNames } from '../classNames';
import { FormWrapper } from '../form/FormWrapper';
import { useClickOutside } from '../hooks/useClickOutside';
import { TextInput } from '../text-input/TextInput';
import { offeredOptions, optionLabel, type OptionRecord, type SelectAllOption } from './options';
import { isPickable, selectRows, type SelectRow } from './selectRows';
import { typedAfterChoice } from './typedAfterChoice';
import './SelectionBox.css';
import { Icon } from '../icons/Icon';
import { Spinner } from '../icons/Spinner';

export interface SelectionBoxProps<T extends OptionRecord> extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'children'
> {
  /** Identity value of the chosen option. */
  value?: unknown;
  options: ReadonlyArray<T | null | undefined>;
  valueKey: string;
  displayKey?: string;
  /** Fields searched instead of the label field. */
  searchKeys?: readonly string[];
  /** False offers every option whatever is typed. */
  filterOptions?: boolean;
  sortOptions?: boolean;
  /** Receives the picked option, a newly created one, or null when cleared. */
  onChangeValue?: (option: T | null) => void;
  /** Receives the search text whenever it changes, and once at the start. */
  onChangeText?: (text: string) => void;
  renderFieldValue?: (option: T) => string;
  renderOption?: (option: T, index: number, isChosen: boolean) => ReactNode;
  noOptionsMessage?: string;
  emptyOption?: boolean;
  showCreateOption?: boolean;
  selectAllOption?: SelectAllOption;
  showClearButton?: boolean;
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

const LIST_ID = 'ornivo-ui-select-dropdown';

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
  const frameRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const baseId = useId();

  const [listOpen, setOpen] = useState(false);
  const open = listOpen && !disabled;
  const [searchText, setSearchText] = useState('');
  const [highlighted, setHighlighted] = useState(-1);

  const findChosen = (current: T | null): T | null => {
    if (value === undefined || value === null) return null;
    const found = options.find((option) => option?.[valueKey] === value);
    if (found) return found;
    // A created option is not in the caller's list until the caller adds it.
    return current && current[valueKey] === value ? current : null;
  };
  const [chosen, setChosen] = useState<T | null>(() => findChosen(null));
  const [seen, setSeen] = useState({ value, options });
  if (seen.value !== value || seen.options !== options) {
    setSeen({ value, options });
    // While the user types, a fresh options list must not bring the dropped choice back.
    if (seen.value !== value || searchText === '') setChosen(findChosen(chosen));
  }

  const announceText = useEffectEvent((text: string) => onChangeText?.(text));
  useEffect(() => announceText(''), []);

  const updateSearch = (text: string) => {
    setHighlighted(-1);
    if (text === searchText) return;
    setSearchText(text);
    onChangeText?.(text);
  };

  const chosenText = chosen
    ? renderFieldValue
      ? renderFieldValue(chosen)
      : optionLabel(chosen, displayKey)
    : undefined;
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
  const pickable = rows.map((row, index) => (isPickable(row) ? index : -1)).filter((index) => index >= 0);
  const activeRow = open && pickable.includes(highlighted) ? highlighted : -1;
  const rowOptionId = (index: number) => `${baseId}-row-${index}`;

  useEffect(() => {
    if (activeRow < 0) return;
    const element = listRef.current?.querySelector(`[data-row="${activeRow}"]`);
    element?.scrollIntoView?.({ block: 'nearest' });
  }, [activeRow]);

  const closeList = () => {
    setOpen(false);
    setHighlighted(-1);
  };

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

  const pick = (row: SelectRow<T>) => {
    switch (row.kind) {
      case 'empty':
        setChosen(null);
        onChangeValue?.(null);
        break;
      case 'create': {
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
    onKeyDown?.(event);
  };

  const handleFocus = (event: FocusEvent<HTMLInputElement>) => {
    setOpen(true);
    onFocus?.(event);
  };

  // Tabbing away counts as leaving, like a press outside.
  const handleFrameBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && !frameRef.current?.contains(next)) leave();
  };

  const toggleList = () => {
    const opening = !open;
    updateSearch('');
    if (opening) {
      setOpen(true);
      if (document.activeElement !== inputRef.current) inputRef.current?.focus();
    } else {
      closeList();
    }
  };

  const isChosenOption = (option: T) =>
    chosen
      ? option[valueKey] === chosen[valueKey]
      : value !== undefined && value !== null && option[valueKey] === value;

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

  const rowClass = (row: SelectRow<T>, index: number) =>
    classNames(
      'selectionbox-option',
      row.kind === 'option' && 'custom-option',
      row.kind === 'option' && isChosenOption(row.option) && 'active',
      row.kind !== 'option' && `${row.kind.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}-row`,
      index === activeRow && 'highlighted',
    );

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
            // A click on the focused input after a pick opens the list again.
            setOpen(true);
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
              const key = row.kind === 'option' ? `option-${row.index}` : row.kind;
              const chosenRow = row.kind === 'option' && isChosenOption(row.option);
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
