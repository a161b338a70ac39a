import type { ReactNode } from 'react';
import { classNames } from '../../ui-kit';

export interface TableScrollProps {
  /** Names the frame for screen readers: what the table lists. */
  label: string;
  className?: string;
  children: ReactNode;
}

/**
 * The frame of a table that may be wider than the screen: it scrolls sideways inside the page,
 * shows a shadow where more lies beyond, and takes focus so the keyboard can scroll it.
 */
export function TableScroll({ label, className, children }: TableScrollProps) {
  return (
    <div className={classNames('table-scroll', className)} role="region" aria-label={label} tabIndex={0}>
      {children}
    </div>
  );
}
