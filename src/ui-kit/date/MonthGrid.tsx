import { DayPicker, type DayPickerProps } from 'react-day-picker';
import 'react-day-picker/style.css';

/** The month grid itself, loaded when a calendar is first opened. */
export default function MonthGrid(props: DayPickerProps) {
  return <DayPicker {...props} />;
}
