import type { ReactNode } from 'react';
import './filterWrapper.css';

export interface FilterWrapperProps {
  label?: ReactNode;
  /** Id of the control the label belongs to. */
  fieldId?: string;
  className?: string;
  children?: ReactNode;
}

/** The labelled cell in which list screens place one filter control. */
export function FilterWrapper({ label, fieldId, className, children }: FilterWrapperProps) {
  const hasLabel = label !== undefined && label !== null && label !== '' && label !== false;
  return (
    <div className={['filter-wrapper', className].filter(Boolean).join(' ')}>
      {hasLabel && (
        <label className="form-label" htmlFor={fieldId}>
          {label}
        </label>
      )}
      <div className="input-inside-wrapper">{children}</div>
    </div>
  );
}
