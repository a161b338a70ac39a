/*
 * Lets the user pick several ports from a fixed list or add a code by typing it. The caller holds
 * plain code strings: they are turned into labelled options for the select, and each change is
 * mapped back to the complete new list of codes. Whether a typed text may be added, and what an
 * empty menu says, is decided by the shared rules.
 */
import { useMemo } from 'react';
import CreatableSelect from 'react-select/creatable';
import { ERROR_SELECT_STYLES, selectStyles } from '../../core/utils/selectStyles';
import { SUPPORTED_PORTS } from '../../core/utils/ports';
import { CreateRow } from '../form/CreatableInput';
import { NamedMultiValueRemove, NoteAwareMenuList, readableStyles } from '../form/selectWidget';
import { PICKER_TEXTS } from './pickerTexts';
import { canAddUnlocode, portLabel, unlocodeNoOptionsText } from './unlocodeRules';

/**
 * Defined outside the component, because component types created on each drawing would make React
 * mount these parts anew.
 */
const COMPONENTS = {
  MenuList: NoteAwareMenuList<PortOption, true>,
  MultiValueRemove: NamedMultiValueRemove<PortOption, true>,
};

export interface UnlocodeInputProps {
  /** UN/LOCODE texts. */
  value?: readonly string[] | null;
  onChange?: (codes: string[]) => void;
  placeholder?: string;
  error?: string | boolean | null;
  isClearable?: boolean;
  isDisabled?: boolean;
  /**
   * Also the base of the input's id and of the ids of the drawn options.
   */
  id?: string;
  'aria-label'?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
}

/**
 * The creatable select sets __isNew__ on the row that offers the typed text; options built here do
 * not have it.
 */
interface PortOption {
  value: string;
  label: string;
  __isNew__?: boolean;
}

const toOption = (code: string): PortOption => ({ value: code, label: portLabel(code) });

/** Collects port codes: the supported ports, and any other five-character code typed. */
export function UnlocodeInput({
  value,
  onChange,
  placeholder,
  error,
  isClearable,
  isDisabled,
  id,
  ...aria
}: UnlocodeInputProps) {
  // The supported ports do not depend on props, so their options are built once per mounted input.
  const options = useMemo(() => SUPPORTED_PORTS.map(toOption), []);
  // A missing or null value counts as no ports chosen.
  const chosen = useMemo(() => (value ?? []).map(toOption), [value]);
  const styles = useMemo(
    () => readableStyles<PortOption, true>(error ? ERROR_SELECT_STYLES : selectStyles()),
    [error],
  );
  const shownPlaceholder = placeholder ?? PICKER_TEXTS.unlocodePlaceholder;
  // The create row is drawn from its label alone, which is the CreateRow element, while other
  // options show name and code, as in "Port of Rotterdam (NLRTM)". The count given for the empty
  // menu is that of all supported ports, not of those matching the text.
  return (
    <CreatableSelect<PortOption, true>
      isMulti
      isSearchable
      options={options}
      value={chosen}
      onChange={(next) => onChange?.(next.map((option) => option.value))}
      isValidNewOption={(typed) => canAddUnlocode(typed, value ?? [])}
      formatCreateLabel={(typed) => <CreateRow text={typed} />}
      createOptionPosition="first"
      formatOptionLabel={(option) =>
        option.__isNew__ ? (
          option.label
        ) : (
          <span id={`value-${id ?? 'UNKNOWN'}-${option.label}`}>{`${option.label} (${option.value})`}</span>
        )
      }
      noOptionsMessage={({ inputValue }) => unlocodeNoOptionsText(inputValue, options.length)}
      openMenuOnClick={false}
      placeholder={shownPlaceholder}
      aria-label={aria['aria-label'] ?? shownPlaceholder}
      aria-describedby={aria['aria-describedby']}
      aria-invalid={aria['aria-invalid']}
      isClearable={isClearable}
      isDisabled={isDisabled}
      id={id}
      inputId={id ? `input${id}` : undefined}
      styles={styles}
      components={COMPONENTS}
    />
  );
}
