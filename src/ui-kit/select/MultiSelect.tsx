/*
 * Builds a choose-many field on the single-choice box by giving that box a null value and just the
 * options not chosen yet. A pick, a removal, select-all or a clear is reported as a new list.
 * Nothing is stored here, so the caller must pass the reported list back as values for the chips
 * and rows to change.
 */
import { useMemo, type ReactNode } from 'react';
import { optionLabel, type OptionRecord, type SelectAllOption } from './options';
import { SelectionBox, type SelectionBoxProps } from './SelectionBox';
import './MultiSelect.css';

export interface MultiSelectProps<T extends OptionRecord> extends Omit<
  SelectionBoxProps<T>,
  'value' | 'options' | 'valueKey' | 'displayKey' | 'onChangeValue' | 'renderFieldValue' | 'selectAllOption'
> {
  options: ReadonlyArray<T | null | undefined>;
  /** The chosen records, in the order they were chosen. */
  values?: readonly T[];
  valueKey: string;
  searchKey?: string;
  selectAllOption?: SelectAllOption;
  /** Receives the new list of chosen records. */
  onChangeValue?: (values: T[]) => void;
  /** Draws one chosen value. */
  renderFieldValue?: (value: T, remove: () => void) => ReactNode;
  onClearAll?: () => void;
}

/**
 * The box draws its value through this, so its field stays empty and the choices show only below
 * it.
 */
const showNoLabel = () => '';

export function MultiSelect<T extends OptionRecord>({
  options,
  values,
  valueKey,
  searchKey,
  fieldName,
  selectAllOption,
  onChangeValue,
  renderFieldValue,
  onClearAll,
  onClear,
  ...selectionBoxProps
}: MultiSelectProps<T>) {
  // Without the memo a missing values would give a new empty array at each drawing, and the filter
  // below would run again each time.
  const chosen = useMemo(() => values ?? [], [values]);
  const present = useMemo(
    () => options.filter((option): option is T => option !== null && option !== undefined),
    [options],
  );
  // Records are compared by their key, not by identity, so a freshly loaded copy of a chosen
  // record still counts as chosen.
  const available = useMemo(
    () => present.filter((option) => !chosen.some((value) => value?.[valueKey] === option[valueKey])),
    [present, chosen, valueKey],
  );

  const remove = (record: T) =>
    onChangeValue?.(chosen.filter((value) => value?.[valueKey] !== record[valueKey]));

  // Two chosen of three leaves the row on offer, three of three marks it as done; with no options
  // 0 >= 0 counts as done too.
  const selectAll: SelectAllOption | undefined = selectAllOption && {
    optionText: selectAllOption.optionText,
    allItemsSelected: selectAllOption.allItemsSelected === true || chosen.length >= present.length,
    onSelect: () => {
      onChangeValue?.([...present]);
      selectAllOption.onSelect?.();
    },
  };

  return (
    <>
      <SelectionBox<T>
        {...selectionBoxProps}
        value={null}
        options={available}
        valueKey={valueKey}
        displayKey={searchKey}
        fieldName={fieldName}
        selectAllOption={selectAll}
        renderFieldValue={showNoLabel}
        onChangeValue={(option) => {
          // The box reports null for an empty choice, which must neither add an entry nor wipe the
          // list.
          if (option) onChangeValue?.([...chosen, option]);
        }}
        onClear={() => {
          // The empty list goes out first, so the caller already has it when the two clear
          // callbacks run.
          onChangeValue?.([]);
          onClearAll?.();
          onClear?.();
        }}
      />
      {values && (
        <div className="multiselect-options-wrapper">
          {values.map((value, index) => (
            <div key={`${fieldName ?? 'multiselect'}-${index}`} className="multiselect-value">
              {renderFieldValue
                ? renderFieldValue(value, () => remove(value))
                : optionLabel(value, searchKey ?? valueKey)}
            </div>
          ))}
        </div>
      )}
    </>
  );
}
