import type { DayPickerProps } from 'react-day-picker';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import './calendar.css';

export type CalendarProps = DayPickerProps & {
  containerId: string;
  containerClassName?: string;
};

/** The month calendar of the pickers' dialogs, in its own block with the given id. */
export function Calendar({ containerId, containerClassName, ...dayPickerProps }: CalendarProps) {
  return (
    <div id={containerId} className={['kit-calendar', containerClassName].filter(Boolean).join(' ')}>
      <DayPicker {...dayPickerProps} />
    </div>
  );
}
