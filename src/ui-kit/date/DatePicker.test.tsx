/*
 * Drives DatePicker through its rendered input and dialog: typed digits, changes of the value
 * prop, and choices made by mouse or keyboard. The clock stands at 12 March 2026, so the
 * calendar's starting day is predictable. Where no timeZone is passed, the expected ISO texts fall
 * at 23:00 UTC on the day before, because the default zone is an hour ahead of UTC on these winter
 * dates. Most checks look at the last report and at the text then shown.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { DatePicker } from './DatePicker';

// Only Date is faked. user-event waits on real timers between keystrokes, so faking those as well
// would leave the awaited calls hanging.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-12T10:00:00Z'));
});
// Gives the real Date back, so the fixed day does not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * Looks the input up afresh on each call and throws unless exactly one textbox is rendered.
 */
const input = () => screen.getByRole<HTMLInputElement>('textbox');

describe('DatePicker typing', () => {
  // Three outcomes of typing: a complete but impossible day keeps its text yet has no ISO text, 29
  // February passes because 2024 is a leap year, and four digits leave the year as blanks.
  it.each([
    ['31022024', null, '31/02/2024', false],
    ['29022024', '2024-02-28T23:00:00.000Z', '29/02/2024', true],
    ['0503', null, '05/03/____', false],
  ])('typing %s reports %s', async (keys, iso, text, valid) => {
    const onDateChange = vi.fn();
    render(<DatePicker onDateChange={onDateChange} name="eta" aria-label="Day" />);
    await userEvent.type(input(), keys);
    // Only the final call is compared, so reports made for earlier keystrokes do not matter here.
    expect(onDateChange).toHaveBeenLastCalledWith(iso, text, valid, 'eta');
    expect(input()).toHaveValue(text);
  });

  it('reports the day start in its own zone', async () => {
    const onDateChange = vi.fn();
    render(<DatePicker onDateChange={onDateChange} timeZone="America/Chicago" aria-label="Day" />);
    await userEvent.type(input(), '05032024');
    // Midnight of 5 March in Chicago is 06:00 UTC, six hours behind. The last argument is
    // undefined because no name was given.
    expect(onDateChange).toHaveBeenLastCalledWith('2024-03-05T06:00:00.000Z', '05/03/2024', true, undefined);
  });

  it('empties to the empty text when every digit is deleted', async () => {
    const onDateChange = vi.fn();
    render(<DatePicker onDateChange={onDateChange} value="05/0_/____" aria-label="Day" />);
    await userEvent.click(input());
    // Set after the click, which places the caret itself. Position 4 is just behind the third
    // digit of "05/0_/____", so three Backspaces must remove 0, 5 and 0, passing over the
    // separator. With no digit left the text is empty, not a row of blanks.
    input().setSelectionRange(4, 4);
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}');
    expect(onDateChange).toHaveBeenLastCalledWith(null, '', false, undefined);
  });
});

describe('DatePicker value', () => {
  // The same instant is midnight of 5 March in the default zone but 17:00 on 4 March in Chicago.
  // Texts that are not ISO come through unchanged, blanks included.
  it.each([
    ['2024-03-04T23:00:00.000Z', undefined, '05/03/2024'],
    ['2024-03-04T23:00:00.000Z', 'America/Chicago', '04/03/2024'],
    ['05/0_/____', undefined, '05/0_/____'],
    ['', undefined, ''],
  ])('%j in %s shows %j', (value, zone, text) => {
    render(<DatePicker value={value} timeZone={zone} aria-label="Day" />);
    expect(input()).toHaveValue(text);
  });

  it('follows a new value and shows a valid text again for a new zone', () => {
    const { rerender } = render(<DatePicker value="2024-03-04T23:00:00.000Z" aria-label="Day" />);
    rerender(<DatePicker value="2024-03-09T23:00:00.000Z" aria-label="Day" />);
    expect(input()).toHaveValue('10/03/2024');
    // Only the zone differs from the render before, so the shown day has to be worked out again
    // from the unchanged value: 23:00 UTC is still 9 March in Chicago.
    rerender(<DatePicker value="2024-03-09T23:00:00.000Z" timeZone="America/Chicago" aria-label="Day" />);
    expect(input()).toHaveValue('09/03/2024');
  });

  it('keeps a half-typed text handed back by its caller', async () => {
    // A caller that stores the ISO text while the input is valid and the raw text otherwise. Its
    // value therefore switches form in the middle of typing, and the picker must accept its own
    // unfinished text back without losing digits.
    function Host() {
      const [value, setValue] = useState<string | null>('2024-03-04T23:00:00.000Z');
      return (
        <DatePicker
          value={value}
          onDateChange={(iso, text, valid) => setValue(valid ? iso : text)}
          aria-label="Day"
        />
      );
    }
    render(<Host />);
    await userEvent.click(input());
    // Position 10 is the end of "dd/mm/yyyy", so Backspace removes the last digit of the year and
    // the next key fills that blank.
    input().setSelectionRange(10, 10);
    await userEvent.keyboard('{Backspace}');
    expect(input()).toHaveValue('05/03/202_');
    await userEvent.keyboard('5');
    expect(input()).toHaveValue('05/03/2025');
  });
});

describe('DatePicker dialog', () => {
  const opener = () => screen.getByRole('button', { name: 'Open calendar' });

  it('opens at today, picks a day and reports that day', async () => {
    const onDateChange = vi.fn();
    render(<DatePicker onDateChange={onDateChange} aria-label="Day" dialogId="the-dialog" />);
    await userEvent.click(opener());
    const dialog = screen.getByRole('dialog', { name: 'Select Date' });
    // closest also matches the dialog element itself, so the id may sit on it or on a wrapper.
    expect(dialog.closest('#the-dialog')).not.toBeNull();
    expect(dialog).toHaveTextContent('12 Mar 2026');
    // The calendar marks each day's cell with its ISO day, and the clickable button is inside the
    // cell.
    await userEvent.click(document.querySelector<HTMLButtonElement>('[data-day="2026-03-20"] button')!);
    expect(dialog).toHaveTextContent('20 Mar 2026');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Day 20 is reported as 23:00 UTC on the 19th, the moment it begins in the default zone.
    expect(onDateChange).toHaveBeenLastCalledWith('2026-03-19T23:00:00.000Z', '20/03/2026', true, undefined);
    expect(input()).toHaveValue('20/03/2026');
  });

  it('starts at the day of a valid text and keeps its choice between openings', async () => {
    render(<DatePicker value="2024-03-04T23:00:00.000Z" aria-label="Day" />);
    await userEvent.click(opener());
    expect(screen.getByRole('dialog')).toHaveTextContent('05 Mar 2024');
    await userEvent.click(document.querySelector<HTMLButtonElement>('[data-day="2024-03-07"] button')!);
    // Cancel closes the dialog but does not undo the pick: the next opening shows 7 March although
    // the value is still 5 March.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(opener());
    expect(screen.getByRole('dialog')).toHaveTextContent('07 Mar 2024');
  });

  it('closes on Escape and gives the focus back to the opener', async () => {
    const onDateChange = vi.fn();
    render(<DatePicker onDateChange={onDateChange} aria-label="Day" />);
    // Opening by keyboard from a focused button gives the dialog a definite element to return the
    // focus to.
    opener().focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener()).toHaveFocus();
    // Leaving by Escape must not count as a change.
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('moves through the days with the arrow keys and picks with Enter', async () => {
    const onDateChange = vi.fn();
    render(<DatePicker onDateChange={onDateChange} aria-label="Day" />);
    await userEvent.click(opener());
    // The focus lands on today's cell, which is where the arrow keys start counting.
    expect(document.activeElement?.closest('[data-day]')).toHaveAttribute('data-day', '2026-03-12');
    // Right goes from the 12th to the 13th and Down adds a week, giving the 20th.
    await userEvent.keyboard('{ArrowRight}{ArrowDown}{Enter}');
    expect(screen.getByRole('dialog')).toHaveTextContent('20 Mar 2026');
  });

  it('closes on a press outside the picker', async () => {
    render(
      <>
        <button type="button">elsewhere</button>
        <DatePicker aria-label="Day" hideDialogHeader />
      </>,
    );
    await userEvent.click(opener());
    // The dialog keeps its accessible name even with the visible header hidden.
    expect(screen.getByRole('dialog', { name: 'Select Date' })).toBeInTheDocument();
    // A hand-made event is not wrapped by the testing library, so act is needed to apply the state
    // change before the next check. The event must bubble to reach a listener above the button.
    act(() => {
      screen
        .getByRole('button', { name: 'elsewhere' })
        .dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('has no opener while disabled', () => {
    render(<DatePicker disabled aria-label="Day" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(input()).toBeDisabled();
  });
});
