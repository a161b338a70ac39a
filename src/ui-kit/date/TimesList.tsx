/*
 * Renders the times between two limits as buttons, with the current value marked and added to the
 * list if it is off the step. Limits and value are first checked and turned into texts, and those
 * texts drive the memoized list, the marking and the scrolling. State adjusted during rendering
 * decides whether the list follows a new value or keeps the entry it had before a pick. Focus
 * moves by index through the same list, with one button at a time in the tab order.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  buildTimes,
  DEFAULT_SCROLL_TIME,
  DEFAULT_TIME_STEP,
  END_OF_DAY,
  isValidTimeValue,
  resolveLimit,
  START_OF_DAY,
  timeFromText,
  timeText,
  valueProblem,
} from './timesList';
import type { TimeValue } from './types';
import './timesList.css';

export interface TimesListProps {
  value?: TimeValue;
  onSelect?: (time: TimeValue) => void;
  /** Minutes between two offered times. */
  step?: number;
  startLimit?: TimeValue;
  endLimit?: TimeValue;
  id?: string;
}

/**
 * How many entries PageUp and PageDown move; with a 15-minute step that is one hour.
 */
const PAGE = 4;

/** A scrolling column of times of day to pick from. */
export function TimesList({
  value,
  onSelect,
  step = DEFAULT_TIME_STEP,
  startLimit,
  endLimit,
  id,
}: TimesListProps) {
  const start = resolveLimit(startLimit, START_OF_DAY);
  const end = resolveLimit(endLimit, END_OF_DAY);
  // Texts compare by content, so a parent passing a fresh but equal limit object on each render
  // causes neither a rebuild nor a state update.
  const startText = timeText(start.limit);
  const endText = timeText(end.limit);
  const validValue = isValidTimeValue(value) ? value : undefined;
  const valueText = validValue ? timeText(validValue) : null;

  // Once a time is picked here the list stops following the value, so an added off-step time stays.
  const [picked, setPicked] = useState(false);
  const [listValue, setListValue] = useState(valueText);
  const [seen, setSeen] = useState({ valueText, startText, endText, step });
  // Object.is treats NaN as equal to itself. With !== a NaN step would count as changed on every
  // render, and the state updates below would loop.
  const limitsChanged =
    seen.startText !== startText || seen.endText !== endText || !Object.is(seen.step, step);
  // Updating state while rendering makes React render again at once, before the outdated list is
  // painted. Storing the new inputs first makes the next pass find no difference and stop. Changed
  // limits or step refresh the list value even after a pick; a changed value alone does so only
  // before one.
  if (limitsChanged || seen.valueText !== valueText) {
    setSeen({ valueText, startText, endText, step });
    if (limitsChanged || !picked) setListValue(valueText);
  }

  const times = useMemo(
    () =>
      buildTimes(
        timeFromText(startText),
        timeFromText(endText),
        step,
        listValue ? timeFromText(listValue) : undefined,
      ),
    [startText, endText, step, listValue],
  );

  const startProblem = start.problem;
  const endProblem = end.problem;
  useEffect(() => {
    if (startProblem) console.error(startProblem);
  }, [startProblem]);
  useEffect(() => {
    if (endProblem) console.error(endProblem);
  }, [endProblem]);
  // A missing value, undefined or null, is accepted silently; only a value that is present and
  // malformed is logged. Logging in an effect keeps rendering free of side effects.
  useEffect(() => {
    if (value !== undefined && value !== null && !isValidTimeValue(value)) console.error(valueProblem(value));
  }, [value]);

  const listRef = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  const scrollTarget = valueText ?? DEFAULT_SCROLL_TIME;
  // Scrolls once in the life of the component, so later picks do not move the list under the user.
  // If the target is not among the times, the flag stays false and the next change of target or
  // times tries again.
  useEffect(() => {
    const list = listRef.current;
    if (scrolled.current || !list) return;
    const button = list.querySelector<HTMLButtonElement>(`[data-time="${scrollTarget}"]`);
    if (!button) return;
    scrolled.current = true;
    // Scroll only the list itself, not the dialog or page around it.
    const offset = button.getBoundingClientRect().top - list.getBoundingClientRect().top;
    // Centres the button: with a list 200 high, a button 40 high and an offset of 500, the list
    // scrolls by 500 - 80 = 420.
    list.scrollTop += offset - (list.clientHeight - button.offsetHeight) / 2;
  }, [scrollTarget, times]);

  const activeIndex = valueText ? times.indexOf(valueText) : -1;
  const [focusIndex, setFocusIndex] = useState<number | null>(null);
  // indexOf gives -1 when the default time is outside the limits, and Math.max then falls back to
  // the first entry.
  const defaultIndex = Math.max(0, activeIndex >= 0 ? activeIndex : times.indexOf(DEFAULT_SCROLL_TIME));
  // The remembered index can lie past the end after the list shrinks; the default then keeps one
  // button reachable by Tab.
  const tabIndexOf = focusIndex !== null && focusIndex < times.length ? focusIndex : defaultIndex;

  const moveFocus = (index: number) => {
    // Stops at both ends without wrapping, so callers may pass an index out of range: PageUp from
    // index 2 asks for -2 and lands on 0.
    const next = Math.min(Math.max(index, 0), times.length - 1);
    setFocusIndex(next);
    listRef.current?.querySelectorAll<HTMLButtonElement>('.times-list-button')[next]?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = {
      ArrowDown: tabIndexOf + 1,
      ArrowUp: tabIndexOf - 1,
      PageDown: tabIndexOf + PAGE,
      PageUp: tabIndexOf - PAGE,
      Home: 0,
      End: times.length - 1,
    };
    const target = moves[event.key];
    // Compared with undefined because index 0 is a real target. Other keys, Tab and Enter among
    // them, keep their normal behaviour.
    if (target === undefined) return;
    event.preventDefault();
    moveFocus(target);
  };

  const pick = (event: MouseEvent<HTMLButtonElement>, time: string, index: number) => {
    // The list may sit inside a form: a pick must not submit it or reach its handlers.
    event.preventDefault();
    event.stopPropagation();
    setPicked(true);
    setFocusIndex(index);
    onSelect?.(timeFromText(time));
  };

  return (
    <div
      ref={listRef}
      className="times-list-select"
      id={id !== undefined ? `times-list-select ${id}` : 'times-list-select'}
      role="group"
      aria-label="Times"
      onKeyDown={onKeyDown}
    >
      {times.map((time, index) => (
        <button
          key={time}
          type="button"
          data-time={time}
          className={time === valueText ? 'times-list-button active' : 'times-list-button'}
          aria-pressed={time === valueText}
          tabIndex={index === tabIndexOf ? 0 : -1}
          onFocus={() => setFocusIndex(index)}
          onClick={(event) => pick(event, time, index)}
        >
          {time}
        </button>
      ))}
    </div>
  );
}
