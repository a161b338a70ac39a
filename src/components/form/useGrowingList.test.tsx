/*
 * Tests that a long list is handed out in steps, first on the hook alone and then through Select
 * with the keyboard. Both use 250 entries, so that the last step is only partly filled.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Select } from './Select';
import { useGrowingList } from './useGrowingList';

describe('useGrowingList', () => {
  it('gives the first rows, grows by a step on request and starts again for a new list', () => {
    const long = Array.from({ length: 250 }, (_, i) => i);
    const { result, rerender } = renderHook(({ list }) => useGrowingList(list, 100), {
      initialProps: { list: long },
    });
    expect(result.current.shown).toHaveLength(100);
    act(() => result.current.grow());
    expect(result.current.shown).toHaveLength(200);
    // The limit goes from 200 to 300, past the 250 entries. The next call then finds nothing left
    // to show and leaves the state as it is.
    act(() => result.current.grow());
    act(() => result.current.grow());
    // toBe checks identity: once the limit covers the list, the hook returns the list itself and
    // not a slice.
    expect(result.current.shown).toBe(long);
    rerender({ list: long.slice(1) });
    expect(result.current.shown).toHaveLength(100);
  });
});

describe('Select with many matches', () => {
  it('keeps every match reachable from the keyboard', async () => {
    const user = userEvent.setup();
    const options = Array.from({ length: 250 }, (_, i) => ({ value: i, label: `Berth ${i}` }));
    render(<Select options={options} showAllOptions inputId="berths" />);
    const input = screen.getByRole('combobox');
    await user.click(input);
    await user.type(input, 'berth');
    // Up from the first row goes to the last row given, which asks for the next rows.
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    // With 100 rows at a time the last row given has index 99, then 199, then 249, so each End
    // lands on the end of the rows added before it.
    fireEvent.keyDown(input, { key: 'End' });
    fireEvent.keyDown(input, { key: 'End' });
    expect(input.getAttribute('aria-activedescendant')).toMatch(/-option-249$/);
  });
});
