import { useCallback, useEffect, useRef } from 'react';
import { useBlocker } from 'react-router-dom';
import { showConfirmDialog } from '../confirm/showConfirmDialog';

// The questions of the prompts now active, the latest last. The router keeps one blocker at a
// time, so a screen's own move needs to know only the latest.
const activeQuestions: { question: string }[] = [];
// True while a move runs that needs no question any more (already answered, or made moot).
let moveSettled = false;

/**
 * Runs a move (a navigation, with whatever belongs to it) that no leave prompt stops: one the
 * server has confirmed, such as the list after a deletion, where unsaved edits mean nothing.
 */
export function leaveWithoutAsking(move: () => void): void {
  const outer = moveSettled;
  moveSettled = true;
  try {
    move();
  } finally {
    moveSettled = outer;
  }
}

/**
 * Asks the active prompt's question before a move that changes more than the location (the
 * acted-on profile, say): only a yes runs the move, so a cancel leaves everything as it was.
 * Without an active prompt the move runs at once.
 */
export function askBeforeLeaving(move: () => void): void {
  const question = activeQuestions.at(-1)?.question;
  if (question === undefined) {
    move();
    return;
  }
  showConfirmDialog({ title: question, content: '', onSuccess: () => leaveWithoutAsking(move) });
}

/** While `active`, leaving by navigation asks first; closing the tab gets the browser's question. */
export function useLeavePrompt(active: boolean, question: string): void {
  const shouldBlock = useCallback(() => active && !moveSettled, [active]);
  const blocker = useBlocker(shouldBlock);
  const asked = useRef(false);
  useEffect(() => {
    if (blocker.state !== 'blocked') {
      asked.current = false;
      return;
    }
    if (asked.current) return;
    asked.current = true;
    showConfirmDialog({
      title: question,
      content: '',
      onSuccess: () => blocker.proceed(),
      onCancel: () => blocker.reset(),
    });
  }, [blocker, question]);
  useEffect(() => {
    if (!active) return;
    const entry = { question };
    activeQuestions.push(entry);
    return () => {
      const index = activeQuestions.indexOf(entry);
      if (index >= 0) activeQuestions.splice(index, 1);
    };
  }, [active, question]);
  useEffect(() => {
    if (!active) return;
    const warn = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', warn);
    return () => window.removeEventListener('beforeunload', warn);
  }, [active]);
}
