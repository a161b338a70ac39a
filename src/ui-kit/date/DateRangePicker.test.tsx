/*
 * Checks the two inputs of DateRangePicker and the dialog they share. Each report must carry both
 * sides, whichever was edited, and the dialog must lead from one chosen day to a complete range
 * before OK works. Expected instants are day starts in the default zone, one hour ahead of UTC in
 * winter and two in summer.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateRangePicker } from './DateRangePicker';

beforeEach(() => {
  // Timers stay real because user-event depends on them; just the current date is fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-12T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

const fromInput = () => screen.getByRole('textbox', { name: 'Period: from' });
const toInput = () => screen.getByRole('textbox', { name: 'Period: to' });
/**
 * One opener per field in document order: index 0 belongs to the from side, index 1 to the to
 * side.
 */
const openers = () => screen.getAllByRole('button', { name: 'Open calendar' });
/**
 * Yields null at run time when the day is not rendered; the exclamation mark only satisfies the
 * type checker.
 */
const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`)!;
const ok = () => screen.getByRole('button', { name: 'Ok' });

/**
 * The instants at which 5 and 10 March 2024 begin in the default zone.
 */
const MAR_5 = '2024-03-04T23:00:00.000Z';
const MAR_10 = '2024-03-09T23:00:00.000Z';

describe('DateRangePicker typing', () => {
  it('reports both sides, the untouched one from its own text', async () => {
    const onDateChange = vi.fn();
    render(
      <DateRangePicker toValue={MAR_10} onDateChange={onDateChange} name="period" aria-label="Period" />,
    );
    // Half a date on one side must not disturb the other, which is still reported complete and
    // valid.
    await userEvent.type(fromInput(), '0503');
    expect(onDateChange).toHaveBeenLastCalledWith(
      { isoString: null, inputValue: '05/03/____', isValid: false },
      { isoString: MAR_10, inputValue: '10/03/2024', isValid: true },
      'period',
    );
    await userEvent.type(fromInput(), '2024');
    expect(onDateChange).toHaveBeenLastCalledWith(
      { isoString: MAR_5, inputValue: '05/03/2024', isValid: true },
      { isoString: MAR_10, inputValue: '10/03/2024', isValid: true },
      'period',
    );
  });

  it('reports a complete but impossible day as invalid without an ISO text', async () => {
    const onDateChange = vi.fn();
    // The impossible day is never typed here, so its invalid report comes from the text handed in.
    render(<DateRangePicker fromValue="31/02/2026" onDateChange={onDateChange} aria-label="Period" />);
    await userEvent.type(toInput(), '01032026');
    expect(onDateChange).toHaveBeenLastCalledWith(
      { isoString: null, inputValue: '31/02/2026', isValid: false },
      { isoString: '2026-02-28T23:00:00.000Z', inputValue: '01/03/2026', isValid: true },
      undefined,
    );
  });

  it('gives the inputs their ids and side classes', () => {
    render(<DateRangePicker fromInputId="from-x" toInputId="to-x" aria-label="Period" />);
    expect(fromInput()).toHaveAttribute('id', 'from-x');
    expect(fromInput()).toHaveClass('from-picker');
    expect(toInput()).toHaveClass('to-picker');
  });
});

describe('DateRangeDialog', () => {
  it('ignores an earlier day, takes a later one and reports both days', async () => {
    const onDateChange = vi.fn();
    render(<DateRangePicker fromValue={MAR_5} onDateChange={onDateChange} aria-label="Period" />);
    await userEvent.click(openers()[0]!);
    const dialog = screen.getByRole('dialog', { name: 'Select Date' });
    expect(dialog).toHaveTextContent('05 Mar 2024');
    expect(ok()).toBeDisabled();
    expect(day('2024-03-03')).toBeDisabled();
    // The click on a disabled day has no effect; OK staying disabled shows that it was not taken
    // as the to day.
    await userEvent.click(day('2024-03-03'));
    expect(ok()).toBeDisabled();
    // Lies in the second month on display. Summer time has begun by then, so the day starts at
    // 22:00 UTC instead of 23:00.
    await userEvent.click(day('2024-04-02'));
    expect(dialog).toHaveTextContent('05 Mar 2024 - 02 Apr 2024');
    expect(ok()).toBeEnabled();
    await userEvent.click(ok());
    expect(onDateChange).toHaveBeenLastCalledWith(
      { isoString: MAR_5, inputValue: '05/03/2024', isValid: true },
      { isoString: '2024-04-01T22:00:00.000Z', inputValue: '02/04/2024', isValid: true },
      undefined,
    );
    expect(toInput()).toHaveValue('02/04/2024');
  });

  it('starts a new range when both days are set, showing two months from the from day', async () => {
    render(<DateRangePicker fromValue={MAR_5} toValue={MAR_10} aria-label="Period" />);
    // Opened from the to side on purpose: the next click still sets a new from day.
    await userEvent.click(openers()[1]!);
    const calendar = document.querySelector('.kit-calendar')!;
    expect(calendar).toHaveAttribute('id', 'ornivo-ui-date-range-picker');
    expect(calendar).toHaveClass('range-picker', 'Range');
    expect(calendar.querySelectorAll('.rdp-month')).toHaveLength(2);
    expect(calendar.querySelector('.rdp-caption_label')).toHaveTextContent('March 2024');
    await userEvent.click(day('2024-03-20'));
    // The anchors matter: without them a header that still showed a to day after the dash would
    // match too.
    expect(document.querySelector('.picker-value-header')).toHaveTextContent(/^20 Mar 2024$/);
    expect(ok()).toBeDisabled();
  });

  it('closes on Escape and returns the focus to the opener that was used', async () => {
    render(<DateRangePicker aria-label="Period" />);
    // Uses the second opener, so a picker that always focused the first one would fail.
    openers()[1]!.focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(openers()[1]).toHaveFocus();
  });
});
