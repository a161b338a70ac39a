import type { Locale } from 'date-fns';
import type { InputHTMLAttributes, ReactNode } from 'react';
import { fallbackName } from './accessibleName';
import { DateDialog } from './DateDialog';
import { reportText, wallClockToText } from './dateText';
import { dateMask } from './mask';
import { MaskedInput } from './MaskedInput';
import { PickerOpener } from './PickerOpener';
import type { DateChangeHandler } from './types';
import { usePickerDialog } from './usePickerDialog';
import { useSyncedText } from './useSyncedText';
import type { WallClock } from './zonedTime';
import './datePicker.css';

type InputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'id' | 'name' | 'disabled'
>;

export interface DatePickerProps extends InputProps {
  /** An ISO text, or any other text, which is shown as it is. */
  value?: string | null;
  onDateChange?: DateChangeHandler;
  name?: string;
  dateSeperator?: string;
  dialogTitle?: string;
  locale?: Locale;
  timeZone?: string;
  icon?: ReactNode;
  hideDialogHeader?: boolean;
  dialogId?: string;
  datePickerId?: string;
  /** Id of the field frame. */
  id?: string;
  disabled?: boolean;
  /** Accepted for callers' sake; has no effect. */
  initialDate?: unknown;
}

/** Masked day input ("dd/mm/yyyy") with a calendar dialog, reporting the day's start in the zone. */
export function DatePicker({
  value,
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
  id = 'ornivo-ui-date-picker',
  disabled,
  initialDate: _initialDate,
  className,
  ...inputProps
}: DatePickerProps) {
  const separators = { date: dateSeperator };
  const [text, setText] = useSyncedText(value, timeZone, 'date', separators);
  const { containerRef, open, toggle, close } = usePickerDialog(disabled);

  const report = (next: string) => {
    setText(next);
    const result = reportText(next, timeZone);
    onDateChange?.(result.isoString, next, result.isValid, name);
  };

  const onConfirm = (day: WallClock) => {
    close();
    report(wallClockToText(day, 'date', separators));
  };

  return (
    <div ref={containerRef} className="date-time-picker-container date-picker" id={id}>
      <div className="form-field-wrapper picker-field">
        <MaskedInput
          {...inputProps}
          aria-label={fallbackName(inputProps, 'Date')}
          className={['picker-input', className].filter(Boolean).join(' ')}
          mask={dateMask(dateSeperator)}
          value={text}
          onValueChange={report}
          name={name}
          disabled={disabled}
        />
        {!disabled && <PickerOpener icon={icon} open={open} onToggle={toggle} />}
      </div>
      <DateDialog
        showDialog={open}
        onCloseDialog={close}
        onConfirm={onConfirm}
        text={text}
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
