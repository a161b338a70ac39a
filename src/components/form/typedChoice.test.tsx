/*
 * Checks that a key pressed directly after typing acts on the options for the new text, not on
 * those still drawn. The cases render a control, run `typeThenPress` and look at what `onChange`
 * received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CountrySelect } from './CountrySelect';
import { Select } from './Select';

const PORTS = [
  { value: 'BEANR', label: 'Antwerp' },
  { value: 'DEHAM', label: 'Hamburg' },
  { value: 'NLRTM', label: 'Rotterdam' },
];

/**
 * Types and presses the key in one go, before the options that follow a deferred copy of the
 * text are drawn again: what a busy machine does with a quick typist.
 */
function typeThenPress(text: string, key: 'Enter' | 'Tab') {
  const input = screen.getByRole('combobox');
  act(() => {
    fireEvent.focus(input);
    fireEvent.keyDown(input, { key: 'ArrowDown' });
  });
  // React flushes pending work when the outermost `act` ends. With the change and the key in one
  // `act`, the key arrives before the deferred options are drawn; two blocks would let the list
  // catch up first.
  act(() => {
    fireEvent.change(input, { target: { value: text } });
    fireEvent.keyDown(input, { key });
  });
}

describe('Enter and Tab right after typing choose among the options for the typed text', () => {
  it.each(['Enter', 'Tab'] as const)('country select, %s', (key) => {
    const onChange = vi.fn();
    render(<CountrySelect onChange={onChange} />);
    typeThenPress('holland', key);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'Netherlands' }));
  });

  it.each([
    ['Enter', false, 'NLRTM'],
    ['Tab', false, 'NLRTM'],
    ['Enter', true, ['NLRTM']],
  ] as const)('select, %s (multi %s)', (key, isMulti, expected) => {
    const onChange = vi.fn();
    render(<Select options={PORTS} onChange={onChange} isMulti={isMulti} />);
    typeThenPress('rott', key);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('skips a disabled option and chooses nothing when no option matches', () => {
    const onChange = vi.fn();
    const { unmount } = render(
      <Select options={PORTS} onChange={onChange} isOptionDisabled={(port) => port.value === 'BEANR'} />,
    );
    // The search text holds code and label, so "a" matches all three ports. BEANR comes first but
    // is disabled, which leaves DEHAM.
    typeThenPress('a', 'Enter');
    expect(onChange).toHaveBeenLastCalledWith('DEHAM');
    // A second mounted select would make the `combobox` lookup ambiguous.
    unmount();

    onChange.mockClear();
    render(<Select options={PORTS} onChange={onChange} />);
    typeThenPress('xyz', 'Enter');
    expect(onChange).not.toHaveBeenCalled();
  });
});
