/*
 * Describes the app's date fields as a table of examples and has `GalleryGroup` draw them. Each
 * entry joins an id, a title and a starting value to a draw function. The group keeps the current
 * value in state and calls the draw function with it and a change handler, so the table itself
 * stays constant while the examples are live.
 */
import { GalleryGroup, pickerIds, rangeEntry, rangePickerIds, singleEntry } from './GalleryExamples';
import { DateField } from '../../components/dateFields/DateField';
import { DateRangeField } from '../../components/dateFields/DateRangeField';
import { DateTimeField } from '../../components/dateFields/DateTimeField';
import { FilterWrapper } from '../../components/dateFields/FilterWrapper';
import { MobileDatePicker } from '../../components/dateFields/MobileDatePicker';
import { MobileDateRangePicker } from '../../components/dateFields/MobileDateRangePicker';
import { MobileDateTimePicker } from '../../components/dateFields/MobileDateTimePicker';

/**
 * The id passed to `pickerIds` must equal the entry's id: "field-date" gives `aria-labelledby`
 * "field-date-label", which is the id of the heading on that card. In the same way
 * "field-filter-from" on the wrapper is the from-input id that `rangePickerIds` builds. The last
 * range starts on purpose with its from date five days after its to date.
 */
const FIELD_ENTRIES = [
  singleEntry('field-date', 'Date field (browser)', '', ({ value, onChange }) => (
    <DateField
      {...pickerIds('field-date')}
      id="datepicker-FIELD_DATE"
      value={value}
      onDateChange={onChange}
    />
  )),
  singleEntry('field-datetime', 'Date-time field (browser)', '', ({ value, onChange }) => (
    <DateTimeField
      {...pickerIds('field-datetime')}
      id="datepicker-FIELD_DATETIME"
      disableClock
      placeholder="dd/mm/yyyy hh:mm"
      value={value}
      onDateTimeChange={onChange}
    />
  )),
  rangeEntry('field-range', 'Date range field (browser)', ['', ''], ({ from, to, onChange }) => (
    <DateRangeField
      {...rangePickerIds('field-range')}
      aria-label="Range field"
      fromValue={from}
      toValue={to}
      onDateChange={onChange}
    />
  )),
  rangeEntry('field-filter', 'Filter with a date range', ['', ''], ({ from, to, onChange }) => (
    <FilterWrapper label="Select start and end dates" fieldId="field-filter-from">
      <DateRangeField
        {...rangePickerIds('field-filter')}
        fromValue={from}
        toValue={to}
        onDateChange={onChange}
      />
    </FilterWrapper>
  )),
  singleEntry('phone-date', 'Phone date input', '2026-03-04T23:00:00.000Z', ({ value, onChange }) => (
    <MobileDatePicker id="gallery-date" value={value} onDateChange={onChange} />
  )),
  singleEntry(
    'phone-datetime',
    'Phone date and time inputs',
    '2026-03-05T11:30:00.000Z',
    ({ value, onChange }) => (
      <MobileDateTimePicker id="gallery-datetime" value={value} onDateTimeChange={onChange} />
    ),
  ),
  rangeEntry(
    'phone-range',
    'Phone date range, from after to',
    ['2026-03-09T23:00:00.000Z', '2026-03-04T23:00:00.000Z'],
    ({ from, to, onChange }) => (
      <MobileDateRangePicker id="gallery-range" fromValue={from} toValue={to} onDateChange={onChange} />
    ),
  ),
];

/** The app's date fields in their states, for the date section of the kit gallery. */
export function DateFieldsGallery() {
  // Starting values are read when an example mounts, so edits are lost when the gallery is mounted
  // again.
  return <GalleryGroup id="date-gallery-fields" title="Date fields" entries={FIELD_ENTRIES} />;
}
