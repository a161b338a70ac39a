import type { Locale } from 'date-fns';
import type { InputHTMLAttributes, ReactNode } from 'react';
import { DateRangeDialog } from './DateRangeDialog';
import { reportText, wallClockToText } from './dateText';
import { dateMask } from './mask';
import { MaskedInput } from './MaskedInput';
import { PickerOpener } from './PickerOpener';
import type { DateRangeChangeHandler } from './types';
import { usePickerDialog } from './usePickerDialog';
import { useSyncedText } from './useSyncedText';
import type { WallClock } from './zonedTime';
import './datePicker.css';
import './dateRangePicker.css';

type InputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'id' | 'name' | 'disabled'
>;

export interface DateRangePickerProps extends InputProps {
  /** ISO texts, or any other texts, which are shown as they are. */
  fromValue?: string | null;
  toValue?: string | null;
  onDateChange?: DateRangeChangeHandler;
  name?: string;
  dateSeperator?: string;
  dialogTitle?: string;
  locale?: Locale;
  timeZone?: string;
  icon?: ReactNode;
  hideDialogHeader?: boolean;
  dialogId?: string;
  datePickerId?: string;
  fromInputId?: string;
  toInputId?: string;
  /** Id of the field frame. */
  id?: string;
  disabled?: boolean;
}

/** Masked from and to day inputs sharing one range dialog; every change reports both sides. */
export function DateRangePicker({
  fromValue,
  toValue,
  onDateChange,
  name,
  dateSeperator = '/',
  dialogTitle = 'Select Date',
  locale,
  timeZone,
  icon,
  hideDialogHeader,
  dialogId,
  datePickerId,
  fromInputId = 'ornivo-ui-daterange-from-input',
  toInputId = 'ornivo-ui-daterange-to-input',
  id = 'ornivo-ui-date-range-picker',
  disabled,
  className,
  'aria-label': ariaLabel,
  ...inputProps
}: DateRangePickerProps) {
  const separators = { date: dateSeperator };
  const [fromText, setFromText] = useSyncedText(fromValue, timeZone, 'date', separators);
  const [toText, setToText] = useSyncedText(toValue, timeZone, 'date', separators);
  const { containerRef, open, toggle, close } = usePickerDialog(disabled);
  const mask = dateMask(dateSeperator);

  const report = (nextFrom: string, nextTo: string) => {
    setFromText(nextFrom);
    setToText(nextTo);
    onDateChange?.(reportText(nextFrom, timeZone), reportText(nextTo, timeZone), name);
  };

  const onConfirm = (from: WallClock, to: WallClock) => {
    close();
    report(wallClockToText(from, 'date', separators), wallClockToText(to, 'date', separators));
  };

  const opener = !disabled && <PickerOpener icon={icon} open={open} onToggle={toggle} />;
  const inputClass = (side: string) => ['picker-input', side, className].filter(Boolean).join(' ');

  return (
    <div ref={containerRef} className="date-time-picker-container range-picker" id={id}>
      <div className="range-picker-fields">
        <div className="form-field-wrapper picker-field">
          <MaskedInput
            {...inputProps}
            aria-label={ariaLabel ? `${ariaLabel}: from` : 'From date'}
            id={fromInputId}
            className={inputClass('from-picker')}
            mask={mask}
            value={fromText}
            onValueChange={(next) => report(next, toText)}
            name={name}
            disabled={disabled}
          />
          {opener}
        </div>
        <span className="range-picker-separator" aria-hidden="true">
          –
        </span>
        <div className="form-field-wrapper picker-field">
          <MaskedInput
            {...inputProps}
            aria-label={ariaLabel ? `${ariaLabel}: to` : 'To date'}
            id={toInputId}
            className={inputClass('to-picker')}
            mask={mask}
            value={toText}
            onValueChange={(next) => report(fromText, next)}
            name={name}
            disabled={disabled}
          />
          {!disabled && <PickerOpener icon={icon} open={open} onToggle={toggle} />}
        </div>
      </div>
      <DateRangeDialog
        showDialog={open}
        onCloseDialog={close}
        onConfirm={onConfirm}
        fromText={fromText}
        toText={toText}
        timeZone={timeZone}
        locale={locale}
        dialogTitle={dialogTitle}
        hideDialogHeader={hideDialogHeader}
        dialogId={dialogId}
        datePickerId={datePickerId}
      />
    </div>
  );
}
