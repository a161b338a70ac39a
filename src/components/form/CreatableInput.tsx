/*
 * Wraps the creatable select of react-select so that callers deal in plain texts only. Options and
 * chosen values are turned into label and value pairs on the way in, and each change is turned
 * back into a list of texts. The same combined option list feeds the menu and decides whether a
 * typed text may be created.
 */
import { useMemo } from 'react';
import { components, type DropdownIndicatorProps } from 'react-select';
import CreatableSelect from 'react-select/creatable';
import { ERROR_SELECT_STYLES, selectStyles } from '../../core/utils/selectStyles';
import { t } from '../../i18n/t';
import { canCreateText, creatableNoOptionsText, textOptions, type TextOption } from './creatableRules';
import { NamedMultiValueRemove, NoteAwareMenuList, readableStyles } from './selectWidget';

export interface CreatableInputProps {
  options?: readonly string[] | null;
  value?: readonly string[] | null;
  /**
   * Receives the complete new list after an addition or a removal, not just the text that changed.
   */
  onChange?: (texts: string[]) => void;
  /**
   * Only whether it is set matters here: it picks the error styles, and the text itself is not
   * drawn.
   */
  error?: string | boolean | null;
  isClearable?: boolean;
  isDisabled?: boolean;
  id?: string;
  /** The menu's note while nothing is typed or offered, in place of the general one. */
  emptyText?: string;
  'aria-label'?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
}

/**
 * react-select sets this flag on the create row's option, which is how that row is told apart from
 * known texts.
 */
type NewOption = TextOption & { __isNew__?: boolean };

/** The create row: "Add:" and the typed text. */
export function CreateRow({ text }: { text: string }) {
  return <span id="button-CREATABLE_CREATE_VALUE">{`${t('addLabel')} ${text}`}</span>;
}

const NoIndicator = () => null;

/** A multi-value text input: choose offered texts or add typed ones. */
export function CreatableInput({
  options,
  value,
  onChange,
  error,
  isClearable = false,
  isDisabled,
  id,
  emptyText,
  ...aria
}: CreatableInputProps) {
  // The chosen values go in as well, so a text that was added earlier and is not among the offered
  // options still counts as known.
  const allOptions = useMemo(() => textOptions(options, value), [options, value]);
  const chosen = useMemo(() => (value ?? []).map((text) => ({ label: text, value: text })), [value]);
  const styles = useMemo(
    () => readableStyles<NewOption, true>(error ? ERROR_SELECT_STYLES : selectStyles()),
    [error],
  );
  // Looks at the offered options alone: chosen texts by themselves do not bring up the dropdown
  // arrow.
  const hasOptions = (options?.length ?? 0) > 0;
  // React remounts a component whose type changes, and the arrow function here is a new type each
  // time it is made. Keying on the boolean rather than the list means that a new array with
  // options in it does not cause that.
  const componentSet = useMemo(
    () => ({
      DropdownIndicator: hasOptions
        ? (props: DropdownIndicatorProps<NewOption, true>) => <components.DropdownIndicator {...props} />
        : NoIndicator,
      MenuList: NoteAwareMenuList<NewOption, true>,
      MultiValueRemove: NamedMultiValueRemove<NewOption, true>,
    }),
    [hasOptions],
  );

  // For a created text, react-select adds an option whose value is the typed text, so onChange
  // needs no separate create path. The create row keeps its ready-made label, and other options
  // are wrapped in an element with an id. emptyText replaces the general note only while nothing
  // is typed and no options are offered.
  return (
    <CreatableSelect<NewOption, true>
      isMulti
      isSearchable
      options={allOptions}
      value={chosen}
      onChange={(next) => onChange?.(next.map((option) => option.value))}
      isValidNewOption={(typed) =>
        canCreateText(
          typed,
          allOptions.map((option) => option.value),
        )
      }
      formatCreateLabel={(typed) => <CreateRow text={typed} />}
      createOptionPosition="first"
      formatOptionLabel={(option) =>
        option.__isNew__ ? (
          option.label
        ) : (
          <span id={`value-${id ?? 'UNKNOWN'}-${option.value}`}>{option.label}</span>
        )
      }
      noOptionsMessage={({ inputValue }) =>
        emptyText && inputValue === '' && !options?.length
          ? emptyText
          : creatableNoOptionsText(inputValue, options?.length ?? 0)
      }
      openMenuOnClick={false}
      placeholder=""
      isClearable={isClearable}
      isDisabled={isDisabled}
      id={id}
      inputId={id ? `input${id}` : undefined}
      styles={styles}
      components={componentSet}
      {...aria}
    />
  );
}
