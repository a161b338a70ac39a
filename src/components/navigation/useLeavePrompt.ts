import { useEffect, useRef } from 'react';
import { useBlocker } from 'react-router-dom';
import { showConfirmDialog } from '../confirm/showConfirmDialog';

/** While `active`, leaving by navigation asks first; closing the tab gets the browser's question. */
export function useLeavePrompt(active: boolean, question: string): void {
  const blocker = useBlocker(active);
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
    const warn = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', warn);
    return () => window.removeEventListener('beforeunload', warn);
  }, [active]);
}
