import { useEffect, useRef } from 'react';

/**
 * Opened, the dialog takes the focus, so the keyboard starts inside it; Escape closes it as a press
 * on the overlay does, wherever the focus is; closed, the focus goes back where it was.
 */
export function useDialogFocus(open: boolean, onClose: () => void) {
  const closeButton = useRef<HTMLButtonElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  // The caller hands a new close function on every render; the focus moves only when the dialog opens.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    closeButton.current?.focus();
    // Seen before the controls see it: while a select or picker inside has its list open, Escape
    // is that control's, which closes its list.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (dialog.current?.querySelector('[aria-expanded="true"]')) return;
      latestClose.current();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [open]);
  return { dialog, closeButton };
}
