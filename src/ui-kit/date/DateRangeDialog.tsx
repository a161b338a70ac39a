import type { Locale } from 'date-fns';
import { useState } from 'react';
import { Calendar } from './Calendar';
import { dayOfText } from './DateDialog';
import { formatDay } from './formatting';
import { PickerActions } from './PickerActions';
import { Dialog } from '../dialog/Dialog';
import type { RangeDays } from './rangeSelection';
import { clickRangeDay, shownRange } from './rangeSelection';
import type { WallClock } from './zonedTime';
import { calendarDateToWallClock, nowInZone, wallClockToCalendarDate } from './zonedTime';

export interface DateRangeDialogProps {
  showDialog: boolean;
  onCloseDialog: () => void;
  onConfirm: (from: WallClock, to: WallClock) => void;
  fromText: string;
  toText: string;
  timeZone?: string;
  locale?: Locale;
  dialogTitle?: string;
  hideDialogHeader?: boolean;
  dialogId?: string;
  datePickerId?: string;
  numberOfMonths?: number;
}

const asDate = (day: WallClock | null) => (day ? wallClockToCalendarDate(day) : undefined);

/** Calendar of several months choosing a from day and a to day. */
export function DateRangeDialog({
  showDialog,
  onCloseDialog,
  onConfirm,
  fromText,
  toText,
  timeZone,
  locale,
  dialogTitle = 'Select Date',
  hideDialogHeader,
  dialogId,
  datePickerId,
  numberOfMonths = 2,
}: DateRangeDialogProps) {
  const [range, setRange] = useState<RangeDays>(() => ({
    from: dayOfText(fromText, timeZone),
    to: dayOfText(toText, timeZone),
  }));
  const [pointed, setPointed] = useState<WallClock | null>(null);
  const [seen, setSeen] = useState({ fromText, toText });
  if (seen.fromText !== fromText || seen.toText !== toText) {
    setSeen({ fromText, toText });
    setRange({
      from: seen.fromText !== fromText ? dayOfText(fromText, timeZone) : range.from,
      to: seen.toText !== toText ? dayOfText(toText, timeZone) : range.to,
    });
  }

  const { from, to } = range;
  const shown = shownRange(range, pointed);
  const fromDate = asDate(from);
  const onDay = (date: Date) => {
    setRange(clickRangeDay(range, calendarDateToWallClock(date)));
    setPointed(null);
  };

  return (
    <Dialog
      showDialog={showDialog}
      onCloseDialog={onCloseDialog}
      title={dialogTitle}
      aria-label={hideDialogHeader ? dialogTitle : undefined}
      type="flexible"
      hideHeader={hideDialogHeader}
      id={dialogId ?? 'ornivo-ui-dialog-date-range'}
      footerContent={
        <PickerActions
          onCancel={onCloseDialog}
          onOk={() => from && to && onConfirm(from, to)}
          okDisabled={!from || !to}
        />
      }
    >
      <div className="picker-value-header" aria-live="polite">
        <span className="header-day">
          {from ? formatDay(wallClockToCalendarDate(from), locale) : ''}
          {from && to ? ` - ${formatDay(wallClockToCalendarDate(to), locale)}` : ''}
        </span>
      </div>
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
        today={wallClockToCalendarDate(nowInZone(timeZone, 'day'))}
        locale={locale}
        autoFocus
      />
    </Dialog>
  );
}
