import { isPhoneApp } from '../../core/phone/phoneBridge';
import type { DatePickerProps } from '../../ui-kit';
import { DatePicker } from '../../ui-kit';
import { MobileDatePicker } from './MobileDatePicker';

export type DateFieldProps = DatePickerProps;

/** A day field: the phone's own date input inside the phone app, the kit's picker elsewhere. */
export function DateField(props: DateFieldProps) {
  if (isPhoneApp()) {
    return (
      <MobileDatePicker
        value={props.value}
        id={props.id}
        onDateChange={props.onDateChange}
        disabled={props.disabled}
      />
    );
  }
  return <DatePicker {...props} />;
}
