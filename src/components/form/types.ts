import type { ChangeEvent, ReactNode } from 'react';
import type { RoleObject, UserRole } from '../../core/models/user';
import type { FieldPath } from './fieldPath';

/** Which control draws a field of the table. */
export type FormFieldType =
  'text' | 'password' | 'number' | 'select' | 'creatable' | 'checkbox' | 'singleDate' | 'datetime' | 'custom';

/** One error text per value path; null (or an empty text) means no error. */
export type ErrorRecord = Record<string, unknown>;

/** A record of form values; nested records are reached by dotted paths. */
export type FormValues = Record<string, unknown>;

/** One change of `onChangeMultiple`. */
export interface FieldChange<V extends FormValues = FormValues> {
  field: FieldPath<V>;
  value: unknown;
}

/** Settings of a field of the select kind. */
export interface SelectFieldOptions {
  options: readonly unknown[];
  /** Draws one option. */
  label?: (option: never) => ReactNode;
  valueField?: string;
  isMulti?: boolean;
  classNamePrefix?: string;
  menuIsOpen?: boolean;
}

export type ChangeHandler = (
  event: ChangeEvent<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>,
) => void;
export type ChangeValueHandler<V extends FormValues = FormValues> = (
  path: FieldPath<V>,
  value: unknown,
) => void;
export type ChangeMultipleHandler<V extends FormValues = FormValues> = (
  changes: readonly FieldChange<V>[],
) => void;

/** What a field of the custom kind receives. */
export interface CustomInputProps {
  value: unknown;
  name: string;
  readOnly: boolean;
  onChange: ChangeHandler;
  onChangeValue: ChangeValueHandler;
  onChangeMultiple: ChangeMultipleHandler;
  error?: string;
}

/** One entry of the field table handed to `renderInputs`, typed by the form's values. */
export interface FormFieldDescriptor<V extends FormValues = FormValues> {
  /** Value path ("address.city"); also the path of the error and the base of the element id. */
  name: FieldPath<V>;
  fieldType: FormFieldType | (string & {});
  /** null: no label; absent or empty: the text of "inputs." + name. */
  label?: ReactNode;
  /** The control's name where no text label is shown. */
  ariaLabel?: string;
  select?: SelectFieldOptions;
  editRoles?: readonly UserRole[];
  readOnlyRoles?: readonly UserRole[];
  readOnly?: boolean;
  /** false leaves the field out. */
  show?: boolean;
  customValue?: (storedValue: unknown) => unknown;
  customInput?: (props: CustomInputProps) => ReactNode;
  /** Element id of the control for the kinds text, password, number, checkbox, singleDate and datetime. */
  id?: string;
}

export type UserRoles = readonly RoleObject[] | null | undefined;
