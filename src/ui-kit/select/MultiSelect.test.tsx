/*
 * Drives the multi-select as a user would and checks the lists it reports, the rows it offers and
 * the chips it draws. A harness keeps the chosen records in state and passes each reported list
 * back as the next values, so several steps in a row can build on each other.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MultiSelect, type MultiSelectProps } from './MultiSelect';
import { MultiSelectOption } from './MultiSelectOption';

interface User extends Record<string, unknown> {
  id: number;
  email: string;
}
const USERS: User[] = [
  { id: 1, email: 'ann@agency.nl' },
  { id: 2, email: 'bob@agency.nl' },
  { id: 3, email: 'cas@terminal.be' },
];

function Harness(props: Partial<MultiSelectProps<User>> & { initial?: User[] }) {
  // The callback is taken out of the rest because the rest is spread last: left in, it would
  // replace the handler that updates the state, and picks would never show.
  const { initial = [], onChangeValue, ...rest } = props;
  const [values, setValues] = useState(initial);
  return (
    <MultiSelect<User>
      fieldName="select-USERS"
      aria-label="Users"
      options={USERS}
      values={values}
      valueKey="id"
      searchKey="email"
      onChangeValue={(next) => {
        onChangeValue?.(next);
        setValues(next);
      }}
      renderFieldValue={(user, remove) => <MultiSelectOption optionText={user.email} removeItem={remove} />}
      {...rest}
    />
  );
}

const input = () => screen.getByRole('combobox', { name: 'Users' });
/**
 * The select-all row has the same class as the options, so it appears in this list too.
 */
const rowTexts = () =>
  Array.from(document.querySelectorAll('.selectionbox-option')).map((row) => row.textContent);
const chips = () =>
  Array.from(document.querySelectorAll('.multiselect-option-text')).map((chip) => chip.textContent);

describe('MultiSelect', () => {
  it('offers only unchosen options and adds a pick at the end, keeping the input empty', async () => {
    const user = userEvent.setup();
    const onChangeValue = vi.fn();
    render(<Harness initial={[USERS[2]!]} onChangeValue={onChangeValue} />);
    await user.click(input());
    expect(rowTexts()).toEqual(['ann@agency.nl', 'bob@agency.nl']);
    await user.type(input(), 'bob');
    await user.click(screen.getByText('bob@agency.nl'));
    // The third user was there first, so picking the second gives third, second: the order of
    // choosing, not that of the options.
    expect(onChangeValue).toHaveBeenLastCalledWith([USERS[2], USERS[1]]);
    expect(input()).toHaveValue('');
    expect(chips()).toEqual(['cas@terminal.be', 'bob@agency.nl']);
  });

  it('hides select-all while every option is chosen and shows it again after a removal', async () => {
    const user = userEvent.setup();
    const onChangeValue = vi.fn();
    render(<Harness onChangeValue={onChangeValue} selectAllOption={{ optionText: 'All users' }} />);
    await user.click(input());
    await user.click(document.getElementById('ornivo-ui-select-select-all')!);
    expect(onChangeValue).toHaveBeenLastCalledWith(USERS);
    expect(chips()).toEqual(USERS.map((u) => u.email));

    // With three of three chosen no option is left to offer, so the reopened list has the
    // no-results row and no select-all row.
    await user.click(screen.getByRole('button', { name: 'Open list' }));
    expect(document.getElementById('ornivo-ui-select-select-all')).toBeNull();
    expect(document.getElementById('ornivo-ui-select-no-results')).not.toBeNull();

    await user.click(screen.getByRole('button', { name: 'Remove bob@agency.nl' }));
    // Taking out the second user leaves two of three chosen, which frees that option and brings
    // select-all back.
    expect(onChangeValue).toHaveBeenLastCalledWith([USERS[0], USERS[2]]);
    await user.click(screen.getByRole('button', { name: 'Open list' }));
    expect(rowTexts()).toEqual(['All users', 'bob@agency.nl']);
  });

  it('empties the list with the clear button and then calls onClearAll', async () => {
    const user = userEvent.setup();
    // Both callbacks write to one log, so their order is checked as well as their calls.
    const calls: string[] = [];
    render(
      <Harness
        initial={[USERS[0]!]}
        showClearButton
        onChangeValue={(next) => calls.push(`change:${next.length}`)}
        onClearAll={() => calls.push('clearAll')}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(calls).toEqual(['change:0', 'clearAll']);
    expect(chips()).toEqual([]);
  });

  it('shows chosen values as plain text without renderFieldValue', () => {
    // The explicit undefined overrides the harness's own renderer, and the component falls back to
    // the text under searchKey.
    render(<Harness initial={[USERS[0]!, USERS[1]!]} renderFieldValue={undefined} />);
    expect(
      Array.from(document.querySelectorAll('.multiselect-options-wrapper > *')).map((v) => v.textContent),
    ).toEqual(['ann@agency.nl', 'bob@agency.nl']);
  });
});
