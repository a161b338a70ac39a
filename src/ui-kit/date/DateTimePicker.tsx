/*
 * Joins a masked text field and a date-time dialog into one control. The remaining props are split
 * in two passes into dialog options, time choices and input attributes. useSinglePicker takes the
 * value, zone and separators and returns the props that connect the field and the dialog, so this
 * component holds no state of its own.
 */
import { fallbackName } from './accessibleName';
import { DateTimeDialog } from './DateTimeDialog';
import { dateTimeMask } from './mask';
import type { PickerBaseProps, TimeChoiceOptions } from './pickerProps';
import { splitDialogOptions, splitTimeChoice } from './pickerProps';
import { PickerField } from './PickerField';
import type { DateChangeHandler } from './types';
import { useSinglePicker } from './useSinglePicker';
import './datePicker.css';

export interface DateTimePickerProps extends PickerBaseProps, TimeChoiceOptions {
  /** An ISO text, or any other text, which is shown as it is. */
  value?: string | null;
  onDateTimeChange?: DateChangeHandler;
  timeSeperator?: string;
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
  icon,
  id = 'ornivo-ui-date-time-picker',
  disabled,
  initialDate: _initialDate,
  ...rest
}: DateTimePickerProps) {
  // The second split works on what the first leaves over, and what remains after both lands on the
  // input element. The hook's field and dialog props are spread last, so they win over a caller's
  // prop of the same name.
  const [dialogOptions, others] = splitDialogOptions(rest);
  const [timeChoice, inputProps] = splitTimeChoice(others);
  const { timeZone } = dialogOptions;
  const separators = { date: dateSeperator, time: timeSeperator };
  const setup = { value, timeZone, disabled, name };
  const { containerRef, field, dialog } = useSinglePicker('dateTime', separators, setup, onDateTimeChange);

  return (
    <div ref={containerRef} className="date-time-picker-container date-time-picker" id={id}>
      <PickerField
        {...inputProps}
        {...field}
        aria-label={fallbackName(inputProps, 'Date and time')}
        mask={dateTimeMask(dateSeperator, timeSeperator)}
        icon={icon}
      />
      <DateTimeDialog {...dialogOptions} {...timeChoice} {...dialog} />
    </div>
  );
}
