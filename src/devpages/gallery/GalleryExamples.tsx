import type { ReactNode } from 'react';
import { useState } from 'react';
import type { DateChangeHandler, DateInputResult, DateRangeChangeHandler } from '../../ui-kit/date/types';

type SingleDraw = (field: { value: string | null; onChange: DateChangeHandler }) => ReactNode;
type RangeDraw = (field: { from: string; to: string; onChange: DateRangeChangeHandler }) => ReactNode;

/** One example of the date gallery, drawn with its own stored value(s). */
export type GalleryEntry =
  | { id: string; title: string; value: string | null; draw: SingleDraw }
  | { id: string; title: string; range: [from: string, to: string]; draw: RangeDraw };

/** An example of a one-value control, starting at `value`. */
export const singleEntry = (
  id: string,
  title: string,
  value: string | null,
  draw: SingleDraw,
): GalleryEntry => ({ id, title, value, draw });

/** An example of a range control, starting at `range`. */
export const rangeEntry = (
  id: string,
  title: string,
  range: [string, string],
  draw: RangeDraw,
): GalleryEntry => ({ id, title, range, draw });

// The ids an example hands its picker, derived from the example's id; the browser tests find them.
const dialogIds = (id: string) => ({
  id: `${id}-picker`,
  dialogId: `${id}-dialog`,
  datePickerId: `${id}-calendar`,
});

export const pickerIds = (id: string) => ({ ...dialogIds(id), 'aria-labelledby': `${id}-label` });

export const rangePickerIds = (id: string) => ({
  ...dialogIds(id),
  fromInputId: `${id}-from`,
  toInputId: `${id}-to`,
});

/** What screens store for a report: the ISO text when valid, else the typed text. */
const stored = (iso: string | null, text: string, valid: boolean) => (valid && iso ? iso : text);
const storedSide = (side: DateInputResult) => stored(side.isoString, side.inputValue, side.isValid);

/** The card of one example: its title, the control, and what the control last reported. */
export function GalleryExample({
  id,
  title,
  children,
  report,
}: {
  id: string;
  title: string;
  children: ReactNode;
  report: string;
}) {
  return (
    <div className="date-gallery-example" id={id}>
      <h4 id={`${id}-label`}>{title}</h4>
      {children}
      <p className="date-gallery-report">
        Reported: <output id={`${id}-report`}>{report}</output>
      </p>
    </div>
  );
}

function SingleExample({ entry }: { entry: Extract<GalleryEntry, { value: unknown }> }) {
  const [value, setValue] = useState(entry.value);
  const [report, setReport] = useState('');
  const onChange: DateChangeHandler = (iso, text, valid) => {
    setValue(stored(iso, text, valid));
    setReport(JSON.stringify({ isoString: iso, inputValue: text, isValid: valid }));
  };
  return (
    <GalleryExample id={entry.id} title={entry.title} report={report}>
      {entry.draw({ value, onChange })}
    </GalleryExample>
  );
}

function RangeExample({ entry }: { entry: Extract<GalleryEntry, { range: unknown }> }) {
  const [[from, to], setRange] = useState(entry.range);
  const [report, setReport] = useState('');
  const onChange: DateRangeChangeHandler = (fromSide, toSide) => {
    setRange([storedSide(fromSide), storedSide(toSide)]);
    setReport(JSON.stringify({ from: fromSide, to: toSide }));
  };
  return (
    <GalleryExample id={entry.id} title={entry.title} report={report}>
      {entry.draw({ from, to, onChange })}
    </GalleryExample>
  );
}

/** A titled group of gallery examples. */
export function GalleryGroup({
  id,
  title,
  entries,
  children,
}: {
  id: string;
  title: string;
  entries: readonly GalleryEntry[];
  /** Examples drawn after the entries. */
  children?: ReactNode;
}) {
  return (
    <section className="date-gallery-group" aria-labelledby={id}>
      <h3 id={id}>{title}</h3>
      {entries.map((entry) =>
        'range' in entry ? (
          <RangeExample key={entry.id} entry={entry} />
        ) : (
          <SingleExample key={entry.id} entry={entry} />
        ),
      )}
      {children}
    </section>
  );
}
