/*
 * Wraps the native date input for a single day and passes each change on as an instant, the typed
 * text and a validity flag. The shown value comes from the parent, which has to store what is
 * reported.
 */
import { t } from '../../i18n/t';
import type { DateChangeHandler } from '../../ui-kit';
import { ClearButton } from './ClearButton';
import { NativeDateInput } from './NativeDateInput';
import { localIso, readNativeDate } from './nativeDateValues';
import './mobileDatePicker.css';

export interface MobileDatePickerProps {
  value?: string | null;
  id?: string;
  onDateChange?: DateChangeHandler;
  disabled?: boolean;
}

/** The phone's own date input; reports the chosen day's midnight in the device's zone. */
export function MobileDatePicker({ value, id = '', onDateChange, disabled }: MobileDatePickerProps) {
  const onText = (text: string) => {
    // Text that gives no day reports an empty string as the instant, while the clear button
    // reports null; both are flagged as not valid.
    const day = readNativeDate(text);
    if (!day) onDateChange?.('', '', false);
    else onDateChange?.(localIso(day), text, true);
  };
  return (
    <div className="mobile-date-picker">
      <NativeDateInput
        id={`mobile-date-picker-startDate-${id}`}
        placeholder={t('date')}
        value={value}
        onText={onText}
        disabled={disabled}
      />
      {value && !disabled && <ClearButton onClear={() => onDateChange?.(null, '', false)} />}
    </div>
  );
}
