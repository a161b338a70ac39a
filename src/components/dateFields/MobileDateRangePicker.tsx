/*
 * Shows two native date inputs and reports the range as a pair, so the parent gets both sides on
 * each change. The edited side is read from its text, and the other is rebuilt from its current
 * value. The component keeps no state of its own; a reversed range is still reported and only
 * leads to a warning.
 */
import { t } from '../../i18n/t';
import type { DateInputResult } from '../../ui-kit';
import { ClearButton } from './ClearButton';
import { NativeDateInput } from './NativeDateInput';
import { isoToDate, isoToNativeDate, localIso, readNativeDate } from './nativeDateValues';
import './mobileDatePicker.css';

export interface MobileDateRangePickerProps {
  fromValue?: string | null;
  toValue?: string | null;
  id?: string;
  onDateChange?: (from: DateInputResult, to: DateInputResult) => void;
  disabled?: boolean;
}

/**
 * Stands for a side that was emptied or could not be read, and for both sides after the clear
 * button. Its null differs from the empty string that an untouched side without a value reports as
 * valid.
 */
const EMPTY: DateInputResult = { isoString: null, inputValue: '', isValid: false };

/** What a side that was not touched reports: its value as it is. */
const untouched = (value: string | null | undefined): DateInputResult => ({
  isoString: value || '',
  inputValue: isoToNativeDate(value),
  isValid: true,
});

/**
 * The instant is built from the day alone, and the text is passed along as typed.
 */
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
  // Emptying the from day while a to day is set reports EMPTY for from and the existing to day,
  // still valid, so one side can be cleared alone.
  const onFrom = (text: string) => onDateChange?.(sideOf(text), untouched(toValue));
  const onTo = (text: string) => onDateChange?.(untouched(fromValue), sideOf(text));

  const fromDate = isoToDate(fromValue);
  const toDate = isoToDate(toValue);
  // Both sides must hold a date, so a half-filled range gives no warning. The comparison is
  // strict: the same instant on both sides is accepted.
  const reversed = !!fromDate && !!toDate && fromDate.getTime() > toDate.getTime();

  return (
    <div className="mobile-date-range-picker">
      <div className="mobile-date-range-inputs">
        <NativeDateInput
          id={`mobile-date-picker-startDate-${id}`}
          placeholder={t('startDate')}
          value={fromValue}
          onText={onFrom}
          disabled={disabled}
        />
        <NativeDateInput
          id={`mobile-date-picker-endDate-${id}`}
          placeholder={t('endDate')}
          value={toValue}
          onText={onTo}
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
