import { isPhoneApp } from '../../core/phone/phoneBridge';
import type { DateRangePickerProps } from '../../ui-kit';
import { DateRangePicker } from '../../ui-kit';
import { MobileDateRangePicker } from './MobileDateRangePicker';

export type DateRangeFieldProps = DateRangePickerProps;

/** A from-to day field: two phone date inputs inside the phone app, the kit's range picker elsewhere. */
export function DateRangeField(props: DateRangeFieldProps) {
  const { onDateChange } = props;
  if (isPhoneApp()) {
    return (
      <MobileDateRangePicker
        fromValue={props.fromValue}
        toValue={props.toValue}
        id={props.id}
        onDateChange={onDateChange ? (from, to) => onDateChange(from, to) : undefined}
        disabled={props.disabled}
      />
    );
  }
  return <DateRangePicker {...props} />;
}
