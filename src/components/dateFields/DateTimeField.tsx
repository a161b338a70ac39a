import { isPhoneApp } from '../../core/phone/phoneBridge';
import type { DateTimePickerProps } from '../../ui-kit';
import { DateTimePicker } from '../../ui-kit';
import { MobileDateTimePicker } from './MobileDateTimePicker';

export type DateTimeFieldProps = DateTimePickerProps;

/** A date-time field: the phone's own inputs inside the phone app, the kit's picker elsewhere. */
export function DateTimeField(props: DateTimeFieldProps) {
  if (isPhoneApp()) {
    return (
      <MobileDateTimePicker
        value={props.value}
        id={props.id}
        onDateTimeChange={props.onDateTimeChange}
        disabled={props.disabled}
      />
    );
  }
  return <DateTimePicker {...props} />;
}
