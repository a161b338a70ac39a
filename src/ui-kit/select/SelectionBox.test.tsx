/*
 * Exercises the single-choice selection box from outside: opening, searching, picking by mouse or
 * keys, clearing, and the special rows beside the options. A harness usually stands in for the
 * caller, storing the key of the picked record and passing it back as the value. Rows are found by
 * their ids, classes and texts, so a change to those names breaks these tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SelectionBox, type SelectionBoxProps } from './SelectionBox';

interface Port extends Record<string, unknown> {
  code: string;
  label: string;
}
const PORTS: Port[] = [
  { code: 'NLRTM', label: 'NLRTM (Port of Rotterdam)' },
  { code: 'NLAMS', label: 'NLAMS (Amsterdam)' },
  { code: 'BEANR', label: 'BEANR (Antwerp)' },
];

type HarnessProps = Partial<SelectionBoxProps<Port>> & { freshOptions?: boolean };

/**
 * The given value is just the starting key; later picks replace it in the harness's state.
 */
function Harness({ freshOptions, onChangeValue, value: initial, ...props }: HarnessProps) {
  const [value, setValue] = useState(initial);
  // The text itself is not read. Setting it redraws the harness after a change of the search, so
  // with freshOptions the box gets a new array, holding the same records, while the user types.
  const [, setText] = useState('');
  return (
    <>
      <label htmlFor="select-PORT">Port</label>
      <SelectionBox<Port>
        fieldName="select-PORT"
        options={freshOptions ? [...PORTS] : PORTS}
        valueKey="code"
        displayKey="label"
        value={value}
        onChangeText={setText}
        onChangeValue={(option) => {
          // The test's callback sees the whole record or null, while the state keeps the key
          // alone; null becomes undefined, which means no choice.
          onChangeValue?.(option);
          setValue(option?.code);
        }}
        {...props}
      />
      <p>outside</p>
    </>
  );
}

const input = () => screen.getByRole('combobox', { name: 'Port' });
/**
 * The query form returns null instead of throwing, so a test can also assert that the list is
 * closed.
 */
const list = () => screen.queryByRole('listbox');
/**
 * The empty, select-all and create rows share this class with the options, so they are listed as
 * well.
 */
const rowTexts = () =>
  Array.from(document.querySelectorAll('.selectionbox-option')).map((row) => row.textContent);

describe('SelectionBox', () => {
  it('opens on focus and filters by the label, with a no-results row', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    expect(list()).toBeNull();
    await user.click(input());
    expect(rowTexts()).toHaveLength(3);
    await user.type(input(), 'rott');
    expect(rowTexts()).toEqual(['NLRTM (Port of Rotterdam)']);
    // The id ends in the label, not the key, and so may hold spaces; a lookup by id copes with
    // that where a plain CSS selector would not.
    expect(document.getElementById('ornivo-ui-select-custom-option-NLRTM (Port of Rotterdam)')).toHaveClass(
      'selectionbox-option',
      'custom-option',
    );
    await user.clear(input());
    await user.type(input(), 'xyz');
    expect(document.getElementById('ornivo-ui-select-no-results')).toHaveTextContent('No results for xyz');
  });

  it('picks a row with the mouse: hands the record over, shows its label and closes', async () => {
    const user = userEvent.setup();
    const onChangeValue = vi.fn();
    render(<Harness onChangeValue={onChangeValue} />);
    await user.click(input());
    await user.click(screen.getByText('NLAMS (Amsterdam)'));
    expect(onChangeValue).toHaveBeenCalledWith(PORTS[1]);
    expect(input()).toHaveValue('NLAMS (Amsterdam)');
    expect(list()).toBeNull();
    // Focus must be on the input after a mouse pick, so that the user can go on with the keyboard.
    expect(input()).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Open list' }));
    expect(document.getElementById('ornivo-ui-select-custom-option-NLAMS (Amsterdam)')).toHaveClass('active');
  });

  it('starts a new search with only the typed character when a label is shown', async () => {
    const user = userEvent.setup();
    const onChangeValue = vi.fn();
    render(<Harness value="NLRTM" onChangeValue={onChangeValue} freshOptions />);
    expect(input()).toHaveValue('NLRTM (Port of Rotterdam)');
    // Typing starts with a click on the field that shows the label. The character must replace
    // that label and not be added to its end, and "b" then matches the Antwerp row alone.
    await user.type(input(), 'b');
    expect(input()).toHaveValue('b');
    expect(rowTexts()).toEqual(['BEANR (Antwerp)']);
    // The caller's value stays until a pick or a clear, and fresh option lists keep the search.
    expect(onChangeValue).not.toHaveBeenCalled();
    await user.type(input(), 'e');
    expect(input()).toHaveValue('be');
    // Leaving the field drops the unfinished "be" and brings back the label of the value that is
    // still chosen.
    await user.click(screen.getByText('outside'));
    expect(input()).toHaveValue('NLRTM (Port of Rotterdam)');
  });

  it('clears the choice with Backspace', async () => {
    const user = userEvent.setup();
    const onChangeValue = vi.fn();
    render(<Harness value="NLRTM" onChangeValue={onChangeValue} />);
    await user.click(input());
    // While a label is shown, one Backspace removes the whole choice and not just the last letter
    // of the text.
    await user.keyboard('{Backspace}');
    expect(onChangeValue).toHaveBeenCalledWith(null);
    expect(input()).toHaveValue('');
  });

  it('closes on a press outside and forgets an unfinished search', async () => {
    const user = userEvent.setup();
    const onChangeText = vi.fn();
    render(<Harness onChangeText={onChangeText} />);
    // The callback gets the empty text as soon as the box is drawn, before the user has done
    // anything.
    expect(onChangeText).toHaveBeenCalledWith('');
    await user.type(input(), 'ant');
    expect(onChangeText).toHaveBeenLastCalledWith('ant');
    await user.click(screen.getByText('outside'));
    expect(list()).toBeNull();
    expect(input()).toHaveValue('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('moves through the rows with the arrow keys, picks with Enter and closes with Escape', async () => {
    const user = userEvent.setup();
    const onChangeValue = vi.fn();
    const onDocumentEscape = vi.fn();
    // Stands for a listener further out, such as one that closes a dialog on Escape.
    document.addEventListener('keydown', onDocumentEscape);
    render(<Harness onChangeValue={onChangeValue} emptyOption />);
    input().focus();
    await user.keyboard('{Escape}');
    expect(list()).toBeNull();
    // The Escape that closes the list must stop there. This is checked before the arrow keys are
    // pressed, because the listener does not tell keys apart.
    expect(onDocumentEscape).not.toHaveBeenCalled();

    // On the closed list the first arrow press opens it and highlights row 0, the empty value.
    await user.keyboard('{ArrowDown}');
    // Focus stays in the input, so the highlighted row is known only through the id that the input
    // points to.
    const highlighted = () => document.getElementById(input().getAttribute('aria-activedescendant') ?? '');
    expect(highlighted()).toHaveTextContent('empty value');
    // The rows are empty, NLRTM, NLAMS, BEANR, so two steps down from row 0 reach row 2.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(highlighted()).toHaveTextContent('NLAMS (Amsterdam)');
    // Three steps up go from row 2 to 1, to 0, and then wrap round to row 3, the last one.
    await user.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}');
    expect(highlighted()).toHaveTextContent('BEANR (Antwerp)');
    await user.keyboard('{Enter}');
    expect(onChangeValue).toHaveBeenCalledWith(PORTS[2]);
    expect(list()).toBeNull();
    document.removeEventListener('keydown', onDocumentEscape);
  });

  it('creates an option from the search text', async () => {
    const user = userEvent.setup();
    const onChangeValue = vi.fn();
    render(<Harness onChangeValue={onChangeValue} showCreateOption />);
    await user.type(input(), 'Gdansk');
    const create = document.getElementById('ornivo-ui-select-create-option')!;
    expect(create).toHaveTextContent('Create Option: "Gdansk"');
    // No port matches the text, so the create row is the only one with the option class.
    expect(rowTexts()).toEqual(['Create Option: "Gdansk"']);
    await user.click(create);
    // The new record carries the typed text under both the value key and the display key.
    expect(onChangeValue).toHaveBeenCalledWith({ code: 'Gdansk', label: 'Gdansk' });
    // Not in the caller's list, yet still shown as the choice.
    expect(input()).toHaveValue('Gdansk');
  });

  it('picks the empty row and the select-all row', async () => {
    const user = userEvent.setup();
    const onChangeValue = vi.fn();
    const onSelect = vi.fn();
    render(
      <Harness
        value="NLRTM"
        onChangeValue={onChangeValue}
        emptyOption
        selectAllOption={{ optionText: 'Every port', onSelect }}
      />,
    );
    await user.click(input());
    // The empty row comes first and select-all second, ahead of the options.
    expect(rowTexts().slice(0, 2)).toEqual(['empty value', 'Every port']);
    await user.click(document.getElementById('ornivo-ui-select-select-all')!);
    // Select-all reports through its own callback; the harness's value is not set by it here.
    expect(onSelect).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Open list' }));
    await user.click(document.getElementById('ornivo-ui-select-empty-value')!);
    expect(onChangeValue).toHaveBeenLastCalledWith(null);
    expect(input()).toHaveValue('');
  });

  it('clears through the clear button', async () => {
    const user = userEvent.setup();
    const onChangeValue = vi.fn();
    const onClear = vi.fn();
    render(<Harness value="BEANR" onChangeValue={onChangeValue} showClearButton onClear={onClear} />);
    await user.click(input());
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChangeValue).toHaveBeenCalledWith(null);
    // A clear does two things: it reports null as the new value and calls onClear once.
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(input()).toHaveValue('');
    expect(list()).toBeNull();
  });

  it('shows the raw value when disabled and no option matches, without an open button', () => {
    // This code is not among the ports, so there is no label to show and the disabled field falls
    // back to the key. Being disabled also takes away the clear button, although it was asked for.
    render(<Harness value="SGSIN" disabled showClearButton />);
    expect(input()).toBeDisabled();
    expect(input()).toHaveValue('SGSIN');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('finds the chosen option again when the options arrive later', () => {
    const { rerender } = render(
      <SelectionBox<Port>
        fieldName="p"
        aria-label="Port"
        options={[]}
        valueKey="code"
        displayKey="label"
        value="NLAMS"
      />,
    );
    // An enabled field stays empty while its value matches no option, unlike the disabled one
    // above; the value is kept and finds its label once the options arrive.
    expect(screen.getByRole('combobox')).toHaveValue('');
    rerender(
      <SelectionBox<Port>
        fieldName="p"
        aria-label="Port"
        options={PORTS}
        valueKey="code"
        displayKey="label"
        value="NLAMS"
      />,
    );
    expect(screen.getByRole('combobox')).toHaveValue('NLAMS (Amsterdam)');
  });

  it('shows only the spinner while loading, and draws rows and the value through the render props', async () => {
    const user = userEvent.setup();
    // The create row is switched on and text is typed, so a row would be due if loading did not
    // hold it back.
    const { rerender } = render(<Harness loading value="NLRTM" showCreateOption />);
    await user.type(input(), 'x');
    expect(document.querySelector('.selectionbox-loader')).not.toBeNull();
    expect(rowTexts()).toEqual([]);
    rerender(
      <Harness
        value="NLRTM"
        renderFieldValue={(port) => port.code}
        renderOption={(port, index, chosen) => `${index}:${port.code}${chosen ? '*' : ''}`}
      />,
    );
    // The press outside drops the typed "x"; only then does the field show the chosen port again,
    // now as its bare code from renderFieldValue.
    await user.click(screen.getByText('outside'));
    expect(input()).toHaveValue('NLRTM');
    await user.click(input());
    // The index counts from 0, and the third argument is true for the chosen port alone, which
    // gives the star.
    expect(rowTexts()).toEqual(['0:NLRTM*', '1:NLAMS', '2:BEANR']);
  });

  it('uses the fixed ids and classes of the field frame and the list', async () => {
    const user = userEvent.setup();
    render(<Harness dropUp className="wide" placeholder="Pick a port" />);
    const frame = document.getElementById('ornivo-ui-select')!;
    // The caller's class goes to the input, not to the frame around it.
    expect(within(frame).getByRole('combobox')).toHaveClass('selectionbox-input', 'wide');
    expect(input()).toHaveAttribute('placeholder', 'Pick a port');
    await user.click(input());
    expect(document.getElementById('ornivo-ui-select-dropdown')).toHaveClass(
      'selectionbox-options-wrapper',
      'drop-up',
    );
  });

  it('keeps wheel events inside the open list', async () => {
    const user = userEvent.setup();
    // Stands for a surrounding area that reacts to the wheel; scrolling the list must not reach
    // it.
    const onWheel = vi.fn();
    render(
      <div onWheel={onWheel}>
        <Harness />
      </div>,
    );
    await user.click(input());
    fireEvent.wheel(list()!);
    expect(onWheel).not.toHaveBeenCalled();
  });
});
