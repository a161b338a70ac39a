/*
 * Chooses a day and a time of day as one wall-clock value and passes it on when OK is pressed.
 * With the clock in use the dialog moves between two views, calendar and clock face, and picking a
 * day leads on to the clock. With the clock disabled the calendar and a list of times stand
 * together. Either way each choice replaces just its own part of the value.
 */
import { useState } from 'react';
import { Calendar } from './Calendar';
import { ClockFace } from './ClockFace';
import { isValidDateText, readDateText, DATE_TIME_TEXT_LENGTH } from './dateText';
import { formatClock, formatDay } from './formatting';
import type { PickerDialogProps, TimeChoiceOptions } from './pickerProps';
import { PickerDialogFrame } from './PickerDialogFrame';
import { TimesList } from './TimesList';
import { useFollowedChoice } from './useFollowedChoice';
import type { WallClock } from './zonedTime';
import { calendarDateToWallClock, calendarToday, nowInZone, wallClockToCalendarDate } from './zonedTime';

export type DateTimeMode = 'DATE' | 'TIME';

export interface DateTimeDialogProps extends PickerDialogProps, TimeChoiceOptions {
  /**
   * Receives a wall clock without a zone, so turning it into an instant is left to the caller.
   */
  onConfirm: (value: WallClock) => void;
  /** The picker's text; a complete valid one sets the value. */
  text: string;
}

function wallClockOfText(text: string, timeZone?: string): WallClock | null {
  // Length alone is not enough, since a masked text can be full length and still hold blanks; the
  // validity check covers that. Anything unfinished gives null.
  return text.length === DATE_TIME_TEXT_LENGTH && isValidDateText(text, timeZone) ? readDateText(text) : null;
}

/** A device-zone date with the wall clock's time of day, for formatting the time alone. */
const clockDate = ({ hour, minute }: WallClock) => new Date(2000, 0, 1, hour, minute);

/**
 * Calendar and clock (or times list) choosing a wall-clock date-time. Works without a zone: the
 * day and the time of day are kept apart, so picking one never moves the other.
 */
export function DateTimeDialog({
  onConfirm,
  text,
  timeZone,
  locale,
  dialogTitle = 'Select date and time',
  dialogId = 'ornivo-ui-dialog-date-time',
  datePickerId,
  disableClock,
  useInitialStart,
  timeListId,
  timeListStep,
  timeListStartLimit,
  timeListEndLimit,
  ...frame
}: DateTimeDialogProps) {
  // Besides the reader for the text, the hook is given a source for a value when there is none to
  // read: the current wall clock in the zone.
  const [value, setValue] = useFollowedChoice(
    text,
    (next) => wallClockOfText(next, timeZone),
    () => nowInZone(timeZone, useInitialStart),
  );
  const [mode, setMode] = useState<DateTimeMode>('DATE');

  const clockInUse = !disableClock;
  // Without the clock the view is held at the calendar whatever mode says, since the clock face
  // would have no header button leading back.
  const shownMode: DateTimeMode = clockInUse ? mode : 'DATE';
  const dayDate = wallClockToCalendarDate(value);
  // Updates from the latest value and leaves the day alone: 14:30 set on 5 March 10:00 gives 5
  // March 14:30.
  const setTime = (hour: number, minute: number) => setValue((was) => ({ ...was, hour, minute }));

  // The day button leads back from the clock to the calendar. The time button is rendered only in
  // the calendar view, and without the clock both become plain text.
  const header = clockInUse ? (
    <>
      <button
        type="button"
        className={shownMode === 'DATE' ? 'header-day active' : 'header-day'}
        aria-pressed={shownMode === 'DATE'}
        onClick={() => setMode('DATE')}
      >
        {formatDay(dayDate, locale)}
      </button>
      {shownMode === 'DATE' && (
        <button type="button" className="header-time" onClick={() => setMode('TIME')}>
          {formatClock(clockDate(value), ' : ', true)}
        </button>
      )}
    </>
  ) : (
    <span className="header-day active">{`${formatDay(dayDate, locale)} ${formatClock(clockDate(value), ':', false)}`}</span>
  );

  // OK needs no disabled state here, as value always holds a complete date-time.
  return (
    <PickerDialogFrame
      {...frame}
      dialogTitle={dialogTitle}
      id={dialogId}
      className="date-time-dialog"
      header={header}
      headerClassName="date-time-header"
      onOk={() => onConfirm(value)}
    >
      {shownMode === 'DATE' ? (
        <>
          <Calendar
            containerId={datePickerId ?? 'ornivo-ui-date-time-picker'}
            mode="single"
            required
            selected={dayDate}
            onSelect={(_day, trigger) => {
              // Carries the old hour and minute over to the clicked day: 5 March 14:30 becomes 7
              // March 14:30.
              setValue((was) => calendarDateToWallClock(trigger, was.hour, was.minute));
              // Goes on to the clock only if there is one; otherwise the times list is already
              // visible below the calendar.
              if (clockInUse) setMode('TIME');
            }}
            defaultMonth={dayDate}
            today={calendarToday(timeZone)}
            locale={locale}
            autoFocus
          />
          {!clockInUse && (
            <TimesList
              value={{ hour: value.hour, minute: value.minute }}
              onSelect={({ hour, minute }) => setTime(hour, minute)}
              step={timeListStep}
              startLimit={timeListStartLimit}
              endLimit={timeListEndLimit}
              id={timeListId}
            />
          )}
        </>
      ) : (
        <ClockFace hour={value.hour} minute={value.minute} onChange={setTime} autoFocus />
      )}
    </PickerDialogFrame>
  );
}
