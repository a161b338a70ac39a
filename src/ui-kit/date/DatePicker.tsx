import { fallbackName } from './accessibleName';
import { DateDialog } from './DateDialog';
import { dateMask } from './mask';
import type { PickerBaseProps } from './pickerProps';
import { splitDialogOptions } from './pickerProps';
import { PickerField } from './PickerField';
import type { DateChangeHandler } from './types';
import { useSinglePicker } from './useSinglePicker';
import './datePicker.css';

export interface DatePickerProps extends PickerBaseProps {
  /** An ISO text, or any other text, which is shown as it is. */
  value?: string | null;
  onDateChange?: DateChangeHandler;
  /** Accepted for callers' sake; has no effect. */
  initialDate?: unknown;
}

/** Masked day input ("dd/mm/yyyy") with a calendar dialog, reporting the day's start in the zone. */
export function DatePicker({
  value,
  onDateChange,
  name,
  dateSeperator = '/',
  icon,
  id = 'ornivo-ui-date-picker',
  disabled,
  initialDate: _initialDate,
  ...rest
}: DatePickerProps) {
  const [dialogOptions, inputProps] = splitDialogOptions(rest);
  const { timeZone } = dialogOptions;
  const { containerRef, field, dialog } = useSinglePicker(
    'date',
    { date: dateSeperator },
    { value, timeZone, disabled, name },
    onDateChange,
  );

  return (
    <div ref={containerRef} className="date-time-picker-container date-picker" id={id}>
      <PickerField
        {...inputProps}
        {...field}
        aria-label={fallbackName(inputProps, 'Date')}
        mask={dateMask(dateSeperator)}
        icon={icon}
      />
      <DateDialog {...dialogOptions} {...dialog} />
    </div>
  );
}
