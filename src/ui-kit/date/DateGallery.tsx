/*
 * Shows the date pickers and date fields side by side, each in a labelled block that prints what
 * the picker last reported. Each example with a change handler gets its own piece of state from
 * `useSingle`, `useRange` or a plain `useState`, so using one does not disturb the others. A
 * change goes from the picker to `onChange`, which stores the value to hand back and writes the
 * raw report. The picker is then redrawn with the stored value, the same round trip a screen
 * makes.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
// The gallery is a development page; it shows the app's date fields beside the kit's pickers.
import {
  DateField,
  DateRangeField,
  DateTimeField,
  FilterWrapper,
  MobileDatePicker,
  MobileDateRangePicker,
  MobileDateTimePicker,
} from '../../components/dateFields';
import { DatePicker } from './DatePicker';
import { DateRangePicker } from './DateRangePicker';
import { DateTimePicker } from './DateTimePicker';
import { TimesList } from './TimesList';
import type { DateInputResult, TimeValue } from './types';
import './dateGallery.css';

/** What screens store for a report: the ISO text when valid, else the typed text. */
const stored = (iso: string | null, text: string, valid: boolean) => (valid && iso ? iso : text);
/**
 * The same rule for one end of a range. A side with `isValid` false and the input '05/0_/____' is
 * stored as that text, so it can be handed back; a valid side with no ISO text falls back to its
 * input as well.
 */
const storedSide = (side: DateInputResult) =>
  side.isValid && side.isoString ? side.isoString : side.inputValue;

/**
 * The heading's id is built from `id`, and many pickers below name it in `aria-labelledby`: the
 * block `date-empty` gives `date-empty-label`. Renaming a block therefore means changing that
 * reference too, or the picker loses its name.
 */
function Example({
  id,
  title,
  children,
  report,
}: {
  id: string;
  title: string;
  children: ReactNode;
  report: string;
}) {
  return (
    <div className="date-gallery-example" id={id}>
      <h4 id={`${id}-label`}>{title}</h4>
      {children}
      <p className="date-gallery-report">
        Reported: <output id={`${id}-report`}>{report}</output>
      </p>
    </div>
  );
}

/**
 * State for a picker with one value. `value` goes back into the picker, while `report` is only
 * shown; it is empty until the first change, so a starting value does not appear as a report.
 */
function useSingle(initial: string | null) {
  // `initial` counts on the first draw only; later the value changes through `onChange` alone.
  const [value, setValue] = useState(initial);
  const [report, setReport] = useState('');
  const onChange = (iso: string | null, text: string, valid: boolean) => {
    setValue(stored(iso, text, valid));
    // Prints the three arguments as they came, not the stored value, so an invalid entry can be
    // told from a valid one.
    setReport(JSON.stringify({ isoString: iso, inputValue: text, isValid: valid }));
  };
  return { value, report, onChange };
}

/**
 * The counterpart of `useSingle` for two ends. Both sides arrive in each call and are stored
 * separately, so one end may hold ISO text while the other still holds half-typed text.
 */
function useRange(initialFrom: string, initialTo: string) {
  const [from, setFrom] = useState(initialFrom);
  const [to, setTo] = useState(initialTo);
  const [report, setReport] = useState('');
  const onChange = (fromSide: DateInputResult, toSide: DateInputResult) => {
    setFrom(storedSide(fromSide));
    setTo(storedSide(toSide));
    setReport(JSON.stringify({ from: fromSide, to: toSide }));
  };
  return { from, to, report, onChange };
}

/**
 * The starting values are picked to put the pickers in different states: empty, filled, in another
 * time zone, half typed, and with a time of day.
 */
function KitPickers() {
  const empty = useSingle('');
  // This instant is midnight on 5 March in a zone one hour ahead of UTC, but still 4 March in UTC,
  // so a mix-up of zones would show as the wrong day.
  const valued = useSingle('2026-03-04T23:00:00.000Z');
  // Midnight on 5 March in Chicago, which is six hours behind UTC on that date.
  const chicago = useSingle('2026-03-05T06:00:00.000Z');
  // Not an ISO text but an unfinished entry, in the form `stored` keeps when a report is not
  // valid.
  const halfTyped = useSingle('05/0_/____');
  // Carries a time of day: 12:30 in a zone one hour ahead of UTC.
  const clock = useSingle('2026-03-05T11:30:00.000Z');
  const list = useSingle('');
  const range = useRange('', '');
  // Both ends are midnights in a zone one hour ahead of UTC, those of 5 and 10 March.
  const rangeValued = useRange('2026-03-04T23:00:00.000Z', '2026-03-09T23:00:00.000Z');
  // Minute 7 is chosen to fall between the list's steps. The list hands its choice straight to
  // `setTime`, with no ISO text or validity involved.
  const [time, setTime] = useState<TimeValue>({ hour: 10, minute: 7 });

  // The ids of the dialogs, calendars and inputs differ between the examples, since they share one
  // document and a repeated id would make labels and lookups ambiguous. The disabled picker has a
  // fixed value and no handler, so its report stays empty.
  return (
    <section className="date-gallery-group" aria-labelledby="date-gallery-kit">
      <h3 id="date-gallery-kit">Kit pickers</h3>
      <Example id="date-empty" title="Date picker, empty" report={empty.report}>
        <DatePicker
          id="date-empty-picker"
          dialogId="date-empty-dialog"
          datePickerId="date-empty-calendar"
          aria-labelledby="date-empty-label"
          placeholder="dd/mm/yyyy"
          value={empty.value}
          onDateChange={empty.onChange}
        />
      </Example>
      <Example id="date-valued" title="Date picker with a value" report={valued.report}>
        <DatePicker
          id="date-valued-picker"
          dialogId="date-valued-dialog"
          datePickerId="date-valued-calendar"
          aria-labelledby="date-valued-label"
          value={valued.value}
          onDateChange={valued.onChange}
        />
      </Example>
      <Example id="date-chicago" title="Date picker in America/Chicago" report={chicago.report}>
        <DatePicker
          id="date-chicago-picker"
          dialogId="date-chicago-dialog"
          datePickerId="date-chicago-calendar"
          aria-labelledby="date-chicago-label"
          timeZone="America/Chicago"
          value={chicago.value}
          onDateChange={chicago.onChange}
        />
      </Example>
      <Example id="date-half-typed" title="Date picker showing a half-typed text" report={halfTyped.report}>
        <DatePicker
          id="date-half-typed-picker"
          dialogId="date-half-typed-dialog"
          datePickerId="date-half-typed-calendar"
          aria-labelledby="date-half-typed-label"
          value={halfTyped.value}
          onDateChange={halfTyped.onChange}
        />
      </Example>
      <Example id="date-disabled" title="Date picker, disabled" report="">
        <DatePicker
          id="date-disabled-picker"
          aria-labelledby="date-disabled-label"
          value="2026-03-04T23:00:00.000Z"
          disabled
        />
      </Example>
      <Example id="datetime-clock" title="Date-time picker with the clock" report={clock.report}>
        <DateTimePicker
          id="datetime-clock-picker"
          dialogId="datetime-clock-dialog"
          datePickerId="datetime-clock-calendar"
          aria-labelledby="datetime-clock-label"
          value={clock.value}
          onDateTimeChange={clock.onChange}
        />
      </Example>
      <Example id="datetime-list" title="Date-time picker with a times list" report={list.report}>
        <DateTimePicker
          id="datetime-list-picker"
          dialogId="datetime-list-dialog"
          datePickerId="datetime-list-calendar"
          aria-labelledby="datetime-list-label"
          placeholder="dd/mm/yyyy hh:mm"
          disableClock
          useInitialStart="hour"
          timeListId="datetime-list"
          timeListStep={30}
          timeListStartLimit={{ hour: 8, minute: 0 }}
          timeListEndLimit={{ hour: 17, minute: 0 }}
          value={list.value}
          onDateTimeChange={list.onChange}
        />
      </Example>
      <Example id="range-empty" title="Date range picker, empty" report={range.report}>
        <DateRangePicker
          id="range-empty-picker"
          dialogId="range-empty-dialog"
          datePickerId="range-empty-calendar"
          fromInputId="range-empty-from"
          toInputId="range-empty-to"
          aria-label="Empty range"
          fromValue={range.from}
          toValue={range.to}
          onDateChange={range.onChange}
        />
      </Example>
      <Example id="range-valued" title="Date range picker with values" report={rangeValued.report}>
        <DateRangePicker
          id="range-valued-picker"
          dialogId="range-valued-dialog"
          datePickerId="range-valued-calendar"
          fromInputId="range-valued-from"
          toInputId="range-valued-to"
          aria-label="Range with values"
          fromValue={rangeValued.from}
          toValue={rangeValued.to}
          onDateChange={rangeValued.onChange}
        />
      </Example>
      <Example
        id="times-list"
        title="Times list with an off-step value"
        report={`${time.hour}:${time.minute}`}
      >
        <TimesList id="gallery" value={time} onSelect={setTime} />
      </Example>
    </section>
  );
}

/**
 * The browser fields and the filter start empty, the phone inputs with values. The plain range and
 * the one inside the filter have separate states, although both draw the same field.
 */
function AppFields() {
  const date = useSingle('');
  const dateTime = useSingle('');
  const range = useRange('', '');
  const filter = useRange('', '');
  const phoneDate = useSingle('2026-03-04T23:00:00.000Z');
  // The same instant as in the kit's clock example, so the two ways of showing it can be compared.
  const phoneDateTime = useSingle('2026-03-05T11:30:00.000Z');
  // The ends are reversed on purpose, 9 March before 4 March, to show how the phone inputs present
  // a range that starts after it ends.
  const phoneRange = useRange('2026-03-09T23:00:00.000Z', '2026-03-04T23:00:00.000Z');

  // The field inside the filter gets no label of its own here; the wrapper is given the label text
  // and the id of the range's first input instead.
  return (
    <section className="date-gallery-group" aria-labelledby="date-gallery-fields">
      <h3 id="date-gallery-fields">Date fields</h3>
      <Example id="field-date" title="Date field (browser)" report={date.report}>
        <DateField
          id="datepicker-FIELD_DATE"
          dialogId="field-date-dialog"
          datePickerId="field-date-calendar"
          aria-labelledby="field-date-label"
          value={date.value}
          onDateChange={date.onChange}
        />
      </Example>
      <Example id="field-datetime" title="Date-time field (browser)" report={dateTime.report}>
        <DateTimeField
          id="datepicker-FIELD_DATETIME"
          dialogId="field-datetime-dialog"
          datePickerId="field-datetime-calendar"
          aria-labelledby="field-datetime-label"
          disableClock
          placeholder="dd/mm/yyyy hh:mm"
          value={dateTime.value}
          onDateTimeChange={dateTime.onChange}
        />
      </Example>
      <Example id="field-range" title="Date range field (browser)" report={range.report}>
        <DateRangeField
          id="field-range-picker"
          dialogId="field-range-dialog"
          datePickerId="field-range-calendar"
          fromInputId="field-range-from"
          toInputId="field-range-to"
          aria-label="Range field"
          fromValue={range.from}
          toValue={range.to}
          onDateChange={range.onChange}
        />
      </Example>
      <Example id="field-filter" title="Filter with a date range" report={filter.report}>
        <FilterWrapper label="Select start and end dates" fieldId="field-filter-from">
          <DateRangeField
            id="field-filter-picker"
            dialogId="field-filter-dialog"
            datePickerId="field-filter-calendar"
            fromInputId="field-filter-from"
            toInputId="field-filter-to"
            fromValue={filter.from}
            toValue={filter.to}
            onDateChange={filter.onChange}
          />
        </FilterWrapper>
      </Example>
      <Example id="phone-date" title="Phone date input" report={phoneDate.report}>
        <MobileDatePicker id="gallery-date" value={phoneDate.value} onDateChange={phoneDate.onChange} />
      </Example>
      <Example id="phone-datetime" title="Phone date and time inputs" report={phoneDateTime.report}>
        <MobileDateTimePicker
          id="gallery-datetime"
          value={phoneDateTime.value}
          onDateTimeChange={phoneDateTime.onChange}
        />
      </Example>
      <Example id="phone-range" title="Phone date range, from after to" report={phoneRange.report}>
        <MobileDateRangePicker
          id="gallery-range"
          fromValue={phoneRange.from}
          toValue={phoneRange.to}
          onDateChange={phoneRange.onChange}
        />
      </Example>
    </section>
  );
}

/** The date and time pickers and the app's date fields in their states, for the kit gallery. */
export function DateGallery() {
  // Neither group takes props, so each can be drawn or left out without touching the other.
  return (
    <section className="date-gallery" id="date-gallery" aria-labelledby="date-gallery-title">
      <h2 id="date-gallery-title">Date pickers</h2>
      <KitPickers />
      <AppFields />
    </section>
  );
}
