/*
 * Exercises the pure state functions of a form without React. Each test builds a state with
 * `createFormState`, passes it through changes and submits, and looks at the returned state, as
 * every step hands back its result instead of altering its input. The flags matter most:
 * `submitted` decides whether a change validates, and `changed` records that changes were applied.
 */
import {
  applyChanges,
  cancelChanges,
  createFormState,
  errorAt,
  hasErrors,
  reinitialise,
  submitForm,
} from './formState';

type Values = { name?: string; port?: string; address?: { city?: string } };
/**
 * The record always has both keys, with null for a field in order, so validity must depend on the
 * texts in it and not on whether a record came back.
 */
const requireName = (values: Values) => ({ name: values.name ? null : 'Name is required', port: null });

describe('form state', () => {
  it('a submit without validate and without values clears the errors and the changed flag and hands on nothing', () => {
    // Starts with an error and the changed flag set, so that clearing them can be seen.
    const start = { ...createFormState<Values>(undefined), changed: true, errors: { name: 'x' } };
    const { state, outcome } = submitForm(start, undefined);
    expect(outcome).toEqual({ kind: 'valid', values: null });
    // `submitted` stays true here because the values are null; a valid submit with values resets
    // it.
    expect(state).toMatchObject({ errors: null, changed: false, submitted: true });
  });

  // Null values are turned down before `requireName` is called, so there is no record to show.
  it('null values with a validate function are invalid without an error record', () => {
    const { state, outcome } = submitForm(createFormState<Values>(null), requireName);
    expect(outcome).toEqual({ kind: 'invalid', errors: null });
    expect(state.submitted).toBe(true);
  });

  it('changes validate only after a first submit, and then at once', () => {
    let state = createFormState<Values>({ name: '' });
    // The name is already empty, yet no error appears, since nothing has been submitted.
    state = applyChanges(state, [{ field: 'port', value: 'NLRTM' }], requireName);
    expect(state.errors).toBeNull();

    state = submitForm(state, requireName).state;
    expect(errorAt(state.errors, 'name')).toBe('Name is required');

    state = applyChanges(state, [{ field: 'name', value: 'Kim' }], requireName);
    expect(state.errors).toBeNull();
    state = applyChanges(state, [{ field: 'name', value: '' }], requireName);
    expect(errorAt(state.errors, 'name')).toBe('Name is required');
  });

  // With `submitted` cleared, later changes are again left unvalidated until the next submit.
  it('a valid submit clears the changed and submitted flags', () => {
    let state = applyChanges(
      createFormState<Values>({ name: 'a' }),
      [{ field: 'name', value: 'b' }],
      requireName,
    );
    const result = submitForm(state, requireName);
    state = result.state;
    expect(result.outcome).toEqual({ kind: 'valid', values: { name: 'b' } });
    expect(state).toMatchObject({ changed: false, submitted: false, errors: null });
  });

  // The flag is set by each call of `applyChanges`; values are not compared with the initial ones.
  it('keeps the changed flag after a change back to the initial value', () => {
    let state = createFormState<Values>({ name: 'a' });
    state = applyChanges(state, [{ field: 'name', value: 'b' }], undefined);
    state = applyChanges(state, [{ field: 'name', value: 'a' }], undefined);
    expect(state.changed).toBe(true);
  });

  it('writes several changes into one copy, in order', () => {
    const initial = { address: { city: 'Delft' } };
    const state = applyChanges(
      createFormState<Values>(initial),
      [
        { field: 'address.city', value: 'Gouda' },
        { field: 'address.city', value: 'Breda' },
        { field: 'port', value: 'NLRTM' },
      ],
      undefined,
    );
    expect(state.values).toEqual({ address: { city: 'Breda' }, port: 'NLRTM' });
    // The caller's own object keeps "Delft", because the state holds a deep copy.
    expect(initial.address.city).toBe('Delft');
  });

  it('takes new initial values that differ, keeping errors and flags; equal ones change nothing', () => {
    // The empty change list is enough to set `changed`, and the failed submit adds the error and
    // `submitted`.
    let state = submitForm(
      applyChanges(createFormState<Values>({ name: '' }), [], requireName),
      requireName,
    ).state;
    // Compared by content with the stored initial values; the same state object comes back, which
    // lets a store skip its listeners.
    const same = reinitialise(state, { name: '' });
    expect(same).toBe(state);
    state = reinitialise(state, { name: 'Loaded' });
    expect(state).toMatchObject({ values: { name: 'Loaded' }, changed: true, submitted: true });
    // New values are not validated here, so the old error stays although the name is now filled.
    expect(errorAt(state.errors, 'name')).toBe('Name is required');
  });

  it('cancelChanges goes back to the given initial values and clears errors and flags', () => {
    const changed = submitForm(
      applyChanges(createFormState<Values>({ name: 'a' }), [{ field: 'name', value: '' }], requireName),
      requireName,
    ).state;
    expect(cancelChanges(changed, { name: 'a' })).toMatchObject({
      values: { name: 'a' },
      errors: null,
      changed: false,
      submitted: false,
    });
    // Without initial values the form ends up with null values, not with an empty record.
    expect(cancelChanges(changed, undefined).values).toBeNull();
  });

  // Null, empty text and false do not count as errors, and nested records are searched too.
  it.each([
    [{ a: null, b: '' }, false],
    [{ a: false }, false],
    [{ a: 'Required' }, true],
    [{ address: { city: 'Required' } }, true],
    [{ address: { city: null } }, false],
  ])('hasErrors(%j) is %s', (errors, expected) => {
    expect(hasErrors(errors)).toBe(expected);
  });

  // The whole path is tried as a key of its own first, and only then followed into nested records.
  it('finds an error by the flat path or by the nested path', () => {
    expect(errorAt({ 'address.city': 'Flat' }, 'address.city')).toBe('Flat');
    expect(errorAt({ address: { city: 'Nested' } }, 'address.city')).toBe('Nested');
  });
});
