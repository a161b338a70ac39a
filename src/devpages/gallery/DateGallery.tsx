/*
 * Shows the kit's date and time pickers, mostly as table entries that `GalleryGroup` draws and
 * keeps the values for. The times list is the exception: its value is an hour and minute object
 * and not a string, so it has a small component with its own state. It is passed as a child and so
 * follows the entries.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { DatePicker } from '../../ui-kit/date/DatePicker';
import { DateRangePicker } from '../../ui-kit/date/DateRangePicker';
import { DateTimePicker } from '../../ui-kit/date/DateTimePicker';
import {
  GalleryExample,
  GalleryGroup,
  pickerIds,
  rangeEntry,
  rangePickerIds,
  singleEntry,
} from './GalleryExamples';
import { TimesList } from '../../ui-kit/date/TimesList';
import type { TimeValue } from '../../ui-kit/date/types';
import './dateGallery.css';

/**
 * Values are ISO instants or raw typed text. In the Chicago example 06:00 UTC is midnight of 5
 * March there, six hours behind UTC on that date. The half-typed example starts with text that is
 * no date, the same kind of value an entry keeps after an invalid report. The disabled example
 * passes no change handler, so its report stays empty; it also writes its ids by hand, and
 * "date-disabled-label" must match the card's heading.
 */
const KIT_ENTRIES = [
  singleEntry('date-empty', 'Date picker, empty', '', ({ value, onChange }) => (
    <DatePicker {...pickerIds('date-empty')} placeholder="dd/mm/yyyy" value={value} onDateChange={onChange} />
  )),
  singleEntry(
    'date-valued',
    'Date picker with a value',
    '2026-03-04T23:00:00.000Z',
    ({ value, onChange }) => (
      <DatePicker {...pickerIds('date-valued')} value={value} onDateChange={onChange} />
    ),
  ),
  singleEntry(
    'date-chicago',
    'Date picker in America/Chicago',
    '2026-03-05T06:00:00.000Z',
    ({ value, onChange }) => (
      <DatePicker
        {...pickerIds('date-chicago')}
        timeZone="America/Chicago"
        value={value}
        onDateChange={onChange}
      />
    ),
  ),
  singleEntry(
    'date-half-typed',
    'Date picker showing a half-typed text',
    '05/0_/____',
    ({ value, onChange }) => (
      <DatePicker {...pickerIds('date-half-typed')} value={value} onDateChange={onChange} />
    ),
  ),
  singleEntry('date-disabled', 'Date picker, disabled', '2026-03-04T23:00:00.000Z', ({ value }) => (
    <DatePicker id="date-disabled-picker" aria-labelledby="date-disabled-label" value={value} disabled />
  )),
  singleEntry(
    'datetime-clock',
    'Date-time picker with the clock',
    '2026-03-05T11:30:00.000Z',
    ({ value, onChange }) => (
      <DateTimePicker {...pickerIds('datetime-clock')} value={value} onDateTimeChange={onChange} />
    ),
  ),
  singleEntry('datetime-list', 'Date-time picker with a times list', '', ({ value, onChange }) => (
    <DateTimePicker
      {...pickerIds('datetime-list')}
      placeholder="dd/mm/yyyy hh:mm"
      disableClock
      useInitialStart="hour"
      timeListId="datetime-list"
      timeListStep={30}
      timeListStartLimit={{ hour: 8, minute: 0 }}
      timeListEndLimit={{ hour: 17, minute: 0 }}
      value={value}
      onDateTimeChange={onChange}
    />
  )),
  rangeEntry('range-empty', 'Date range picker, empty', ['', ''], ({ from, to, onChange }) => (
    <DateRangePicker
      {...rangePickerIds('range-empty')}
      aria-label="Empty range"
      fromValue={from}
      toValue={to}
      onDateChange={onChange}
    />
  )),
  rangeEntry(
    'range-valued',
    'Date range picker with values',
    ['2026-03-04T23:00:00.000Z', '2026-03-09T23:00:00.000Z'],
    ({ from, to, onChange }) => (
      <DateRangePicker
        {...rangePickerIds('range-valued')}
        aria-label="Range with values"
        fromValue={from}
        toValue={to}
        onDateChange={onChange}
      />
    ),
  ),
];

/**
 * Gives `setTime` straight to the list, so a picked time becomes both the new value and the new
 * report.
 */
function TimesListExample() {
  const [time, setTime] = useState<TimeValue>({ hour: 10, minute: 7 });
  // The report is filled from the first render, while table entries show none until a change.
  // Numbers are not padded, so the starting value reads "10:7" and not "10:07".
  return (
    <GalleryExample
      id="times-list"
      title="Times list with an off-step value"
      report={`${time.hour}:${time.minute}`}
    >
      <TimesList id="gallery" value={time} onSelect={setTime} />
    </GalleryExample>
  );
}

/**
 * The date and time pickers in their states, for the kit gallery; the gallery page puts the app's
 * date fields after them as `children`.
 */
export function DateGallery({ children }: { children?: ReactNode }) {
  // `children` come after the kit group but inside the same section, so they fall under its "Date
  // pickers" heading.
  return (
    <section className="date-gallery" id="date-gallery" aria-labelledby="date-gallery-title">
      <h2 id="date-gallery-title">Date pickers</h2>
      <GalleryGroup id="date-gallery-kit" title="Kit pickers" entries={KIT_ENTRIES}>
        <TimesListExample />
      </GalleryGroup>
      {children}
    </section>
  );
}
