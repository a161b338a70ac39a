/*
 * Joins a native date input and a native time input into one reported instant. Each handler takes
 * the part it does not edit from the current value, so changing the day keeps the time and the
 * other way round. With no value yet, the missing part gets a default, which means that filling in
 * one input already yields a full instant.
 */
import type { ChangeEvent } from 'react';
import { t } from '../../i18n/t';
import type { DateChangeHandler } from '../../ui-kit';
import { nowInZone } from '../../ui-kit';
import { ClearButton } from './ClearButton';
import { NativeDateInput } from './NativeDateInput';
import { isoToNativeTime, localIso, localParts, readNativeDate, readNativeTime } from './nativeDateValues';
import './mobileDatePicker.css';

export interface MobileDateTimePickerProps {
  value?: string | null;
  id?: string;
  onDateTimeChange?: DateChangeHandler;
  disabled?: boolean;
}

/** The phone's own date and time inputs, combined into one instant in the device's zone. */
export function MobileDateTimePicker({
  value,
  id = '',
  onDateTimeChange,
  disabled,
}: MobileDateTimePickerProps) {
  const onTimeChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // A time entered before any day counts for today: 09:30 in an empty field becomes today at
    // 09:30. An emptied time becomes 00:00 and is still reported as valid.
    const day = localParts(value) ?? nowInZone();
    const time = readNativeTime(text) ?? { hour: 0, minute: 0 };
    onDateTimeChange?.(localIso(day, time.hour, time.minute), text, true);
  };

  const onDateText = (text: string) => {
    // Read before the new day is applied, because the time to keep exists only in the old value.
    const current = localParts(value);
    const day = readNativeDate(text);
    if (!day) {
      // An emptied day is not a valid entry, though today at the same time is offered as its instant.
      const now = nowInZone();
      onDateTimeChange?.(localIso(now, current?.hour ?? now.hour, current?.minute ?? now.minute), '', false);
      return;
    }
    // A day chosen in an empty field starts at 00:00. The ?? keeps a real hour or minute of 0, so
    // 00:15 stays 00:15 on the new day.
    onDateTimeChange?.(localIso(day, current?.hour ?? 0, current?.minute ?? 0), text, true);
  };

  return (
    <div className="mobile-date-time-picker">
      <NativeDateInput
        id={`mobile-date-picker-startDate-${id}`}
        placeholder={t('date')}
        value={value}
        onText={onDateText}
        disabled={disabled}
      />
      <input
        type="time"
        className="input date-input-native"
        id={`mobile-datetime-picker-endDate-${id}`}
        placeholder={t('time')}
        pattern="[0-9]{2}:[0-9]{2}"
        value={isoToNativeTime(value)}
        onChange={onTimeChange}
        disabled={disabled}
      />
      {value && !disabled && <ClearButton onClear={() => onDateTimeChange?.(null, '', false)} />}
    </div>
  );
}
