import { useCallback, useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import type { GroupBase, SelectInstance } from 'react-select';

export interface TypedChoiceSetup<O> {
  /** The text in the input, as drawn. */
  typed: string;
  /** The text the shown options were made for; null when they belong to no text yet. */
  shownFor: string | null;
  shown: readonly O[];
  /** The options for a text at once; left out where they come from the server. */
  optionsFor?: (text: string) => readonly O[];
  isOptionDisabled?: (option: O) => boolean;
  /** A choice waits for the options of this text (e.g. search now instead of after the pause). */
  onWait?: (text: string) => void;
}

const firstPickable = <O>(options: readonly O[], isDisabled?: (option: O) => boolean) =>
  options.find((option) => !isDisabled?.(option));

/**
 * Enter and Tab on a select whose options lag behind the typed text (they follow a deferred copy
 * of it, or a search on the server) choose from the options for the text typed so far, not from
 * the ones still shown. Where those options are still to come, the choice waits for them.
 */
export function useTypedChoice<O, M extends boolean = false>(setup: TypedChoiceSetup<O>) {
  const selectRef = useRef<SelectInstance<O, M, GroupBase<O>> | null>(null);
  const latest = useRef(setup);
  const typedNow = useRef(setup.typed);
  const waitingFor = useRef<string | null>(null);
  useLayoutEffect(() => {
    latest.current = setup;
    typedNow.current = setup.typed;
  });

  const choose = useCallback((option: O | undefined) => {
    if (option !== undefined) selectRef.current?.selectOption(option);
  }, []);

  /** To be told every text the input takes, before it is drawn. */
  const noteTyped = useCallback((text: string) => {
    typedNow.current = text;
    if (waitingFor.current !== text) waitingFor.current = null;
  }, []);

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      const tab = event.key === 'Tab' && !event.shiftKey;
      if (event.key !== 'Enter' && !tab) return;
      if (event.nativeEvent.isComposing || event.keyCode === 229) return;
      const { shownFor, optionsFor, isOptionDisabled, onWait } = latest.current;
      const text = typedNow.current;
      if (shownFor === text || !selectRef.current?.props.menuIsOpen) return;
      if (!optionsFor) {
        // Enter stays in the field until the answer comes; Tab moves on and the choice follows.
        if (!tab) event.preventDefault();
        waitingFor.current = text;
        onWait?.(text);
        return;
      }
      const option = firstPickable(optionsFor(text), isOptionDisabled);
      if (option === undefined && tab) return;
      event.preventDefault();
      choose(option);
    },
    [choose],
  );

  const { shownFor, shown, isOptionDisabled } = setup;
  useEffect(() => {
    if (waitingFor.current === null || waitingFor.current !== shownFor) return;
    waitingFor.current = null;
    if (typedNow.current === shownFor) choose(firstPickable(shown, isOptionDisabled));
  }, [shownFor, shown, isOptionDisabled, choose]);

  return {
    selectRef,
    onKeyDown,
    noteTyped,
    /** The widget's own Tab choice only while the shown options belong to the typed text. */
    tabSelectsValue: setup.shownFor === setup.typed,
  };
}
