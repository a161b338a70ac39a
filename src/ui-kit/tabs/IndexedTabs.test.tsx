/*
 * Checks that switching tabs hides panels without unmounting them, and that adding a tab in
 * between does not reset the others. A counter in the first panel carries the evidence: its count
 * survives only if the component stays mounted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { IndexedTabs } from './IndexedTabs';

/**
 * The count lives in the component itself, so a remount would bring back "count 0".
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

/**
 * The middle tab moves "Last" from index 1 to 2, while the ids, and so the panels' keys, stay the
 * same.
 */
function Harness({ withMiddle }: { withMiddle: boolean }) {
  const [selected, setSelected] = useState(0);
  const tabs = [
    { id: 'a', label: 'First', tabIndexName: 'button-FIRST', panel: <Counter /> },
    ...(withMiddle ? [{ id: 'm', label: 'Middle', panel: <p>middle</p> }] : []),
    { id: 'b', label: 'Last', panel: <p>last panel</p> },
  ];
  return <IndexedTabs tabs={tabs} selectedIndex={selected} onSelect={(index) => setSelected(index)} />;
}

describe('IndexedTabs', () => {
  it('shows the selected panel, keeps hidden ones mounted and names tabs for outside guides', async () => {
    const { rerender } = render(<Harness withMiddle={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Last' }));
    expect(screen.getByText('last panel')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Last' })).toHaveAttribute('aria-selected', 'true');
    // The attribute holds a name rather than a number, so it is compared as text.
    expect(screen.getByRole('tab', { name: 'First' })).toHaveAttribute('tabindex', 'button-FIRST');
    // The selected index is still 1, which now means the middle tab, so the first tab has to be
    // clicked to show its panel.
    rerender(<Harness withMiddle />);
    await userEvent.click(screen.getByRole('tab', { name: 'First' }));
    // The first panel kept its state while hidden and while the tab set changed.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });
});
