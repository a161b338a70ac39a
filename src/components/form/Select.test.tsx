/*
 * Runs Select through its menu as a user would: typing to search, choosing, clearing and removing
 * chips. The cases pin down when a long list starts offering options, what a search compares with,
 * and which value reaches onChange for plain texts, records and multi mode.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Select } from './Select';

/**
 * One more than the 100 options up to which a list is offered without typing; the labels run from
 * "Option 0" to "Option 100".
 */
const many = Array.from({ length: 101 }, (_, i) => ({ value: i, label: `Option ${i}` }));

/**
 * The click opens the menu, so an empty text just shows the options. The user is returned for
 * further steps in the same session.
 */
async function typeInto(text: string) {
  const user = userEvent.setup();
  const input = screen.getByRole('combobox');
  await user.click(input);
  if (text) await user.type(input, text);
  return user;
}

const offered = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('Select', () => {
  it('offers nothing from a list of more than 100 until two characters are typed', async () => {
    render(<Select options={many} />);
    await typeInto('9');
    expect(offered()).toEqual([]);
    expect(screen.getByText('Type to search')).toBeInTheDocument();
    // The first 9 is still in the input, so this makes the search text "99".
    await userEvent.setup().type(screen.getByRole('combobox'), '9');
    expect(offered()).toEqual(['Option 99']);
  });

  it('offers the matches of a long list at once with showAllOptions', async () => {
    render(<Select options={many} showAllOptions />);
    // Three characters would pass the two-character limit anyway; what is checked is that the full
    // list of 101 is searched and gives its single match.
    await typeInto('100');
    expect(offered()).toEqual(['Option 100']);
  });

  it('reads "No options found" once more than one character matches nothing', async () => {
    render(<Select options={['NLRTM', 'BEANR']} />);
    await typeInto('xy');
    expect(screen.getByText('No options found')).toBeInTheDocument();
  });

  it('matches a record by the text of all its values, ignoring case', async () => {
    render(
      <Select
        options={[
          { value: 'a1', label: 'Rotterdam', port: 'NLRTM' },
          { value: 'b2', label: 'Antwerp', port: 'BEANR' },
        ]}
      />,
    );
    // The text occurs only in the port field, which is not shown, so a search over labels alone
    // would find nothing.
    await typeInto('nlrtm');
    expect(offered()).toEqual(['Rotterdam']);
  });

  // Choices are handed on as identity values, not as option records: the plain text itself, the
  // field named by valueField (7 for the id), or value by default. In multi mode a null value
  // counts as an empty list, and picking X while y and x are chosen leaves just y.
  it.each([
    {
      name: 'a plain option',
      options: ['NLRTM', 'BEANR'],
      pick: 'BEANR',
      isMulti: false,
      value: null,
      out: 'BEANR',
    },
    {
      name: 'a record by valueField',
      options: [{ id: 7, label: 'Seven' }],
      pick: 'Seven',
      isMulti: false,
      value: null,
      valueField: 'id',
      out: 7,
    },
    {
      name: 'a first choice in multi mode with a null value',
      options: [{ value: 'x', label: 'X' }],
      pick: 'X',
      isMulti: true,
      value: null,
      out: ['x'],
    },
    {
      name: 'a chosen option again in multi mode, which removes it',
      options: [
        { value: 'x', label: 'X' },
        { value: 'y', label: 'Y' },
      ],
      pick: 'X',
      isMulti: true,
      value: ['y', 'x'],
      out: ['y'],
    },
  ])('hands on the identity value for $name', async ({ options, pick, isMulti, value, valueField, out }) => {
    const onChange = vi.fn();
    render(
      <Select
        options={options as readonly unknown[]}
        isMulti={isMulti}
        value={value}
        valueField={valueField}
        onChange={onChange}
      />,
    );
    // Nothing is typed, so every option is on offer and the wanted one is found by its exact text.
    const user = await typeInto('');
    await user.click(screen.getAllByRole('option').find((option) => option.textContent === pick)!);
    expect(onChange).toHaveBeenCalledWith(out);
  });

  // false is a real choice here and only null means that nothing is chosen, so a plain truthiness
  // test on the value would break the first half.
  it('shows the option matching the value, and a chosen false', () => {
    const { rerender } = render(
      <Select
        options={[
          { value: false, label: 'No' },
          { value: true, label: 'Yes' },
        ]}
        value={false}
      />,
    );
    expect(screen.getByText('No')).toBeInTheDocument();
    rerender(
      <Select
        options={[
          { value: false, label: 'No' },
          { value: true, label: 'Yes' },
        ]}
        value={null}
      />,
    );
    expect(screen.queryByText('No')).toBeNull();
  });

  it('draws options with the label function and hands null when cleared', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    // The option has no label field, so its text can only come from the label function. The class
    // prefix gives the clear control a class name the test can find.
    render(
      <Select
        options={[{ value: 'x', name: 'Ex' }]}
        value="x"
        isClearable
        classNamePrefix="probe"
        label={(option: { name: string }) => <b>{option.name}</b>}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Ex').tagName).toBe('B');
    await user.click(document.querySelector('.probe__clear-indicator')!);
    expect(onChange).toHaveBeenCalledWith(null);
  });

  // A drawn label is an element rather than a text, so the control's name has to come from the
  // text inside it: "Order PCS", not the value PCS.
  it.each([
    [
      'a drawn label',
      (code: string) => <span id={`value-${code}`}>{`Order ${code}`}</span>,
      'Remove Order PCS',
    ],
    ['a plain value', undefined, 'Remove PCS'],
  ])('names the remove control of each chosen chip by its shown text, for %s', async (_name, label, name) => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(
      <Select<string> isMulti options={['PCS', 'EDI']} value={['PCS']} label={label} onChange={onChange} />,
    );
    await user.click(screen.getByRole('button', { name }));
    // Removing the last chip hands on an empty list, unlike clearing a single select, which hands
    // on null.
    expect(onChange).toHaveBeenCalledWith([]);
  });
});
