/*
 * Lets a form pick a plain string code while the selection box works with whole options. An empty
 * or missing value goes in as null, and an empty choice comes back as undefined.
 */
import { SelectionBox } from '../../ui-kit';

export interface CodeOption extends Record<string, unknown> {
  value: string;
  label: string;
}

export interface CodeSelectProps {
  /**
   * Also gives the box its id: select-PORT becomes select-PORT-frame.
   */
  fieldName: string;
  /** Start of each option's element id, followed by its value. */
  optionPrefix: string;
  options: readonly CodeOption[];
  value?: string;
  emptyOption?: boolean;
  error?: boolean;
  onChange: (value: string | undefined) => void;
  'aria-label'?: string;
}

/** A searchable single select of coded options. */
export function CodeSelect({
  fieldName,
  optionPrefix,
  options,
  value,
  emptyOption,
  error,
  onChange,
  'aria-label': ariaLabel,
}: CodeSelectProps) {
  // With the prefix OPTION-PORT-, the option NLRTM gets the element id OPTION-PORT-NLRTM.
  return (
    <SelectionBox<CodeOption>
      id={`${fieldName}-frame`}
      fieldName={fieldName}
      className={error ? 'error' : undefined}
      aria-invalid={error ? true : undefined}
      aria-label={ariaLabel}
      options={options}
      valueKey="value"
      displayKey="label"
      value={value || null}
      emptyOption={emptyOption}
      renderOption={(option) => <span id={`${optionPrefix}${option.value}`}>{option.label}</span>}
      onChangeValue={(option) => onChange(option?.value || undefined)}
    />
  );
}
