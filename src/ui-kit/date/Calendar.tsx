import { lazy, Suspense, type CSSProperties } from 'react';
import type { DayPickerProps } from 'react-day-picker';
import type MonthGrid from './MonthGrid';
import './calendar.css';

// The month grid loads with the first date field drawn, not with the screens that may hold one.
let LoadedGrid: typeof MonthGrid | undefined;
const loadGrid = () =>
  import('./MonthGrid').then((m) => {
    LoadedGrid = m.default;
    return m;
  });
const LazyGrid = lazy(loadGrid);

/** Starts loading the month grid, so that a calendar opened later shows at once. */
export function preloadCalendar(): void {
  // A failed load shows when a calendar is opened, through its own import.
  if (!LoadedGrid) void loadGrid().catch(() => {});
}

export type CalendarProps = DayPickerProps & {
  containerId: string;
  containerClassName?: string;
};

/** The week rows of a month when weeks start on the given day (0 = Sunday). */
function weekRows(month: Date, weekStartsOn: number): number {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const lead = (first.getDay() - weekStartsOn + 7) % 7;
  return Math.ceil((lead + days) / 7);
}

/** Holds the months' place while the grid loads, so the dialog does not change size. */
function CalendarPlaceholder(props: DayPickerProps) {
  const months = props.numberOfMonths ?? 1;
  const start = props.month ?? props.defaultMonth ?? props.today ?? new Date();
  const weekStartsOn = props.weekStartsOn ?? props.locale?.options?.weekStartsOn ?? 0;
  let rows = 0;
  for (let i = 0; i < months; i++)
    rows = Math.max(rows, weekRows(new Date(start.getFullYear(), start.getMonth() + i, 1), weekStartsOn));
  return (
    <div
      className="kit-calendar-placeholder"
      aria-hidden="true"
      style={{ '--calendar-months': months, '--calendar-weeks': rows } as CSSProperties}
    />
  );
}

/** The month calendar of the pickers' dialogs, in its own block with the given id. */
export function Calendar({ containerId, containerClassName, ...dayPickerProps }: CalendarProps) {
  return (
    <div id={containerId} className={['kit-calendar', containerClassName].filter(Boolean).join(' ')}>
      {LoadedGrid ? (
        <LoadedGrid {...dayPickerProps} />
      ) : (
        <Suspense fallback={<CalendarPlaceholder {...dayPickerProps} />}>
          <LazyGrid {...dayPickerProps} />
        </Suspense>
      )}
    </div>
  );
}
