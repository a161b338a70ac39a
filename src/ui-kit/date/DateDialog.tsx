import { Calendar } from './Calendar';
import { readDateText, isValidDateText } from './dateText';
import { formatDay } from './formatting';
import type { PickerDialogProps } from './pickerProps';
import { PickerDialogFrame } from './PickerDialogFrame';
import { useFollowedChoice } from './useFollowedChoice';
import type { WallClock } from './zonedTime';
import { calendarDateToWallClock, calendarToday, nowInZone, wallClockToCalendarDate } from './zonedTime';

export interface DateDialogProps extends PickerDialogProps {
  /** Receives the chosen day (time of day 00:00). */
  onConfirm: (day: WallClock) => void;
  /** The picker's text; a valid one sets the chosen day. */
  text: string;
}

/** The day a picker's text names, when it is a valid text in the zone. */
export function dayOfText(text: string, timeZone?: string): WallClock | null {
  return isValidDateText(text, timeZone) ? readDateText(text) : null;
}

/** One-month calendar choosing a day; kept by its picker so it reopens where it was left. */
export function DateDialog({
  onConfirm,
  text,
  timeZone,
  locale,
  dialogTitle = 'Select Date',
  dialogId = 'ornivo-ui-dialog-date',
  datePickerId,
  ...frame
}: DateDialogProps) {
  const [chosen, setChosen] = useFollowedChoice(
    text,
    (next) => dayOfText(next, timeZone),
    () => nowInZone(timeZone, 'day'),
  );

  const chosenDate = wallClockToCalendarDate(chosen);
  return (
    <PickerDialogFrame
      {...frame}
      dialogTitle={dialogTitle}
      id={dialogId}
      header={<span className="header-day">{formatDay(chosenDate, locale)}</span>}
      onOk={() => onConfirm({ ...chosen, hour: 0, minute: 0 })}
    >
      <Calendar
        containerId={datePickerId ?? 'ornivo-ui-date-picker'}
        mode="single"
        required
        selected={chosenDate}
        onSelect={(_day, trigger) => setChosen(calendarDateToWallClock(trigger))}
        defaultMonth={chosenDate}
        today={calendarToday(timeZone)}
        locale={locale}
        autoFocus
      />
    </PickerDialogFrame>
  );
}
