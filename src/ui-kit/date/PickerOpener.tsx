/*
 * Draws a button that reports clicks through onToggle and keeps no open state itself;
 * aria-expanded mirrors the open prop, and a calendar icon stands in when none is given.
 */
import type { ReactNode } from 'react';
import { Icon } from '../icons/Icon';

/** The icon button that opens and closes a picker's dialog. */
export function PickerOpener({
  icon,
  open,
  onToggle,
  label = 'Open calendar',
}: {
  icon?: ReactNode;
  open: boolean;
  onToggle: () => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      className="date-picker-opener"
      aria-label={label}
      aria-haspopup="dialog"
      aria-expanded={open}
      onClick={onToggle}
    >
      {icon ?? <Icon name="fa-calendar" />}
    </button>
  );
}
