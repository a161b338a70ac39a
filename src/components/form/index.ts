export { useForm, type UseFormOptions, type UseFormResult } from './useForm';
export { checkFieldRoles, fieldAccess, type FieldAccess } from './checkFieldRoles';
export { FormField, type FormFieldProps } from './FormField';
export { CheckboxField, type CheckboxFieldProps } from './CheckboxField';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { Select, type SelectProps } from './Select';
export { CreatableInput, type CreatableInputProps } from './CreatableInput';
export { CountrySelect, type CountrySelectProps } from './CountrySelect';
export { isValidPhone } from './isValidPhone';
export { isValidEmail } from './isValidEmail';
export type { FieldPath } from './fieldPath';
export type {
  CustomInputProps,
  ErrorRecord,
  FieldChange,
  FormFieldDescriptor,
  FormFieldType,
  FormValues,
  SelectFieldOptions,
} from './types';
