/*
 * Keeps one form's values, errors and changed mark in a store that lives as long as the component,
 * and redraws the caller from that store's snapshot. Edits, cancels and submits take the store's
 * current form, pass it through a function of formState and put the result back with store.update.
 * The caller's newest options sit in a ref, so the handlers keep their identity and still reach
 * the newest callbacks. An invalid submit raises a counter, and an effect on that counter moves
 * the focus once the errors are drawn.
 */
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type ReactNode,
} from 'react';
import { handleError } from '../../core/errors/handleError';
import type { RoleObject } from '../../core/models/user';
import { FormStore } from './formStore';
import {
  applyChanges,
  cancelChanges as cancelled,
  errorAt,
  reinitialise,
  submitForm,
  type Validate,
} from './formState';
import { renderField } from './renderField';
import type {
  ChangeHandler,
  ChangeMultipleHandler,
  ChangeValueHandler,
  ErrorRecord,
  FieldChange,
  FormFieldDescriptor,
  FormValues,
} from './types';
import { deepCopy } from './valuePath';

export interface UseFormOptions<V extends FormValues> {
  initialValues?: V | null;
  validate?: Validate<V>;
  /** May return a promise: until it settles further submits are ignored; a rejection keeps the form changed. */
  onValidSubmit?: (values: V) => unknown;
  /**
   * Gets undefined, not null, when the outcome carries no error record.
   */
  onInvalidSubmit?: (errors?: ErrorRecord) => void;
  userRoles?: readonly RoleObject[] | null;
}

export interface UseFormResult<V extends FormValues> {
  values: V | null;
  errors: ErrorRecord | null;
  isDifferentFromInitial: boolean;
  /** The save of a valid submit is running. */
  isSubmitting: boolean;
  onChange: ChangeHandler;
  onChangeValue: ChangeValueHandler<V>;
  onChangeMultiple: ChangeMultipleHandler<V>;
  handleSubmit: (event?: { preventDefault?: () => void }) => void;
  cancelChanges: () => void;
  /** Draws the fields of a table whose names are paths of the form's values. */
  renderInputs: (fields: readonly FormFieldDescriptor<V>[]) => ReactNode[];
}

/**
 * Looks for a then method instead of testing for Promise, so a promise from another library counts
 * too. The optional chaining makes null and undefined, the result of a save that returns nothing,
 * come out false.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

const FOCUSABLE =
  'input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled])';

/** Focuses the control of the first field, in page order, that shows an error. */
function focusFirstInvalid(formId: string, errors: ErrorRecord | null) {
  // The form id is compared in code and not put into the selector, because ids from useId can hold
  // characters that a selector would need escaped. querySelectorAll gives the frames in page
  // order, which find then relies on.
  const frames = Array.from(document.querySelectorAll<HTMLElement>('[data-form-id]')).filter(
    (frame) => frame.dataset.formId === formId,
  );
  const invalid = frames.find((frame) => errorAt(errors, frame.dataset.formField ?? ''));
  invalid?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
}

/** Holds, validates and submits one form, and draws the fields of its field table. */
export function useForm<V extends FormValues = FormValues>(options: UseFormOptions<V>): UseFormResult<V> {
  const { initialValues, userRoles } = options;
  const formId = useId();
  // The initialiser runs at the first drawing only; later initialValues reach the store through
  // the layout effect below.
  const [store] = useState(() => new FormStore<V>(initialValues));
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const latest = useRef(options);
  // Has no dependency list, so it runs after every commit. Handlers that read the ref get the
  // newest options without listing them as dependencies.
  useLayoutEffect(() => {
    latest.current = options;
  });

  useLayoutEffect(() => {
    // Runs before the browser paints, so values replaced here are not first seen in their old
    // state. initialValues is compared by identity: a caller that builds the object anew at each
    // drawing runs this after each drawing.
    store.update({ form: reinitialise(store.form, initialValues) });
  }, [store, initialValues]);

  useEffect(() => {
    // A counter, not a flag: a second invalid submit with the same errors still changes the
    // dependency and moves the focus again. Zero means no submit has failed yet, so mounting takes
    // no focus.
    if (snapshot.invalidSubmits > 0) focusFirstInvalid(formId, store.form.errors);
  }, [snapshot.invalidSubmits, formId, store]);

  // Applies all changes of a call in one step with one store update. Single edits also come
  // through here, as a list of one.
  const onChangeMultiple = useCallback<ChangeMultipleHandler>(
    (changes: readonly FieldChange[]) =>
      store.update({ form: applyChanges(store.form, changes, latest.current.validate) }),
    [store],
  );
  const onChangeValue = useCallback<ChangeValueHandler>(
    (path, value) => onChangeMultiple([{ field: path, value }]),
    [onChangeMultiple],
  );
  const onChange = useCallback<ChangeHandler>(
    (event: ChangeEvent<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>) => {
      const element = event.target;
      // A checkbox gives true or false; every other control gives its text, so a number input
      // yields '12' and not 12. The control's name must be the path of its value.
      const value =
        element instanceof HTMLInputElement && element.type === 'checkbox' ? element.checked : element.value;
      onChangeValue(element.name, value);
    },
    [onChangeValue],
  );

  const handleSubmit = useCallback(
    (event?: { preventDefault?: () => void }) => {
      event?.preventDefault?.();
      // Stands after preventDefault, so that an ignored submit does not make the browser send the
      // form itself. It asks the store, not the drawn snapshot, which keeps this callback
      // independent of drawings.
      if (store.getSnapshot().submitting) return;
      const { validate, onValidSubmit, onInvalidSubmit } = latest.current;
      // Read before the submit's state replaces the form, since a rejected save needs the earlier
      // mark to restore it.
      const wasChanged = store.form.changed;
      const { state, outcome } = submitForm(store.form, validate);
      if (outcome.kind === 'invalid') {
        store.update({ form: state, invalidSubmits: store.getSnapshot().invalidSubmits + 1 });
        onInvalidSubmit?.(outcome.errors ?? undefined);
        return;
      }
      store.update({ form: state });
      if (outcome.values === null || !onValidSubmit) return;
      // The callback gets its own records and lists, so changing them does not alter the form.
      // Other objects in them, such as a Date, are shared.
      const saving = onValidSubmit(deepCopy(outcome.values));
      if (!isThenable(saving)) return;
      // Only a save that returns a promise blocks further submits; any other return value ends the
      // submit here.
      store.update({ submitting: true });
      saving.then(
        () => store.update({ submitting: false }),
        (error: unknown) => {
          // Not saved: what the user typed stays, and stays marked as changed.
          store.update({
            submitting: false,
            form: { ...store.form, changed: store.form.changed || wasChanged },
          });
          handleError(error);
        },
      );
    },
    [store],
  );

  const cancelChanges = useCallback(
    () => store.update({ form: cancelled(store.form, latest.current.initialValues) }),
    [store],
  );

  const { form, submitting } = snapshot;
  const renderInputs = useCallback(
    (fields: readonly FormFieldDescriptor<V>[]) => {
      const ctx = {
        formId,
        values: form.values,
        errors: form.errors,
        userRoles,
        onChange,
        onChangeValue,
        onChangeMultiple,
      };
      // Drawing reads the paths as texts; their names were checked where the table was written.
      return fields
        .map((field) => renderField(field as FormFieldDescriptor, ctx))
        .filter((node) => node !== null);
    },
    [formId, form.values, form.errors, userRoles, onChange, onChangeValue, onChangeMultiple],
  );

  return useMemo(
    (): UseFormResult<V> => ({
      values: form.values,
      errors: form.errors,
      isDifferentFromInitial: form.changed,
      isSubmitting: submitting,
      onChange,
      // The store reads paths as texts; the typed handlers only narrow what callers may name.
      onChangeValue: onChangeValue as ChangeValueHandler<V>,
      onChangeMultiple: onChangeMultiple as ChangeMultipleHandler<V>,
      handleSubmit,
      cancelChanges,
      renderInputs,
    }),
    [form, submitting, onChange, onChangeValue, onChangeMultiple, handleSubmit, cancelChanges, renderInputs],
  );
}
