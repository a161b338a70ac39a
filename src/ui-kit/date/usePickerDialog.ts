import { useCallback, useRef, useState } from 'react';
import { useClickOutside } from '../hooks/useClickOutside';

/** Open state of a picker's dialog, closed by a press outside the picker. */
export function usePickerDialog(disabled?: boolean) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const shown = open && !disabled;
  useClickOutside(containerRef, shown ? close : undefined);
  const toggle = useCallback(() => setOpen((was) => !was), []);
  return { containerRef, open: shown, toggle, close };
}
