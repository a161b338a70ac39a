import type { ChangeEvent } from 'react';
import { t } from '../../i18n/t';
import type { DateInputResult } from '../../ui-kit';
import { isValidDate } from '../../ui-kit';
import { ClearButton } from './ClearButton';
import { isoToNativeDate, localIso, readNativeDate } from './nativeDateValues';
import './mobileDatePicker.css';

export interface MobileDateRangePickerProps {
  fromValue?: string | null;
  toValue?: string | null;
  id?: string;
  onDateChange?: (from: DateInputResult, to: DateInputResult) => void;
  disabled?: boolean;
}

const EMPTY: DateInputResult = { isoString: null, inputValue: '', isValid: false };

/** What a side that was not touched reports: its value as it is. */
const untouched = (value: string | null | undefined): DateInputResult => ({
  isoString: value || '',
  inputValue: isoToNativeDate(value),
  isValid: true,
});

const sideOf = (text: string): DateInputResult => {
  const day = readNativeDate(text);
  return day ? { isoString: localIso(day), inputValue: text, isValid: true } : EMPTY;
};

/** Two phone date inputs for a from and a to day; every change reports both sides. */
export function MobileDateRangePicker({
  fromValue,
  toValue,
  id = '',
  onDateChange,
  disabled,
}: MobileDateRangePickerProps) {
  const onFrom = (event: ChangeEvent<HTMLInputElement>) =>
    onDateChange?.(sideOf(event.target.value), untouched(toValue));
  const onTo = (event: ChangeEvent<HTMLInputElement>) =>
    onDateChange?.(untouched(fromValue), sideOf(event.target.value));

  const reversed =
    !!fromValue &&
    !!toValue &&
    isValidDate(fromValue) &&
    isValidDate(toValue) &&
    new Date(fromValue).getTime() > new Date(toValue).getTime();

  return (
    <div className="mobile-date-range-picker">
      <div className="mobile-date-range-inputs">
        <input
          type="date"
          className="input date-input-native"
          id={`mobile-date-picker-startDate-${id}`}
          placeholder={t('startDate')}
          value={isoToNativeDate(fromValue)}
          onChange={onFrom}
          disabled={disabled}
        />
        <input
          type="date"
          className="input date-input-native"
          id={`mobile-date-picker-endDate-${id}`}
          placeholder={t('endDate')}
          value={isoToNativeDate(toValue)}
          onChange={onTo}
          disabled={disabled}
        />
        {(fromValue || toValue) && !disabled && <ClearButton onClear={() => onDateChange?.(EMPTY, EMPTY)} />}
      </div>
      {reversed && (
        <div className="info-box small warning" role="status">
          {t('dateFuture3', { dateType: t('endDate'), date: isoToNativeDate(fromValue) })}
        </div>
      )}
    </div>
  );
}
