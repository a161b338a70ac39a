import type { Locale } from 'date-fns';
import { useState } from 'react';
import { Calendar } from './Calendar';
import { ClockFace } from './ClockFace';
import { isValidDateText, readDateText, DATE_TIME_TEXT_LENGTH } from './dateText';
import { formatClock, formatDay } from './formatting';
import { PickerActions } from './PickerActions';
import { Dialog } from '../dialog/Dialog';
import { TimesList } from './TimesList';
import type { TimeValue } from './types';
import type { StartUnit, WallClock } from './zonedTime';
import { calendarDateToWallClock, nowInZone, wallClockToCalendarDate } from './zonedTime';

export type DateTimeMode = 'DATE' | 'TIME';

export interface DateTimeDialogProps {
  showDialog: boolean;
  onCloseDialog: () => void;
  onConfirm: (value: WallClock) => void;
  /** The picker's text; a complete valid one sets the value. */
  text: string;
  timeZone?: string;
  locale?: Locale;
  dialogTitle?: string;
  hideDialogHeader?: boolean;
  dialogId?: string;
  datePickerId?: string;
  disableClock?: boolean;
  useInitialStart?: StartUnit;
  timeListId?: string;
  timeListStep?: number;
  timeListStartLimit?: TimeValue;
  timeListEndLimit?: TimeValue;
}

function wallClockOfText(text: string, timeZone?: string): WallClock | null {
  return text.length === DATE_TIME_TEXT_LENGTH && isValidDateText(text, timeZone) ? readDateText(text) : null;
}

/** A device-zone date with the wall clock's time of day, for formatting the time alone. */
const clockDate = ({ hour, minute }: WallClock) => new Date(2000, 0, 1, hour, minute);

/**
 * Calendar and clock (or times list) choosing a wall-clock date-time. Works without a zone: the
 * day and the time of day are kept apart, so picking one never moves the other.
 */
export function DateTimeDialog({
  showDialog,
  onCloseDialog,
  onConfirm,
  text,
  timeZone,
  locale,
  dialogTitle = 'Select date and time',
  hideDialogHeader,
  dialogId,
  datePickerId,
  disableClock,
  useInitialStart,
  timeListId,
  timeListStep,
  timeListStartLimit,
  timeListEndLimit,
}: DateTimeDialogProps) {
  const [value, setValue] = useState<WallClock>(
    () => wallClockOfText(text, timeZone) ?? nowInZone(timeZone, useInitialStart),
  );
  const [mode, setMode] = useState<DateTimeMode>('DATE');
  const [seenText, setSeenText] = useState(text);
  if (seenText !== text) {
    setSeenText(text);
    const next = wallClockOfText(text, timeZone);
    if (next) setValue(next);
  }

  const clockInUse = !disableClock;
  const shownMode: DateTimeMode = clockInUse ? mode : 'DATE';
  const dayDate = wallClockToCalendarDate(value);
  const setTime = (hour: number, minute: number) => setValue((was) => ({ ...was, hour, minute }));

  const header = (
    <div className="picker-value-header date-time-header" aria-live="polite">
      {clockInUse ? (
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
      )}
    </div>
  );

  return (
    <Dialog
      showDialog={showDialog}
      onCloseDialog={onCloseDialog}
      title={dialogTitle}
      aria-label={hideDialogHeader ? dialogTitle : undefined}
      type="flexible"
      className="date-time-dialog"
      hideHeader={hideDialogHeader}
      id={dialogId ?? 'ornivo-ui-dialog-date-time'}
      footerContent={<PickerActions onCancel={onCloseDialog} onOk={() => onConfirm(value)} />}
    >
      {header}
      {shownMode === 'DATE' ? (
        <>
          <Calendar
            containerId={datePickerId ?? 'ornivo-ui-date-time-picker'}
            mode="single"
            required
            selected={dayDate}
            onSelect={(_day, trigger) => {
              setValue((was) => calendarDateToWallClock(trigger, was.hour, was.minute));
              if (clockInUse) setMode('TIME');
            }}
            defaultMonth={dayDate}
            today={wallClockToCalendarDate(nowInZone(timeZone, 'day'))}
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
    </Dialog>
  );
}
