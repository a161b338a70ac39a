/*
 * Exercises `useForm` through a small form component and checks what is drawn, stored and handed
 * to the submit callbacks. `Harness` passes its options to the hook, draws the field table with
 * `renderInputs` and puts the hook's latest result in `latestForm`, from which tests read values
 * and flags or call operations directly. The groups cover how field kinds convert and store input,
 * which roles see or may change a field, and how validation, saving, cancelling and new initial
 * values affect the state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import type { RoleObject, UserRole } from '../../core/models/user';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import type { CustomInputProps, FormFieldDescriptor, FormValues } from './types';
import { useForm, type UseFormOptions } from './useForm';

// Vitest hoists this call above the imports, so the modules loaded by this test get the mock as
// well.
vi.mock('../../core/errors/handleError', () => ({ handleError: vi.fn() }));
/**
 * Imported after the mock is in place, so this is the same mock function that a failed save
 * reaches; the last test asserts on it.
 */
const { handleError } = await import('../../core/errors/handleError');

// Fields without a `label` take their text from the translations. Lookups such as
// `getByLabelText('Name')` depend on the English set being bound before the first render.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

type Options = UseFormOptions<FormValues>;
/**
 * Shared by all tests and overwritten by the next `Harness` that commits, so read it only after
 * rendering.
 */
const latestForm: { current?: ReturnType<typeof useForm> } = {};

function Harness({ fields, ...options }: Options & { fields: FormFieldDescriptor[] }) {
  const form = useForm(options);
  // Without a dependency list this runs after every commit, so `latestForm` follows each state
  // change. As a layout effect it has run by the time `render` or `act` returns.
  useLayoutEffect(() => {
    latestForm.current = form;
  });
  // `noValidate` turns off the browser's own checks, which could otherwise stop a submit before
  // `handleSubmit` runs.
  return (
    <form onSubmit={form.handleSubmit} noValidate>
      {form.renderInputs(fields)}
      <button type="submit">Save</button>
    </form>
  );
}

const roles = (...names: UserRole[]): RoleObject[] => names.map((role) => ({ role, companyId: 'c1' }));
/**
 * A function, so that the values are read at the moment of the assertion and not captured earlier.
 */
const values = () => latestForm.current?.values;

describe('useForm field kinds', () => {
  it.each([
    { fieldType: 'text', id: 'input-text-NAME' },
    { fieldType: 'password', id: 'input-password-NAME' },
    { fieldType: 'number', id: 'input-number-NAME' },
  ])('draws a $fieldType field with the id $id and stores what is typed', async ({ fieldType, id }) => {
    const user = userEvent.setup();
    render(<Harness fields={[{ name: 'name', fieldType }]} initialValues={{}} onValidSubmit={vi.fn()} />);
    const input = document.getElementById(id) as HTMLInputElement;
    expect(input).toHaveAttribute('name', 'name');
    // The number kind gets letters too and stores them unchanged: the field itself does not reject
    // text that is no number.
    await user.type(input, 'Kim');
    expect(values()).toEqual({ name: 'Kim' });
    expect(screen.getByLabelText('Name')).toBe(input);
  });

  it('uses the id of the table entry when given', () => {
    render(<Harness fields={[{ name: 'name', fieldType: 'text', id: 'my-id' }]} initialValues={{}} />);
    expect(document.getElementById('my-id')).toBeInstanceOf(HTMLInputElement);
  });

  // Only the first comma becomes a point, so "1,5,6" gives "1.5,6". The result stays a string;
  // nothing is parsed into a number.
  it.each([
    ['1,5', '1.5'],
    ['1,5,6', '1.5,6'],
    ['12.25', '12.25'],
  ])('a number field stores %s as the text %s', (typed, stored) => {
    // One change event delivers the whole text, so the conversion sees "1,5,6" at once and not key
    // by key.
    render(<Harness fields={[{ name: 'vat', fieldType: 'number' }]} initialValues={{}} />);
    fireEvent.change(document.getElementById('input-number-VAT')!, { target: { value: typed } });
    expect(values()).toEqual({ vat: stored });
  });

  // Zero is falsy but must show as "0"; only null and undefined show as an empty control. A plain
  // truthiness test would lose the zero.
  it.each([
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('a number field shows %s as %j', (stored, shown) => {
    render(<Harness fields={[{ name: 'vat', fieldType: 'number' }]} initialValues={{ vat: stored }} />);
    expect(document.getElementById('input-number-VAT')).toHaveValue(shown);
  });

  it('writes nested paths and shows a customValue', async () => {
    const user = userEvent.setup();
    render(
      <Harness
        fields={[
          { name: 'address.city', fieldType: 'text' },
          {
            name: 'code',
            fieldType: 'text',
            label: 'Code',
            // `customValue` changes what is shown, not what is stored: the control reads "NL"
            // while the assertion on the values still finds "nl".
            customValue: (v) => (typeof v === 'string' ? v.toUpperCase() : ''),
          },
        ]}
        initialValues={{ address: { street: 'Kade' }, code: 'nl' }}
      />,
    );
    expect(screen.getByLabelText('Code')).toHaveValue('NL');
    await user.type(screen.getByLabelText('City'), 'Delft');
    // Writing `address.city` must keep its sibling `street`; replacing the nested record with `{
    // city }` would drop it.
    expect(values()).toEqual({ address: { street: 'Kade', city: 'Delft' }, code: 'nl' });
  });

  it('a checkbox labelled Send invoice carries the label id and toggles from its label', async () => {
    const user = userEvent.setup();
    render(
      <Harness
        fields={[{ name: 'sendInvoice', fieldType: 'checkbox', label: 'Send invoice' }]}
        initialValues={{}}
      />,
    );
    // The two ids are spelled differently: SEND_INVOICE on the label, SENDINVOICE on the checkbox.
    // Code that looks up either element has to use the matching form.
    const label = document.getElementById('button-checkbox-SEND_INVOICE')!;
    expect(within(label).getByRole('checkbox')).toHaveAttribute('id', 'checkbox-SENDINVOICE');
    await user.click(label);
    expect(values()).toEqual({ sendInvoice: true });
  });

  it('a select field stores the chosen identity value', async () => {
    const user = userEvent.setup();
    const options = [
      { value: 'NLRTM', label: 'Rotterdam' },
      { value: 'BEANR', label: 'Antwerp' },
    ];
    render(
      <Harness
        fields={[{ name: 'port', fieldType: 'select', label: 'Port', select: { options } }]}
        initialValues={{}}
      />,
    );
    expect(document.getElementById('select-PORT')).not.toBeNull();
    await user.click(screen.getByLabelText('Port'));
    // The click on the label focuses the control, and the arrow key then opens the menu so that
    // the options can be found.
    await user.keyboard('{ArrowDown}');
    await user.click(await screen.findByText('Antwerp'));
    // The stored value is the option's `value`, not the whole option record or its label.
    expect(values()).toEqual({ port: 'BEANR' });
  });

  it('a creatable field stores the list of texts', async () => {
    const user = userEvent.setup();
    render(
      <Harness
        fields={[{ name: 'emails', fieldType: 'creatable', label: 'Emails' }]}
        initialValues={{ emails: ['a@x.nl'] }}
      />,
    );
    // Enter turns the typed text into an entry, appended after the existing one, and does not
    // submit the form.
    await user.type(document.getElementById('inputcreatable-EMAILS')!, 'b@x.nl{Enter}');
    expect(values()).toEqual({ emails: ['a@x.nl', 'b@x.nl'] });
  });

  it('a custom field gets the shown value, read-only state, error and the change operations', async () => {
    const user = userEvent.setup();
    // Draws the received value as the button's text, so the initial 0 becomes the accessible name
    // used to find it. The click changes two paths in one call, and `b` is stored although the
    // table has no field for it.
    const customInput = vi.fn(({ value, onChangeMultiple }: CustomInputProps) => (
      <button
        type="button"
        onClick={() =>
          onChangeMultiple([
            { field: 'a', value: 1 },
            { field: 'b', value: 2 },
          ])
        }
      >
        {String(value)}
      </button>
    ));
    render(
      <Harness
        fields={[{ name: 'a', fieldType: 'custom', label: 'A', customInput }]}
        initialValues={{ a: 0 }}
      />,
    );
    expect(customInput).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: 0, name: 'a', readOnly: false }),
    );
    await user.click(screen.getByRole('button', { name: '0' }));
    expect(values()).toEqual({ a: 1, b: 2 });
  });

  it('draws "Not yet implemented" for a kind it does not know, and nothing for a select without settings', () => {
    render(
      <Harness
        fields={[
          { name: 'x', fieldType: 'rich-text', label: 'X' },
          { name: 'y', fieldType: 'select', label: 'Y' },
        ]}
        initialValues={{}}
      />,
    );
    expect(screen.getByText('Not yet implemented')).toBeInTheDocument();
    // A select without `select` settings leaves out its label as well, whereas an unknown kind
    // still draws a notice.
    expect(screen.queryByText('Y')).toBeNull();
  });
});

describe('useForm rights', () => {
  // Lacking the edit role hides the field unless a read-only role matches, in which case it is
  // drawn disabled. `readOnly` disables it even for a user who may edit. The first row's
  // `disabled` is never compared, as no input exists.
  it.each([
    {
      name: 'an edit role the user lacks',
      field: { editRoles: ['ADMIN'] as UserRole[] },
      drawn: false,
      disabled: false,
    },
    {
      name: 'a read-only role besides',
      field: { editRoles: ['ADMIN'] as UserRole[], readOnlyRoles: ['AGENCY_ADMIN'] as UserRole[] },
      drawn: true,
      disabled: true,
    },
    {
      name: 'an edit role with readOnly',
      field: { editRoles: ['AGENCY_ADMIN'] as UserRole[], readOnly: true },
      drawn: true,
      disabled: true,
    },
    {
      name: 'an edit role',
      field: { editRoles: ['AGENCY_ADMIN'] as UserRole[] },
      drawn: true,
      disabled: false,
    },
  ])('for an AGENCY_ADMIN, a field with $name', ({ field, drawn, disabled }) => {
    render(
      <Harness
        fields={[{ name: 'name', fieldType: 'text', ...field }]}
        initialValues={{}}
        userRoles={roles('AGENCY_ADMIN')}
      />,
    );
    const input = document.getElementById('input-text-NAME');
    expect(input !== null).toBe(drawn);
    if (input) expect((input as HTMLInputElement).disabled).toBe(disabled);
  });

  // A custom field draws its own control, so the form can only pass the state on; honouring it is
  // up to `customInput`.
  it('hands a custom field its read-only state', () => {
    const customInput = vi.fn(() => null);
    render(
      <Harness
        fields={[{ name: 'a', fieldType: 'custom', readOnly: true, customInput }]}
        initialValues={{}}
      />,
    );
    expect(customInput).toHaveBeenCalledWith(expect.objectContaining({ readOnly: true }));
  });
});

describe('useForm validation and submit', () => {
  const fields: FormFieldDescriptor[] = [
    { name: 'name', fieldType: 'text' },
    { name: 'email', fieldType: 'text' },
  ];
  // Both keys are always present, with null for no error, so a form counts as valid when the
  // entries are null, not when the record is empty.
  const validate = (v: FormValues) => ({
    name: v.name ? null : 'Name is required',
    email: v.email ? null : 'Email is required',
  });

  it('validates only from the first submit on, shows each error next to its field and focuses the first', async () => {
    const user = userEvent.setup();
    const onInvalidSubmit = vi.fn();
    const onValidSubmit = vi.fn();
    render(
      <Harness
        fields={fields}
        initialValues={{}}
        validate={validate}
        onValidSubmit={onValidSubmit}
        onInvalidSubmit={onInvalidSubmit}
      />,
    );
    const name = screen.getByLabelText('Name');
    const email = screen.getByLabelText('Email');

    // Typing and clearing leaves `email` empty, which `validate` reports as an error. Nothing
    // shows yet because no submit has been tried.
    await user.type(email, 'x');
    await user.clear(email);
    expect(screen.queryByText('Email is required')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onInvalidSubmit).toHaveBeenCalledWith({ name: 'Name is required', email: 'Email is required' });
    expect(onValidSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(name).toHaveAccessibleDescription('Name is required');
    // Focus follows the order of the field table: `name` comes first, although `email` was the
    // field last edited.
    expect(name).toHaveFocus();

    // After the failed submit, validation runs on changes too: the corrected field loses its error
    // at once while the other keeps its own.
    await user.type(name, 'Kim');
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('Email is required')).toBeInTheDocument();

    await user.type(email, 'kim@example.com');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onValidSubmit).toHaveBeenCalledWith({ name: 'Kim', email: 'kim@example.com' });
  });

  it('shows the error text in a tooltip while the control is hovered', async () => {
    const user = userEvent.setup();
    render(<Harness fields={fields} initialValues={{}} validate={validate} />);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
    await user.hover(screen.getByLabelText('Name'));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Name is required');
  });

  // The flag records that something was changed, not that values differ: "a" becomes "ab" and then
  // "a" again, and it stays true. With no `validate` given, the submit counts as valid and resets
  // it.
  it('keeps the changed flag after a change back; a valid submit and cancelChanges clear it', async () => {
    const user = userEvent.setup();
    render(<Harness fields={fields} initialValues={{ name: 'a', email: 'e' }} onValidSubmit={vi.fn()} />);
    expect(latestForm.current?.isDifferentFromInitial).toBe(false);
    await user.type(screen.getByLabelText('Name'), 'b');
    await user.type(screen.getByLabelText('Name'), '{Backspace}');
    expect(values()).toEqual({ name: 'a', email: 'e' });
    expect(latestForm.current?.isDifferentFromInitial).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(latestForm.current?.isDifferentFromInitial).toBe(false);

    await user.type(screen.getByLabelText('Name'), 'zz');
    act(() => latestForm.current?.cancelChanges());
    expect(values()).toEqual({ name: 'a', email: 'e' });
    expect(latestForm.current?.isDifferentFromInitial).toBe(false);
  });

  it('sees a change made just before the submit in the same handler', () => {
    const onValidSubmit = vi.fn();
    render(<Harness fields={fields} initialValues={{}} onValidSubmit={onValidSubmit} />);
    // Both calls use the form object of the same render, with no redraw in between. `handleSubmit`
    // must therefore read the current values from somewhere other than that render's state, or it
    // would submit an empty record.
    act(() => {
      latestForm.current?.onChangeValue('name', 'Kim');
      latestForm.current?.handleSubmit();
    });
    expect(onValidSubmit).toHaveBeenCalledWith({ name: 'Kim' });
  });

  it('takes new initial values when they differ from the stored ones', () => {
    const { rerender } = render(<Harness fields={fields} initialValues={{ name: 'a' }} />);
    // A new object with equal content, as a parent creates on each render, must leave the values
    // alone. Comparison is by content, so only "loaded" replaces them.
    rerender(<Harness fields={fields} initialValues={{ name: 'a' }} />);
    expect(values()).toEqual({ name: 'a' });
    rerender(<Harness fields={fields} initialValues={{ name: 'loaded' }} />);
    expect(screen.getByLabelText('Name')).toHaveValue('loaded');
  });

  it('sends a submit once while its save runs, and keeps the typed values and the changed flag when it fails', async () => {
    const user = userEvent.setup();
    let fail: (error: Error) => void = () => undefined;
    // The promise stays pending until the test calls `fail`, which holds the form in its saving
    // state for as long as needed.
    const onValidSubmit = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    render(<Harness fields={fields} initialValues={{ name: 'a' }} onValidSubmit={onValidSubmit} />);
    await user.type(screen.getByLabelText('Name'), 'b');
    const save = screen.getByRole('button', { name: 'Save' });
    await user.click(save);
    // The second click falls within the pending save and must not call `onValidSubmit` again.
    await user.click(save);
    expect(onValidSubmit).toHaveBeenCalledTimes(1);
    expect(latestForm.current?.isSubmitting).toBe(true);

    const error = new Error('Saving failed');
    // The asynchronous `act` lets the rejection handlers and their state updates run before the
    // assertions below.
    await act(async () => {
      fail(error);
      await Promise.resolve();
    });
    expect(latestForm.current?.isSubmitting).toBe(false);
    expect(screen.getByLabelText('Name')).toHaveValue('ab');
    expect(latestForm.current?.isDifferentFromInitial).toBe(true);
    expect(handleError).toHaveBeenCalledWith(error);

    // A failed save must release the block on submitting, otherwise the user could not try again.
    // The call count rises from 1 to 2.
    await user.click(save);
    expect(onValidSubmit).toHaveBeenCalledTimes(2);
  });
});
