import type { ErrorRecord, FieldChange, FormValues } from './types';
import { deepCopy, deepEqual, getAtPath, isPlainRecord, writeAtPath } from './valuePath';

export type Validate<V> = (values: V) => ErrorRecord | null | undefined;

/** What one form holds; private to `useForm`. */
export interface FormState<V extends FormValues = FormValues> {
  values: V | null;
  /** What `initialValues` held at the last (re)initialisation. */
  initial: V | null;
  errors: ErrorRecord | null;
  changed: boolean;
  submitted: boolean;
}

export type SubmitOutcome<V> =
  { kind: 'valid'; values: V | null } | { kind: 'invalid'; errors: ErrorRecord | null };

export function createFormState<V extends FormValues>(initialValues: V | null | undefined): FormState<V> {
  const values = initialValues ? deepCopy(initialValues) : null;
  return {
    values,
    initial: initialValues ? deepCopy(initialValues) : null,
    errors: null,
    changed: false,
    submitted: false,
  };
}

const isErrorText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** Whether the record holds at least one error text, at any depth. */
export function hasErrors(errors: ErrorRecord | null | undefined): boolean {
  if (!errors) return false;
  return Object.values(errors).some((entry) =>
    isPlainRecord(entry) ? hasErrors(entry) : isErrorText(entry),
  );
}

/** The error text of a field: a flat "a.b" entry, else the text at that path of nested errors. */
export function errorAt(errors: ErrorRecord | null | undefined, path: string): string | undefined {
  if (!errors) return undefined;
  const value = Object.prototype.hasOwnProperty.call(errors, path) ? errors[path] : getAtPath(errors, path);
  return isErrorText(value) ? (value as string) : undefined;
}

/** Validation: without `validate` the values are valid; null values never are. */
function validateValues<V>(
  values: V | null,
  validate: Validate<V> | undefined,
): { valid: true } | { valid: false; errors: ErrorRecord | null } {
  if (!validate) return { valid: true };
  if (values === null) return { valid: false, errors: null };
  const errors = validate(values);
  return hasErrors(errors) ? { valid: false, errors: errors ?? null } : { valid: true };
}

/** Writes the changes, in order, into one deep copy; revalidates once a submit has been tried. */
export function applyChanges<V extends FormValues>(
  state: FormState<V>,
  changes: readonly FieldChange[],
  validate: Validate<V> | undefined,
): FormState<V> {
  const values = deepCopy(state.values ?? ({} as V));
  for (const change of changes) writeAtPath(values, change.field, change.value);
  let errors = state.errors;
  if (state.submitted) {
    const result = validateValues(values, validate);
    errors = result.valid ? null : result.errors;
  }
  return { ...state, values, errors, changed: true };
}

/** A submit: invalid keeps the submitted flag so that every later change revalidates. */
export function submitForm<V extends FormValues>(
  state: FormState<V>,
  validate: Validate<V> | undefined,
): { state: FormState<V>; outcome: SubmitOutcome<V> } {
  const result = validateValues(state.values, validate);
  if (!result.valid) {
    return {
      state: { ...state, submitted: true, errors: result.errors },
      outcome: { kind: 'invalid', errors: result.errors },
    };
  }
  return {
    state: { ...state, errors: null, changed: false, submitted: state.values === null },
    outcome: { kind: 'valid', values: state.values },
  };
}

/** New initial values that differ from the stored ones replace the values; errors and flags stay. */
export function reinitialise<V extends FormValues>(
  state: FormState<V>,
  initialValues: V | null | undefined,
): FormState<V> {
  if (!initialValues || deepEqual(initialValues, state.initial)) return state;
  return { ...state, values: deepCopy(initialValues), initial: deepCopy(initialValues) };
}

export function cancelChanges<V extends FormValues>(
  state: FormState<V>,
  initialValues: V | null | undefined,
): FormState<V> {
  return {
    ...state,
    values: initialValues ? deepCopy(initialValues) : null,
    initial: initialValues ? deepCopy(initialValues) : state.initial,
    errors: null,
    changed: false,
    submitted: false,
  };
}
