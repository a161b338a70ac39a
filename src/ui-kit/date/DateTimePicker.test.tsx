/*
 * These tests drive the picker as a user would, by typing, clicking and pressing keys, and check
 * the callback's arguments, the input's text and the dialog. The clock stands at 12 March 2026,
 * 10:20 UTC, so the month the calendar opens on and the starting time are known. Typing is tested
 * in named zones, and picking in a dialog is repeated under several device zones. The last group
 * covers the dialog's start value, its switch between calendar and clock, and the times list that
 * replaces the clock.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTimePicker } from './DateTimePicker';
import type { DateChangeHandler } from './types';

beforeEach(() => {
  // Only Date is faked. Timers stay real because userEvent waits on them between actions and would
  // hang if they stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-12T10:20:00Z'));
});
afterEach(() => vi.useRealTimers());

const input = () => screen.getByRole('textbox');
const opener = () => screen.getByRole('button', { name: 'Open calendar' });
/**
 * Looks the day up by its ISO date, so the result does not depend on locale or label. A day
 * outside the rendered month gives null despite the assertion, and the click on it then fails.
 */
const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`)!;

describe('DateTimePicker typing', () => {
  // The keys carry no separators except in one row, as the mask supplies them. 12:30 is 10:30 UTC
  // in Helsinki (UTC+2) and 17:30 UTC in New York (UTC-5). The null rows are times skipped by the
  // spring clock change, a 31 February, and a text that stops before the minutes.
  it.each([
    ['Europe/Helsinki', '050320241230', '2024-03-05T10:30:00.000Z', true],
    ['America/New_York', '050320241230', '2024-03-05T17:30:00.000Z', true],
    ['Europe/Amsterdam', '290320260230', null, false],
    ['America/Chicago', '080320260230', null, false],
    ['Europe/Amsterdam', '31022026 1200', null, false],
    ['Europe/Amsterdam', '0503202412', null, false],
  ])('in %s typing %s reports %s', async (zone, keys, iso, valid) => {
    const onDateTimeChange = vi.fn();
    render(
      <DateTimePicker onDateTimeChange={onDateTimeChange} timeZone={zone} name="eta" aria-label="When" />,
    );
    await userEvent.type(input(), keys);
    const text = input().getAttribute('value');
    // Each key may report its own intermediate text, so only the last call counts. The expected
    // text is read from the input, which ties the reported text to the one shown.
    expect(onDateTimeChange).toHaveBeenLastCalledWith(iso, text, valid, 'eta');
  });

  it('shows a value as its wall clock in the zone', () => {
    render(<DateTimePicker value="2024-03-05T11:30:00.000Z" timeZone="America/Chicago" aria-label="When" />);
    // 5 March is before the American clock change, so Chicago is at UTC-6 and 11:30 UTC reads
    // 05:30.
    expect(input()).toHaveValue('05/03/2024 05:30');
  });
});

describe.each(['Europe/Amsterdam', 'America/Chicago', 'Pacific/Auckland'])(
  'DateTimeDialog in device zone %s',
  (deviceZone) => {
    beforeEach(() => {
      vi.stubEnv('TZ', deviceZone);
    });

    // Without a picker zone the device zone has to apply; with one, the device zone must not shift
    // the picked day or time.
    it.each([undefined, 'America/Chicago'])(
      'keeps the picked day when the time is picked on the clock (picker zone %s)',
      async (zone) => {
        const onDateTimeChange = vi.fn<DateChangeHandler>();
        render(
          <DateTimePicker onDateTimeChange={onDateTimeChange} timeZone={zone} value="" aria-label="When" />,
        );
        await userEvent.click(opener());
        // 29 March 2026 is the day Amsterdam skips from 02:00 to 03:00. It lies in the month of
        // the faked date, so no paging is needed.
        await userEvent.click(day('2026-03-29'));
        // The dialog switched to the clock: 02 on the hours, then 45 on the minutes.
        expect(screen.getByRole('slider', { name: 'Hour' })).toHaveFocus();
        // Home sets hour 0, two ArrowUp presses make it 2, and Enter moves on to the minutes.
        await userEvent.keyboard('{Home}{ArrowUp}{ArrowUp}{Enter}');
        // From minute 0, nine PageUp steps of 5 give 45.
        await userEvent.keyboard(`{Home}${'{PageUp}'.repeat(9)}`);
        expect(screen.getByRole('slider', { name: 'Minute' })).toHaveAttribute('aria-valuetext', '02:45');
        await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
        expect(input()).toHaveValue('29/03/2026 02:45');
        const [iso, text, valid] = onDateTimeChange.mock.lastCall!;
        expect(text).toBe('29/03/2026 02:45');
        // 02:45 on 29 March does not exist in Amsterdam; it does in Chicago and Auckland.
        const zoneUsed = zone ?? deviceZone;
        expect(valid).toBe(zoneUsed !== 'Europe/Amsterdam');
        // Chicago is on summer time (UTC-5) by then, so 02:45 is 07:45 UTC.
        if (zoneUsed === 'America/Chicago') expect(iso).toBe('2026-03-29T07:45:00.000Z');
        // Auckland is at UTC+13, so 02:45 there falls on the previous UTC day, at 13:45.
        if (zoneUsed === 'Pacific/Auckland') expect(iso).toBe('2026-03-28T13:45:00.000Z');
      },
    );
  },
);

describe('DateTimeDialog', () => {
  it('starts now in the zone, taken back to the unit of useInitialStart', async () => {
    render(<DateTimePicker timeZone="America/Chicago" useInitialStart="hour" aria-label="When" />);
    await userEvent.click(opener());
    expect(screen.getByRole('dialog', { name: 'Select date and time' })).toHaveTextContent('12 Mar 2026');
    // 10:20 UTC is 05:20 in Chicago, and going back to the whole hour gives 5:00. The header's
    // hour has no leading zero here.
    expect(screen.getByRole('button', { name: '5 : 00' })).toBeInTheDocument();
  });

  it('switches between the calendar and the clock from its header, keeping the mode between openings', async () => {
    render(<DateTimePicker value="2024-03-05T11:30:00.000Z" aria-label="When" />);
    await userEvent.click(opener());
    await userEvent.click(screen.getByRole('button', { name: '12 : 30' }));
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuetext', '12:30');
    await userEvent.keyboard('{Escape}');
    await userEvent.click(opener());
    // The dialog was closed while showing the clock, so it must open on the clock again and not on
    // the calendar.
    expect(screen.getByRole('slider')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '05 Mar 2024' }));
    expect(day('2024-03-05')).toBeInTheDocument();
  });

  it('offers a times list under the calendar without the clock', async () => {
    const onDateTimeChange = vi.fn();
    render(
      <DateTimePicker
        value="2024-03-05T11:30:00.000Z"
        onDateTimeChange={onDateTimeChange}
        disableClock
        timeListId="eta"
        timeListStep={30}
        timeListStartLimit={{ hour: 8, minute: 0 }}
        timeListEndLimit={{ hour: 17, minute: 0 }}
        aria-label="When"
      />,
    );
    await userEvent.click(opener());
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('05 Mar 2024 12:30');
    const list = document.getElementById('times-list-select eta')!;
    // Both limits are offered: 08:00 to 17:00 in half hours is 18 steps, hence 19 times. The value
    // 12:30 is already one of them and adds no extra entry.
    expect(list.querySelectorAll('.times-list-button')).toHaveLength(19);
    await userEvent.click(day('2024-03-08'));
    await userEvent.click(screen.getByRole('button', { name: '16:00' }));
    // The day and the time were picked separately, and each pick has to leave the other part
    // alone.
    expect(dialog).toHaveTextContent('08 Mar 2024 16:00');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // 16:00 in winter Amsterdam, the device zone, is 15:00 UTC. The last argument is undefined
    // because the picker got no name.
    expect(onDateTimeChange).toHaveBeenLastCalledWith(
      '2024-03-08T15:00:00.000Z',
      '08/03/2024 16:00',
      true,
      undefined,
    );
  });
});
