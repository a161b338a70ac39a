/*
 * Lets the user choose a from day and a to day in one calendar and hands them over when OK is
 * pressed. The two texts seed the range, and a later change of either text rereads that side.
 * Clicks pass through clickRangeDay, while the pointed or focused day only affects what shownRange
 * returns for display.
 */
import { useState } from 'react';
import { Calendar } from './Calendar';
import { dayOfText } from './DateDialog';
import { formatDay } from './formatting';
import type { PickerDialogProps } from './pickerProps';
import { PickerDialogFrame } from './PickerDialogFrame';
import type { RangeDays } from './rangeSelection';
import { clickRangeDay, shownRange } from './rangeSelection';
import type { WallClock } from './zonedTime';
import { calendarDateToWallClock, calendarToday, wallClockToCalendarDate } from './zonedTime';

export interface DateRangeDialogProps extends PickerDialogProps {
  onConfirm: (from: WallClock, to: WallClock) => void;
  fromText: string;
  toText: string;
  numberOfMonths?: number;
}

/**
 * Turns a missing day from null into undefined, the form the calendar's optional props take.
 */
const asDate = (day: WallClock | null) => (day ? wallClockToCalendarDate(day) : undefined);

/** Calendar of several months choosing a from day and a to day. */
export function DateRangeDialog({
  onConfirm,
  fromText,
  toText,
  timeZone,
  locale,
  dialogTitle = 'Select Date',
  dialogId = 'ornivo-ui-dialog-date-range',
  datePickerId,
  numberOfMonths = 2,
  ...frame
}: DateRangeDialogProps) {
  const [range, setRange] = useState<RangeDays>(() => ({
    from: dayOfText(fromText, timeZone),
    to: dayOfText(toText, timeZone),
  }));
  // The day under the pointer or the focus. It is for preview and never enters the confirmed
  // range.
  const [pointed, setPointed] = useState<WallClock | null>(null);
  const [seen, setSeen] = useState({ fromText, toText });
  // Compared during render, so React renders again with the new range before showing the old one.
  // Updating seen is what ends the repetition.
  if (seen.fromText !== fromText || seen.toText !== toText) {
    setSeen({ fromText, toText });
    // Only the side whose text changed is reread, so a day picked but not yet confirmed on the
    // other side survives.
    setRange({
      from: seen.fromText !== fromText ? dayOfText(fromText, timeZone) : range.from,
      to: seen.toText !== toText ? dayOfText(toText, timeZone) : range.to,
    });
  }

  const { from, to } = range;
  const shown = shownRange(range, pointed);
  const fromDate = asDate(from);
  // Takes the clicked day itself and ignores the range the calendar proposes, leaving the rules to
  // clickRangeDay.
  const onDay = (date: Date) => {
    setRange(clickRangeDay(range, calendarDateToWallClock(date)));
    // Drops the preview, so the new range is shown without the day pointed at before the click.
    setPointed(null);
  };

  return (
    <PickerDialogFrame
      {...frame}
      dialogTitle={dialogTitle}
      id={dialogId}
      header={
        <span className="header-day">
          {from ? formatDay(wallClockToCalendarDate(from), locale) : ''}
          {from && to ? ` - ${formatDay(wallClockToCalendarDate(to), locale)}` : ''}
        </span>
      }
      onOk={() => from && to && onConfirm(from, to)}
      okDisabled={!from || !to}
    >
      <Calendar
        containerId={datePickerId ?? 'ornivo-ui-date-range-picker'}
        containerClassName="range-picker Range"
        mode="range"
        selected={shown.from ? { from: asDate(shown.from), to: asDate(shown.to) } : undefined}
        onSelect={(_range, trigger) => onDay(trigger)}
        onDayMouseEnter={(date) => setPointed(calendarDateToWallClock(date))}
        onDayMouseLeave={() => setPointed(null)}
        onDayFocus={(date) => setPointed(calendarDateToWallClock(date))}
        disabled={from && !to ? { before: fromDate! } : undefined}
        numberOfMonths={numberOfMonths}
        defaultMonth={fromDate ?? asDate(to)}
        today={calendarToday(timeZone)}
        locale={locale}
        autoFocus
      />
    </PickerDialogFrame>
  );
}
