/*
 * Turns one field descriptor and the form's context into a drawn control. `renderField` first
 * settles access, then reads the stored value and error by the field's dotted path, and finally
 * picks a control by field type. Most controls are put in a `FormField` frame by the local
 * `framed` helper, while edits go back through the handlers of the context. Nothing is stored
 * here, so what is drawn follows from the two arguments.
 */
import type { ReactNode } from 'react';
import type { RoleObject } from '../../core/models/user';
import { DateField, DateTimeField } from '../dateFields';
import { t } from '../../i18n/t';
import { TextInput } from '../../ui-kit';
import { fieldAccess } from './checkFieldRoles';
import { CheckboxField } from './CheckboxField';
import { CreatableInput } from './CreatableInput';
import { errorAt } from './formState';
import { FormField } from './FormField';
import { FORM_TEXTS } from './formTexts';
import { Select } from './Select';
import type {
  ChangeHandler,
  ChangeMultipleHandler,
  ChangeValueHandler,
  ErrorRecord,
  FormFieldDescriptor,
  FormValues,
} from './types';
import { getAtPath } from './valuePath';
import { Icon } from '../../ui-kit';

/** What drawing the fields of one form needs. */
export interface FieldContext {
  /**
   * Goes into the error ids, which keeps them apart when two forms on a page have a field of the
   * same name.
   */
  formId: string;
  values: FormValues | null;
  errors: ErrorRecord | null;
  userRoles: readonly RoleObject[] | null | undefined;
  onChange: ChangeHandler;
  onChangeValue: ChangeValueHandler;
  onChangeMultiple: ChangeMultipleHandler;
}

/** The label of a field: null for none; absent or empty for the text of "inputs." + name. */
export function labelOf(field: FormFieldDescriptor): ReactNode {
  if (field.label === null) return null;
  if (field.label === undefined || field.label === '') return t(`inputs.${field.name}`);
  return field.label;
}

/** The text typed into a number field, as stored: its first comma read as a decimal point. */
const numberText = (typed: string): string => typed.replace(',', '.');

// 0 shows as "0"; nothing stored shows nothing.
const numberShown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * 0 and false are not empty: either may be the identity value of a real option.
 */
const isEmptySelectValue = (value: unknown) => value === undefined || value === null || value === '';

/** Draws one field of the table, framed, or nothing when the user may not see it. */
export function renderField(field: FormFieldDescriptor, ctx: FieldContext): ReactNode {
  const access = fieldAccess(field, ctx.userRoles);
  if (access === 'hidden') return null;
  const readOnly = access === 'readOnly';
  const { name } = field;
  // Used only in element ids: a text field "address.city" gets `input-text-ADDRESS.CITY`.
  const NAME = name.toUpperCase();
  const stored = getAtPath(ctx.values, name);
  // `customValue` gets the raw stored value, possibly undefined, and its result is used as it is;
  // without it, undefined becomes null.
  const shown = field.customValue ? field.customValue(stored) : (stored ?? null);
  const error = errorAt(ctx.errors, name);
  const label = labelOf(field);
  // The frame and the control's `aria-describedby` share this id, so both must take it from here.
  const errorId = `${ctx.formId}-${name}-error`;
  // Undefined leaves an attribute out altogether. A label that is not plain text cannot serve as
  // `aria-label`, so the descriptor's `ariaLabel` is used then.
  const a11y = {
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'aria-label': typeof label === 'string' ? label : field.ariaLabel,
  };
  const frame = { label, fieldId: name, error, errorId, formFieldOf: { formId: ctx.formId, name } };
  // The name is the React key, so fields drawn in one list need distinct names.
  const framed = (control: ReactNode, controlId?: string) => (
    <FormField key={name} {...frame} controlId={controlId}>
      {control}
    </FormField>
  );

  switch (field.fieldType) {
    case 'text':
    case 'password': {
      const id = field.id ?? `input-${field.fieldType}-${NAME}`;
      return framed(
        <TextInput
          fieldName={name}
          id={id}
          type={field.fieldType}
          value={shown as string | number | null}
          onChange={ctx.onChange}
          disabled={readOnly}
          {...a11y}
        />,
        id,
      );
    }
    // A text input rather than a number input, so that a comma can be typed: "1,5" is stored as
    // the string "1.5", not as a number.
    case 'number': {
      const id = field.id ?? `input-number-${NAME}`;
      return framed(
        <TextInput
          fieldName={name}
          id={id}
          type="text"
          inputMode="decimal"
          value={numberShown(shown)}
          onChange={(event) => ctx.onChangeValue(name, numberText(event.target.value))}
          disabled={readOnly}
          {...a11y}
        />,
        id,
      );
    }
    case 'select': {
      if (!field.select) return null;
      const id = `select-${NAME}`;
      // The option drawer is renamed because `label` is already the field's own label. The
      // settings are spread first, so the props set after them win.
      const { label: drawOption, ...settings } = field.select;
      return framed(
        <Select
          {...settings}
          label={drawOption as ((option: unknown) => ReactNode) | undefined}
          id={id}
          inputId={`${id}-input`}
          value={shown === false ? false : isEmptySelectValue(shown) ? null : shown}
          onChange={(value) => ctx.onChangeValue(name, value)}
          isDisabled={readOnly}
          error={error}
          {...a11y}
        />,
        `${id}-input`,
      );
    }
    // A stored value that is not an array is shown as an empty list. The frame is given "input"
    // plus the id without a hyphen, such as `inputcreatable-TAGS`.
    case 'creatable': {
      const id = `creatable-${NAME}`;
      return framed(
        <CreatableInput
          id={id}
          options={(field.select?.options ?? []) as string[]}
          value={Array.isArray(shown) ? (shown as string[]) : []}
          onChange={(texts) => ctx.onChangeValue(name, texts)}
          isDisabled={readOnly}
          error={error}
          {...a11y}
        />,
        `input${id}`,
      );
    }
    // Has its own frame instead of `framed`, so the key is set here, and `aria-label` is not
    // passed on.
    case 'checkbox': {
      const id = field.id ?? `checkbox-${NAME}`;
      return (
        <CheckboxField key={name} {...frame} controlId={id}>
          <input
            type="checkbox"
            id={id}
            name={name}
            checked={Boolean(shown)}
            onChange={ctx.onChange}
            disabled={readOnly}
            aria-invalid={a11y['aria-invalid']}
            aria-describedby={a11y['aria-describedby']}
          />
        </CheckboxField>
      );
    }
    case 'singleDate':
    case 'datetime': {
      const id = field.id ?? `datepicker-${NAME}`;
      // A valid date is stored as its ISO string. Anything else is stored as typed, so unfinished
      // text stays in the values, where the form's validation can judge it.
      const store = (isoString: string | null, typed: string, isValid: boolean) =>
        ctx.onChangeValue(name, isValid && isoString ? isoString : typed);
      const common = {
        id,
        name,
        value: (shown as string | null) ?? null,
        icon: <Icon name="fa-calendar" />,
        disabled: readOnly,
        ...a11y,
      };
      return framed(
        field.fieldType === 'singleDate' ? (
          <DateField {...common} onDateChange={store} />
        ) : (
          <DateTimeField
            {...common}
            disableClock
            placeholder={FORM_TEXTS.datetimePlaceholder}
            onDateTimeChange={store}
          />
        ),
      );
    }
    // The custom control gets all three handlers, so it can also change several fields at once. No
    // control id is passed, since its markup is not known here.
    case 'custom':
      if (!field.customInput) return null;
      return framed(
        field.customInput({
          value: shown,
          name,
          readOnly,
          onChange: ctx.onChange,
          onChangeValue: ctx.onChangeValue,
          onChangeMultiple: ctx.onChangeMultiple,
          error,
        }),
      );
    // A field type without a case keeps its frame and label and shows a notice in place of a
    // control.
    default:
      return framed(<span className="not-implemented">{FORM_TEXTS.notImplemented}</span>);
  }
}
