/*
 * Joins two masked day inputs and one range dialog into a single control. Its shared state is the
 * pair of texts: typing changes one, confirming the dialog replaces both, and both routes end in
 * the same report function. That function stores the texts and passes the caller the reading of
 * each side.
 */
import { classNames } from '../classNames';
import { DateRangeDialog } from './DateRangeDialog';
import { reportText, wallClockToText } from './dateText';
import { dateMask } from './mask';
import type { PickerBaseProps } from './pickerProps';
import { splitDialogOptions } from './pickerProps';
import { PickerField } from './PickerField';
import type { DateRangeChangeHandler } from './types';
import { usePickerDialog } from './usePickerDialog';
import { useSyncedText } from './useSyncedText';
import type { WallClock } from './zonedTime';
import './datePicker.css';
import './dateRangePicker.css';

export interface DateRangePickerProps extends PickerBaseProps {
  /** ISO texts, or any other texts, which are shown as they are. */
  fromValue?: string | null;
  toValue?: string | null;
  onDateChange?: DateRangeChangeHandler;
  fromInputId?: string;
  toInputId?: string;
}

/** Masked from and to day inputs sharing one range dialog; every change reports both sides. */
export function DateRangePicker({
  fromValue,
  toValue,
  onDateChange,
  name,
  dateSeperator = '/',
  icon,
  fromInputId = 'ornivo-ui-daterange-from-input',
  toInputId = 'ornivo-ui-daterange-to-input',
  id = 'ornivo-ui-date-range-picker',
  disabled,
  className,
  'aria-label': ariaLabel,
  ...rest
}: DateRangePickerProps) {
  // Dialog options go to the dialog; what remains goes to both inputs alike.
  const [dialogOptions, inputProps] = splitDialogOptions(rest);
  const { timeZone } = dialogOptions;
  const separators = { date: dateSeperator };
  const [fromText, setFromText] = useSyncedText(fromValue, timeZone, 'date', separators);
  const [toText, setToText] = useSyncedText(toValue, timeZone, 'date', separators);
  // A single open state serves both fields, so either opener toggles the same dialog.
  const { containerRef, open, toggle, close } = usePickerDialog(disabled);

  // Takes both texts as arguments because the setters do not change fromText and toText within the
  // current render. Typing "05/03/____" on the from side beside "10/03/2024" therefore passes the
  // new text together with the unchanged one, and reports the first as invalid and the second as
  // valid.
  const report = (nextFrom: string, nextTo: string) => {
    setFromText(nextFrom);
    setToText(nextTo);
    onDateChange?.(reportText(nextFrom, timeZone), reportText(nextTo, timeZone), name);
  };

  // Writes the chosen days as texts first, so a confirmed range is reported exactly as if it had
  // been typed.
  const onConfirm = (from: WallClock, to: WallClock) => {
    close();
    report(wallClockToText(from, 'date', separators), wallClockToText(to, 'date', separators));
  };

  // Both sides share the input attributes and the one dialog.
  const field = {
    ...inputProps,
    mask: dateMask(dateSeperator),
    name,
    disabled,
    icon,
    open,
    onToggle: toggle,
  };

  // Each side's own id, class, label and value come after the shared attributes and so win over
  // them. The label and class were taken out of the rest props for this reason: one label would
  // otherwise name both inputs the same.
  return (
    <div ref={containerRef} className="date-time-picker-container range-picker" id={id}>
      <div className="range-picker-fields">
        <PickerField
          {...field}
          aria-label={ariaLabel ? `${ariaLabel}: from` : 'From date'}
          id={fromInputId}
          className={classNames('from-picker', className)}
          value={fromText}
          onValueChange={(next) => report(next, toText)}
        />
        <span className="range-picker-separator" aria-hidden="true">
          –
        </span>
        <PickerField
          {...field}
          aria-label={ariaLabel ? `${ariaLabel}: to` : 'To date'}
          id={toInputId}
          className={classNames('to-picker', className)}
          value={toText}
          onValueChange={(next) => report(fromText, next)}
        />
      </div>
      <DateRangeDialog
        {...dialogOptions}
        showDialog={open}
        onCloseDialog={close}
        onConfirm={onConfirm}
        fromText={fromText}
        toText={toText}
      />
    </div>
  );
}
