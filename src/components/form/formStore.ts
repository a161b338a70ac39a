import { createFormState, type FormState } from './formState';
import type { FormValues } from './types';

/** What a form's drawing depends on. */
export interface FormSnapshot<V extends FormValues> {
  form: FormState<V>;
  /** A valid submit's save is running; further submits wait for it. */
  submitting: boolean;
  /** Counts invalid submits, so the first invalid field can take the focus after each. */
  invalidSubmits: number;
}

/**
 * Holds one form's state outside React, so that a handler called right after another (a
 * change followed by a submit in one event) always sees the latest values.
 */
export class FormStore<V extends FormValues> {
  private snapshot: FormSnapshot<V>;
  private readonly listeners = new Set<() => void>();

  constructor(initialValues: V | null | undefined) {
    this.snapshot = { form: createFormState(initialValues), submitting: false, invalidSubmits: 0 };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): FormSnapshot<V> => this.snapshot;

  get form(): FormState<V> {
    return this.snapshot.form;
  }

  update(change: Partial<FormSnapshot<V>>): void {
    const next = { ...this.snapshot, ...change };
    if (
      next.form === this.snapshot.form &&
      next.submitting === this.snapshot.submitting &&
      next.invalidSubmits === this.snapshot.invalidSubmits
    ) {
      return;
    }
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}
