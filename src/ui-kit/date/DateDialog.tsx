import type { Locale } from 'date-fns';
import { useState } from 'react';
import { Calendar } from './Calendar';
import { readDateText, isValidDateText } from './dateText';
import { formatDay } from './formatting';
import { PickerActions } from './PickerActions';
import { Dialog } from '../dialog/Dialog';
import type { WallClock } from './zonedTime';
import { calendarDateToWallClock, nowInZone, wallClockToCalendarDate } from './zonedTime';

export interface DateDialogProps {
  showDialog: boolean;
  onCloseDialog: () => void;
  /** Receives the chosen day (time of day 00:00). */
  onConfirm: (day: WallClock) => void;
  /** The picker's text; a valid one sets the chosen day. */
  text: string;
  timeZone?: string;
  locale?: Locale;
  dialogTitle?: string;
  hideDialogHeader?: boolean;
  dialogId?: string;
  datePickerId?: string;
}

/** The day a picker's text names, when it is a valid text in the zone. */
export function dayOfText(text: string, timeZone?: string): WallClock | null {
  return isValidDateText(text, timeZone) ? readDateText(text) : null;
}

/** One-month calendar choosing a day; kept by its picker so it reopens where it was left. */
export function DateDialog({
  showDialog,
  onCloseDialog,
  onConfirm,
  text,
  timeZone,
  locale,
  dialogTitle = 'Select Date',
  hideDialogHeader,
  dialogId,
  datePickerId,
}: DateDialogProps) {
  const [chosen, setChosen] = useState<WallClock>(
    () => dayOfText(text, timeZone) ?? nowInZone(timeZone, 'day'),
  );
  const [seenText, setSeenText] = useState(text);
  if (seenText !== text) {
    setSeenText(text);
    const day = dayOfText(text, timeZone);
    if (day) setChosen(day);
  }

  const chosenDate = wallClockToCalendarDate(chosen);
  return (
    <Dialog
      showDialog={showDialog}
      onCloseDialog={onCloseDialog}
      title={dialogTitle}
      aria-label={hideDialogHeader ? dialogTitle : undefined}
      type="flexible"
      hideHeader={hideDialogHeader}
      id={dialogId ?? 'ornivo-ui-dialog-date'}
      footerContent={
        <PickerActions onCancel={onCloseDialog} onOk={() => onConfirm({ ...chosen, hour: 0, minute: 0 })} />
      }
    >
      <div className="picker-value-header" aria-live="polite">
        <span className="header-day">{formatDay(chosenDate, locale)}</span>
      </div>
      <Calendar
        containerId={datePickerId ?? 'ornivo-ui-date-picker'}
        mode="single"
        required
        selected={chosenDate}
        onSelect={(_day, trigger) => setChosen(calendarDateToWallClock(trigger))}
        defaultMonth={chosenDate}
        today={wallClockToCalendarDate(nowInZone(timeZone, 'day'))}
        locale={locale}
        autoFocus
      />
    </Dialog>
  );
}
