import type { Locale } from 'date-fns';
import type { InputHTMLAttributes, ReactNode } from 'react';
import { fallbackName } from './accessibleName';
import { DateTimeDialog } from './DateTimeDialog';
import { reportText, wallClockToText } from './dateText';
import { dateTimeMask } from './mask';
import { MaskedInput } from './MaskedInput';
import { PickerOpener } from './PickerOpener';
import type { DateChangeHandler, TimeValue } from './types';
import { usePickerDialog } from './usePickerDialog';
import { useSyncedText } from './useSyncedText';
import type { StartUnit, WallClock } from './zonedTime';
import './datePicker.css';

type InputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'id' | 'name' | 'disabled'
>;

export interface DateTimePickerProps extends InputProps {
  /** An ISO text, or any other text, which is shown as it is. */
  value?: string | null;
  onDateTimeChange?: DateChangeHandler;
  name?: string;
  dateSeperator?: string;
  timeSeperator?: string;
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
  /** Pick the time from a list under the calendar instead of on the clock face. */
  disableClock?: boolean;
  /** Without a valid text the dialog starts now, taken back to the start of this unit. */
  useInitialStart?: StartUnit;
  timeListId?: string;
  timeListStep?: number;
  timeListStartLimit?: TimeValue;
  timeListEndLimit?: TimeValue;
  /** Accepted for callers' sake; has no effect. */
  initialDate?: unknown;
}

/** Masked date-time input ("dd/mm/yyyy hh:mm") with a date-time dialog, in the zone. */
export function DateTimePicker({
  value,
  onDateTimeChange,
  name,
  dateSeperator = '/',
  timeSeperator = ':',
  dialogTitle = 'Select date and time',
  locale,
  timeZone,
  icon,
  hideDialogHeader,
  dialogId,
  datePickerId,
  id = 'ornivo-ui-date-time-picker',
  disabled,
  disableClock,
  useInitialStart,
  timeListId,
  timeListStep,
  timeListStartLimit,
  timeListEndLimit,
  initialDate: _initialDate,
  className,
  ...inputProps
}: DateTimePickerProps) {
  const separators = { date: dateSeperator, time: timeSeperator };
  const [text, setText] = useSyncedText(value, timeZone, 'dateTime', separators);
  const { containerRef, open, toggle, close } = usePickerDialog(disabled);

  const report = (next: string) => {
    setText(next);
    const result = reportText(next, timeZone);
    onDateTimeChange?.(result.isoString, next, result.isValid, name);
  };

  const onConfirm = (chosen: WallClock) => {
    close();
    report(wallClockToText(chosen, 'dateTime', separators));
  };

  return (
    <div ref={containerRef} className="date-time-picker-container date-time-picker" id={id}>
      <div className="form-field-wrapper picker-field">
        <MaskedInput
          {...inputProps}
          aria-label={fallbackName(inputProps, 'Date and time')}
          className={['picker-input', className].filter(Boolean).join(' ')}
          mask={dateTimeMask(dateSeperator, timeSeperator)}
          value={text}
          onValueChange={report}
          name={name}
          disabled={disabled}
        />
        {!disabled && <PickerOpener icon={icon} open={open} onToggle={toggle} />}
      </div>
      <DateTimeDialog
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
        disableClock={disableClock}
        useInitialStart={useInitialStart}
        timeListId={timeListId}
        timeListStep={timeListStep}
        timeListStartLimit={timeListStartLimit}
        timeListEndLimit={timeListEndLimit}
      />
    </div>
  );
}
