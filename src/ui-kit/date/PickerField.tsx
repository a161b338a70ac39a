import { useEffect, type ReactNode } from 'react';
import { classNames } from '../classNames';
import { preloadCalendar } from './Calendar';
import type { MaskedInputProps } from './MaskedInput';
import { MaskedInput } from './MaskedInput';
import { PickerOpener } from './PickerOpener';

export interface PickerFieldProps extends MaskedInputProps {
  icon?: ReactNode;
  /** Whether the picker's dialog is open. */
  open: boolean;
  onToggle: () => void;
}

/** A picker's masked input followed by the icon that opens its dialog (none while disabled). */
export function PickerField({ icon, open, onToggle, className, disabled, ...inputProps }: PickerFieldProps) {
  // The calendar's grid loads once a field is shown, ready before its first opening.
  useEffect(preloadCalendar, []);
  return (
    <div className="form-field-wrapper picker-field">
      <MaskedInput {...inputProps} className={classNames('picker-input', className)} disabled={disabled} />
      {!disabled && <PickerOpener icon={icon} open={open} onToggle={onToggle} />}
    </div>
  );
}
