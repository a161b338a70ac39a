/*
 * Lays out a label and its value, with optional extra content after them.
 */
import type { ReactNode } from 'react';

export interface DetailPairProps {
  label: ReactNode;
  /**
   * Becomes the DOM id of the value's span, so it has to be unique on the page.
   */
  valueId: string;
  value: ReactNode;
  className?: string;
  valueClassName?: string;
  children?: ReactNode;
}

/** One label with its shown value. */
export function DetailPair({ label, valueId, value, className, valueClassName, children }: DetailPairProps) {
  return (
    <div className={className ? `detail-pair ${className}` : 'detail-pair'}>
      <span className="detail-label">{label}</span>
      <span className={valueClassName ? `detail-value ${valueClassName}` : 'detail-value'} id={valueId}>
        {value}
      </span>
      {children}
    </div>
  );
}
