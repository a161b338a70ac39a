import { isoToNativeDate } from './nativeDateValues';

export interface NativeDateInputProps {
  id: string;
  placeholder: string;
  /** The stored value; its day in the device's zone is shown. */
  value: string | null | undefined;
  /** Receives the input's text: "YYYY-MM-DD", or the empty text when emptied. */
  onText: (text: string) => void;
  disabled?: boolean;
}

/** One of the phone's own date inputs. */
export function NativeDateInput({ id, placeholder, value, onText, disabled }: NativeDateInputProps) {
  return (
    <input
      type="date"
      className="input date-input-native"
      id={id}
      placeholder={placeholder}
      value={isoToNativeDate(value)}
      onChange={(event) => onText(event.target.value)}
      disabled={disabled}
    />
  );
}
