/*
 * Draws a dial on which an hour and then a minute is picked, and reports each change to the
 * parent, which owns both numbers. The component itself keeps only which of the two the dial shows
 * and whether a drag is under way. Pointer events are turned into dial coordinates and then into a
 * value, keys straight into a value; both paths end in `setValue`. The geometry comes from
 * `clockFace`, so the labels, the hand and the hit test share one coordinate system.
 */
import type { KeyboardEvent, PointerEvent } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { ClockView } from './clockFace';
import { CLOCK_CENTER, CLOCK_SIZE, hourPoint, minutePoint, valueAfterKey, valueAtPoint } from './clockFace';
import './clockFace.css';

export interface ClockFaceProps {
  hour: number;
  minute: number;
  /** Called on every change of the hour or the minute. */
  onChange: (hour: number, minute: number) => void;
  /** Takes the focus when drawn (the dialog switched to it from the calendar). */
  autoFocus?: boolean;
}

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * Labels for 0, 5, 10 up to 55; minutes between them have no label of their own.
 */
const MINUTE_MARKS = Array.from({ length: 12 }, (_, i) => i * 5);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A 24-hour clock face: hours 00-11 outside, 12-23 inside; after an hour is picked it shows the
 * minutes. Works with the pointer (press or drag) and the keyboard (arrows, Page keys, Enter).
 */
export function ClockFace({ hour, minute, onChange, autoFocus }: ClockFaceProps) {
  const [view, setView] = useState<ClockView>('hours');
  const faceRef = useRef<HTMLDivElement>(null);
  // A ref, because the pointer handlers need the current value at once and a change of it needs no
  // redraw.
  const dragging = useRef(false);

  useEffect(() => {
    if (autoFocus) faceRef.current?.focus();
  }, [autoFocus]);

  // Reports only a real change, so dragging about within one number does not call the parent again
  // and again. The part not shown on the dial is passed on as it was.
  const setValue = (next: number) => {
    if (view === 'hours' && next !== hour) onChange(next, minute);
    if (view === 'minutes' && next !== minute) onChange(hour, next);
  };

  const pointAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // A box without a size would make the divisions below give NaN or Infinity.
    if (box.width === 0 || box.height === 0) return;
    // Scales from screen pixels to dial units, whatever size the dial is drawn at. With the box's
    // left edge at 20 and a width of 100, a press at 70 gives half of `CLOCK_SIZE`.
    const x = ((event.clientX - box.left) / box.width) * CLOCK_SIZE;
    const y = ((event.clientY - box.top) / box.height) * CLOCK_SIZE;
    setValue(valueAtPoint(view, x, y));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // Keeps the moves and the release coming to the dial when the pointer leaves it during a drag.
    // The call is skipped where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    faceRef.current?.focus();
    pointAt(event);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // A release without a press on the dial, or after a cancelled one, must neither set a value
    // nor switch the view.
    if (!dragging.current) return;
    dragging.current = false;
    pointAt(event);
    // Switching only on release lets a drag pass over several hours before one is settled.
    if (view === 'hours') setView('minutes');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // In the minutes view these keys are not taken here and go on to `valueAfterKey`.
    if ((event.key === 'Enter' || event.key === ' ') && view === 'hours') {
      event.preventDefault();
      setView('minutes');
      return;
    }
    const next = valueAfterKey(view, view === 'hours' ? hour : minute, event.key);
    // A key that means nothing to the dial keeps its normal effect, as its default is not
    // prevented.
    if (next === null) return;
    event.preventDefault();
    setValue(next);
  };

  // The hand follows the exact value: at minute 7 it is drawn for 7, although no label is marked
  // as selected.
  const hand = view === 'hours' ? hourPoint(hour) : minutePoint(minute);
  const valueText = `${pad(hour)}:${pad(minute)}`;

  return (
    <div className="clock-face">
      <div className="clock-readout">
        <button
          type="button"
          className={view === 'hours' ? 'clock-readout-part active' : 'clock-readout-part'}
          aria-pressed={view === 'hours'}
          aria-label={`Hours ${hour}`}
          onClick={() => setView('hours')}
        >
          {hour}
        </button>
        <span aria-hidden="true">:</span>
        <button
          type="button"
          className={view === 'minutes' ? 'clock-readout-part active' : 'clock-readout-part'}
          aria-pressed={view === 'minutes'}
          aria-label={`Minutes ${pad(minute)}`}
          onClick={() => setView('minutes')}
        >
          {pad(minute)}
        </button>
      </div>
      <div
        ref={faceRef}
        className="clock-dial"
        role="slider"
        tabIndex={0}
        aria-label={view === 'hours' ? 'Hour' : 'Minute'}
        aria-valuemin={0}
        aria-valuemax={view === 'hours' ? 23 : 59}
        aria-valuenow={view === 'hours' ? hour : minute}
        aria-valuetext={valueText}
        data-view={view}
        onPointerDown={onPointerDown}
        onPointerMove={(event) => dragging.current && pointAt(event)}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A cancelled drag ends without reading a last point, and the view stays as it is.
          dragging.current = false;
        }}
        onKeyDown={onKeyDown}
      >
        <svg viewBox={`0 0 ${CLOCK_SIZE} ${CLOCK_SIZE}`} aria-hidden="true" focusable="false">
          <circle className="clock-background" cx={CLOCK_CENTER} cy={CLOCK_CENTER} r={CLOCK_CENTER - 2} />
          <line className="clock-hand" x1={CLOCK_CENTER} y1={CLOCK_CENTER} x2={hand.x} y2={hand.y} />
          <circle className="clock-center" cx={CLOCK_CENTER} cy={CLOCK_CENTER} r={4} />
          <circle className="clock-knob" cx={hand.x} cy={hand.y} r={16} />
          {view === 'hours'
            ? HOURS.map((h) => {
                const p = hourPoint(h);
                return (
                  <text
                    key={h}
                    x={p.x}
                    y={p.y}
                    className={[h >= 12 ? 'clock-label inner' : 'clock-label', h === hour && 'selected']
                      .filter(Boolean)
                      .join(' ')}
                  >
                    {h === 0 ? '00' : h}
                  </text>
                );
              })
            : MINUTE_MARKS.map((m) => {
                const p = minutePoint(m);
                return (
                  <text
                    key={m}
                    x={p.x}
                    y={p.y}
                    className={m === minute ? 'clock-label selected' : 'clock-label'}
                  >
                    {pad(m)}
                  </text>
                );
              })}
        </svg>
      </div>
    </div>
  );
}
