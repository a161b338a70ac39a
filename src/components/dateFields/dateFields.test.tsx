/*
 * Exercises the date fields in two surroundings: with a fake phone bridge they draw the device's
 * own date and time inputs, without one they draw the kit pickers. Each test renders a field,
 * changes an input or presses a button, and checks the ISO text, input text and validity flag
 * handed to the callback. The clock stands still at one instant and the bridge is removed after
 * each test, so no group depends on an earlier one's bridge. Where a case sets no zone itself, its
 * ISO texts are those of Amsterdam summer time, UTC+2.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createFakePhoneBridge } from '../../core/phone/fakePhoneBridge';
import { setPhoneBridgeForTests } from '../../core/phone/phoneBridge';
import { DateField } from './DateField';
import { DateRangeField } from './DateRangeField';
import { DateTimeField } from './DateTimeField';
import { FilterWrapper } from './FilterWrapper';
import { bindTranslations } from '../../i18n/t';

beforeAll(() =>
  bindTranslations(() => ({
    locale: 'en',
    translations: {
      en: {
        date: 'Date',
        time: 'Time',
        startDate: 'Start date',
        endDate: 'End date',
        clearAll: 'Clear',
        dateFuture3: '%{dateType} has to be on or after %{date}',
      },
    },
  })),
);
// Binds an empty table again, so the texts above do not outlast this suite.
afterAll(() => bindTranslations(() => ({ locale: 'en', translations: {} })));
beforeEach(() => {
  // Only Date is replaced. user-event waits on real timers between its steps, so faking those too
  // would leave the awaited clicks and typing hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  // This is the "today" that DateTimeField falls back on when it has no day: 20 May, 12:15 in
  // Amsterdam.
  vi.setSystemTime(new Date('2024-05-20T10:15:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  setPhoneBridgeForTests(undefined);
});

/**
 * Has to run before render, as the bridge decides which kind of input the fields draw.
 */
const inPhoneApp = () => setPhoneBridgeForTests(createFakePhoneBridge());
const setInput = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });

/** Stores what a date field reports as screens do: the ISO text when valid, else the text. */
function StoringDateField({ initial = '' as string | null, onStore = (_v: string | null) => {} }) {
  // Keeping the value in state feeds each report back into the field, so a test can see whether
  // the stored text is shown as the same day.
  const [value, setValue] = useState(initial);
  return (
    <DateField
      id="eta"
      value={value}
      onDateChange={(iso, text, valid) => {
        // An emptied input reports an empty ISO text and is not valid, so the empty text is
        // stored. A set day stores its ISO text, not "2024-05-10".
        const stored = valid && iso ? iso : text;
        setValue(stored);
        onStore(stored);
      }}
    />
  );
}

describe('DateField in the phone app', () => {
  beforeEach(inPhoneApp);

  // Midnight on 10 May is 22:00 UTC the day before in Amsterdam (UTC+2) and 05:00 UTC the same day
  // in Chicago (UTC-5).
  it.each([
    ['Europe/Amsterdam', '2024-05-09T22:00:00.000Z'],
    ['America/Chicago', '2024-05-10T05:00:00.000Z'],
  ])('in device zone %s reports midnight of the set day and keeps showing it', (zone, iso) => {
    // Set before rendering, because both the shown day and the reported instant are worked out in
    // this zone.
    vi.stubEnv('TZ', zone);
    const onStore = vi.fn();
    render(<StoringDateField onStore={onStore} />);
    const input = document.getElementById('mobile-date-picker-startDate-eta')!;
    expect(input).toHaveAttribute('type', 'date');
    expect(input).toHaveAttribute('placeholder', 'Date');
    expect(input).toHaveClass('input', 'date-input-native');
    setInput(input, '2024-05-10');
    expect(onStore).toHaveBeenLastCalledWith(iso);
    // The stored Amsterdam text begins with 2024-05-09, so cutting the day out of the ISO text
    // instead of converting it would show the wrong day here.
    expect(input).toHaveValue('2024-05-10');
  });

  it('reports an emptied input as the empty text, and the clear button as null', async () => {
    const onDateChange = vi.fn();
    const onSubmit = vi.fn();
    // A button inside a form submits it unless its type says otherwise. The form is here to prove
    // that clearing does not.
    render(
      <form onSubmit={onSubmit}>
        <DateField id="eta" value="2024-05-09T22:00:00.000Z" onDateChange={onDateChange} />
      </form>,
    );
    setInput(document.getElementById('mobile-date-picker-startDate-eta')!, '');
    expect(onDateChange).toHaveBeenLastCalledWith('', '', false);
    // The value prop never changes in this test, so the clear button is still there after the
    // input was emptied.
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onDateChange).toHaveBeenLastCalledWith(null, '', false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('has no clear button without a value', () => {
    render(<DateField id="eta" value="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('DateTimeField in the phone app', () => {
  beforeEach(inPhoneApp);
  const VALUE = '2024-05-09T14:30:00.000Z'; // 16:30 on 9 May in Amsterdam
  const dateInput = () => document.getElementById('mobile-date-picker-startDate-t')!;
  const timeInput = () => document.getElementById('mobile-datetime-picker-endDate-t')!;

  it('shows the value as its day and time of day', () => {
    render(<DateTimeField id="t" value={VALUE} />);
    expect(dateInput()).toHaveValue('2024-05-09');
    expect(timeInput()).toHaveValue('16:30');
    expect(timeInput()).toHaveAttribute('placeholder', 'Time');
    expect(timeInput()).toHaveAttribute('pattern', '[0-9]{2}:[0-9]{2}');
  });

  // Each case edits one input and expects the full instant, but only that input's own text. For
  // example, 08:05 on 9 May is 06:05 UTC, and an emptied time gives midnight of 9 May, which is
  // 22:00 UTC on 8 May. An emptied day falls back to 20 May at the kept 16:30, so 14:30 UTC, and
  // is the one case flagged as not valid.
  it.each([
    ['a time, with a value', VALUE, 'time', '08:05', '2024-05-09T06:05:00.000Z', '08:05', true],
    ['a time, without a value: today', '', 'time', '08:05', '2024-05-20T06:05:00.000Z', '08:05', true],
    ['an emptied time: the day at 00:00', VALUE, 'time', '', '2024-05-08T22:00:00.000Z', '', true],
    [
      'a day, with a value: its time kept',
      VALUE,
      'date',
      '2024-06-01',
      '2024-06-01T14:30:00.000Z',
      '2024-06-01',
      true,
    ],
    [
      'a day, without a value: 00:00',
      '',
      'date',
      '2024-06-01',
      '2024-05-31T22:00:00.000Z',
      '2024-06-01',
      true,
    ],
    [
      'an emptied day: today at its time, not valid',
      VALUE,
      'date',
      '',
      '2024-05-20T14:30:00.000Z',
      '',
      false,
    ],
  ])('reports %s', (_name, value, which, typed, iso, text, valid) => {
    const onDateTimeChange = vi.fn();
    render(<DateTimeField id="t" value={value} onDateTimeChange={onDateTimeChange} />);
    setInput(which === 'time' ? timeInput() : dateInput(), typed);
    expect(onDateTimeChange).toHaveBeenLastCalledWith(iso, text, valid);
  });

  it('clears to null and the empty text', async () => {
    const onDateTimeChange = vi.fn();
    render(<DateTimeField id="t" value={VALUE} onDateTimeChange={onDateTimeChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onDateTimeChange).toHaveBeenLastCalledWith(null, '', false);
  });
});

describe('DateRangeField in the phone app', () => {
  beforeEach(inPhoneApp);
  // Both constants are local midnights, hence 22:00 UTC on the day before the one they are named
  // after.
  const MAY_12 = '2024-05-11T22:00:00.000Z';
  const MAY_15 = '2024-05-14T22:00:00.000Z';
  const from = () => document.getElementById('mobile-date-picker-startDate-p')!;
  const to = () => document.getElementById('mobile-date-picker-endDate-p')!;

  it('reports the set side and the other side as it is', () => {
    const onDateChange = vi.fn();
    render(<DateRangeField id="p" toValue={MAY_15} onDateChange={onDateChange} name="ignored" />);
    expect(from()).toHaveAttribute('placeholder', 'Start date');
    expect(to()).toHaveAttribute('placeholder', 'End date');
    setInput(from(), '2024-05-12');
    expect(onDateChange).toHaveBeenLastCalledWith(
      { isoString: MAY_12, inputValue: '2024-05-12', isValid: true },
      { isoString: MAY_15, inputValue: '2024-05-15', isValid: true },
    );
    // The props are unchanged since the first edit, so the from side is still unset. An untouched
    // empty side is reported with an empty ISO text and as valid, while the side just emptied gets
    // null and not valid.
    setInput(to(), '');
    expect(onDateChange).toHaveBeenLastCalledWith(
      { isoString: '', inputValue: '', isValid: true },
      { isoString: null, inputValue: '', isValid: false },
    );
  });

  it('warns while the from day is after the to day, and still reports both sides', () => {
    const onDateChange = vi.fn();
    render(<DateRangeField id="p" fromValue={MAY_15} toValue={MAY_12} onDateChange={onDateChange} />);
    // The order is checked on the values passed in, before any edit. The message names the end
    // date and gives the from day as the earliest one allowed.
    expect(document.querySelector('.info-box.small.warning')).toHaveTextContent(
      'End date has to be on or after 2024-05-15',
    );
    // 13 May is still before 15 May, yet both sides are reported as valid: the warning does not
    // hold back the callback or change the flags.
    setInput(to(), '2024-05-13');
    expect(onDateChange).toHaveBeenLastCalledWith(
      { isoString: MAY_15, inputValue: '2024-05-15', isValid: true },
      { isoString: '2024-05-12T22:00:00.000Z', inputValue: '2024-05-13', isValid: true },
    );
  });

  it('clears both sides', async () => {
    const onDateChange = vi.fn();
    render(<DateRangeField id="p" fromValue={MAY_12} onDateChange={onDateChange} />);
    // With only one side set there is nothing to compare, so no warning appears.
    expect(document.querySelector('.warning')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    const empty = { isoString: null, inputValue: '', isValid: false };
    expect(onDateChange).toHaveBeenLastCalledWith(empty, empty);
  });
});

describe('phone fields given an ISO value without a zone', () => {
  beforeEach(inPhoneApp);

  // Read as midnight UTC, 2024-05-10 would show as 9 May in Chicago. In Tokyo the day would come
  // out right but the time would be 09:00, which is why the time input is checked as well. The
  // form without dashes has to give the same result.
  it.each([
    ['America/Chicago', '2024-05-10'],
    ['America/Chicago', '20240510'],
    ['Asia/Tokyo', '2024-05-10'],
  ])('in device zone %s show %j as that very day at 00:00', (zone, value) => {
    vi.stubEnv('TZ', zone);
    render(
      <>
        <DateField id="d" value={value} />
        <DateTimeField id="t" value={value} />
        <DateRangeField id="r" fromValue={value} />
      </>,
    );
    expect(document.getElementById('mobile-date-picker-startDate-d')).toHaveValue('2024-05-10');
    expect(document.getElementById('mobile-date-picker-startDate-t')).toHaveValue('2024-05-10');
    expect(document.getElementById('mobile-datetime-picker-endDate-t')).toHaveValue('00:00');
    expect(document.getElementById('mobile-date-picker-startDate-r')).toHaveValue('2024-05-10');
  });

  it('keeps the day of such a value when a time is set', () => {
    vi.stubEnv('TZ', 'America/Chicago');
    const onDateTimeChange = vi.fn();
    render(<DateTimeField id="t" value="2024-05-10" onDateTimeChange={onDateTimeChange} />);
    // 08:05 in Chicago is 13:05 UTC. Had the value been taken as midnight UTC, the time would have
    // landed on 9 May.
    setInput(document.getElementById('mobile-datetime-picker-endDate-t')!, '08:05');
    expect(onDateTimeChange).toHaveBeenLastCalledWith('2024-05-10T13:05:00.000Z', '08:05', true);
  });
});

// No bridge is set in this group, so the fields take their browser form.
describe('the date fields in a browser', () => {
  it('draw the kit pickers with icon, placeholder, disableClock and name in effect', async () => {
    const onDateTimeChange = vi.fn();
    render(
      <DateTimeField
        id="datepicker-ETA"
        name="eta"
        placeholder="dd/mm/yyyy hh:mm"
        icon={<span data-testid="icon" />}
        disableClock
        onDateTimeChange={onDateTimeChange}
      />,
    );
    expect(document.querySelector('input[type="date"]')).toBeNull();
    const input = screen.getByPlaceholderText('dd/mm/yyyy hh:mm');
    expect(document.getElementById('datepicker-ETA')).toContainElement(input);
    // The icon acts as the opener of the picker, and the list of times shows that the time part is
    // drawn too. Escape closes it before the typing starts.
    await userEvent.click(screen.getByTestId('icon'));
    expect(document.querySelector('.times-list-select')).not.toBeNull();
    await userEvent.keyboard('{Escape}');
    // Only digits are typed; the input's mask adds the slashes, the blank and the colon. 10:15 in
    // Amsterdam is reported as 08:15 UTC, with the field's name as fourth argument.
    await userEvent.type(input, '200520241015');
    expect(onDateTimeChange).toHaveBeenLastCalledWith(
      '2024-05-20T08:15:00.000Z',
      '20/05/2024 10:15',
      true,
      'eta',
    );
  });

  it('a browser date field is cleared by emptying its text', async () => {
    const onStore = vi.fn();
    render(<StoringDateField initial="2024-05-09T22:00:00.000Z" onStore={onStore} />);
    const input = screen.getByRole('textbox');
    await userEvent.tripleClick(input);
    await userEvent.keyboard('{Backspace}');
    expect(onStore).toHaveBeenLastCalledWith('');
    // The mask stays visible in the emptied input, but the stored text is empty and not the mask.
    expect(input).toHaveValue('__/__/____');
  });

  it('a range field draws the kit range picker', () => {
    // 22:00 UTC on 11 May is already 12 May in Amsterdam, so that is the day shown.
    render(<DateRangeField fromValue="2024-05-11T22:00:00.000Z" />);
    expect(screen.getByRole('textbox', { name: 'From date' })).toHaveValue('12/05/2024');
  });
});

describe('FilterWrapper', () => {
  it('labels its control', () => {
    render(
      <FilterWrapper label="Period" fieldId="period-from" className="wide">
        <input id="period-from" />
      </FilterWrapper>,
    );
    // Finding the input by its label proves that the label's target is the given field id.
    expect(screen.getByLabelText('Period')).toHaveAttribute('id', 'period-from');
    expect(document.querySelector('.filter-wrapper.wide .input-inside-wrapper input')).not.toBeNull();
  });

  it('draws no label without one', () => {
    render(
      <FilterWrapper>
        <input />
      </FilterWrapper>,
    );
    expect(document.querySelector('label')).toBeNull();
  });
});
