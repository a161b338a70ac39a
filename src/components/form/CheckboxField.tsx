import { useId, useState, type ReactNode } from 'react';
import { classNames } from '../../ui-kit';
import { ErrorText, ErrorTooltip } from './FormField';
import './form.css';

export interface CheckboxFieldProps {
  label?: ReactNode;
  /** The element the label belongs to; with no text label also the base of the label's id. */
  fieldId?: string;
  error?: string | null;
  left?: boolean;
  controlId?: string;
  errorId?: string;
  formFieldOf?: { formId: string; name: string };
  /** The checkbox. */
  children?: ReactNode;
}

/** "button-checkbox-" and the label (or the field id), upper case, blanks as "_". */
function checkboxLabelId(label: ReactNode, fieldId: string | undefined): string {
  const base = typeof label === 'string' && label !== '' ? label : (fieldId ?? '');
  return `button-checkbox-${base.toUpperCase().replace(/ /g, '_')}`;
}

/** The frame of one checkbox: the whole row is its label, with a drawn check mark. */
export function CheckboxField({
  label,
  fieldId,
  error,
  left,
  controlId,
  errorId,
  formFieldOf,
  children,
}: CheckboxFieldProps) {
  const ownErrorId = useId();
  const [hovered, setHovered] = useState(false);
  return (
    <div
      className={classNames('checkbox-wrapper', left && 'checkbox-left')}
      data-form-id={formFieldOf?.formId}
      data-form-field={formFieldOf?.name}
    >
      <label
        htmlFor={controlId ?? fieldId}
        className={classNames('input-wrapper', error && 'error-active')}
        id={checkboxLabelId(label, fieldId)}
      >
        <span className="form-label">{label}</span>
        <span
          className="input-inside-wrapper checkbox-inside-wrapper"
          id="checkbox-inside-wrapper"
          onMouseEnter={() => setHovered(true)}
          onMouseLeave={() => setHovered(false)}
        >
          {children}
          <span className="checkmark" aria-hidden="true" />
          <ErrorTooltip error={error} hovered={hovered} />
        </span>
      </label>
      <ErrorText error={error} errorId={errorId ?? ownErrorId} />
    </div>
  );
}
