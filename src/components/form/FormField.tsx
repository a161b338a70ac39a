import { useId, useState, type ReactNode } from 'react';
import { FormErrorMessage, FormLabel } from '../../ui-kit';
import { classNames } from '../../ui-kit';
import './form.css';

export interface FormFieldProps {
  label?: ReactNode;
  /** The element the label belongs to. */
  fieldId?: string;
  error?: string | null;
  className?: string;
  wrapperId?: string;
  /** The control's element id, when it differs from `fieldId`: the label points at the control. */
  controlId?: string;
  /** Id of the error text, for the control's `aria-describedby`. */
  errorId?: string;
  /** Marks the frame as a field of one form (used to focus the first invalid field). */
  formFieldOf?: { formId: string; name: string };
  children?: ReactNode;
}

export const hasLabel = (label: ReactNode): boolean =>
  label !== null && label !== undefined && label !== false && label !== '';

/** The error text in a tooltip above the control, while the control is hovered. */
export function ErrorTooltip({ error, hovered }: { error?: string | null; hovered: boolean }) {
  if (!error || !hovered) return null;
  return (
    <span className="input-error-tooltip" role="tooltip">
      {error}
    </span>
  );
}

/** The error text next to the control, always visible while there is an error. */
export function ErrorText({ error, errorId }: { error?: string | null; errorId: string }) {
  if (!error) return null;
  return (
    <FormErrorMessage id={errorId} className="input-error-text">
      {error}
    </FormErrorMessage>
  );
}

/** The labelled frame of one control. */
export function FormField({
  label,
  fieldId,
  error,
  className,
  wrapperId,
  controlId,
  errorId,
  formFieldOf,
  children,
}: FormFieldProps) {
  const ownErrorId = useId();
  const [hovered, setHovered] = useState(false);
  return (
    <div
      className={classNames('input-wrapper', error && 'error-active', className)}
      id={wrapperId}
      data-form-id={formFieldOf?.formId}
      data-form-field={formFieldOf?.name}
    >
      {hasLabel(label) && (
        <FormLabel className="form-label" fieldName={controlId ?? fieldId}>
          {label}
        </FormLabel>
      )}
      <div
        className="input-inside-wrapper"
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
      >
        {children}
        <ErrorTooltip error={error} hovered={hovered} />
      </div>
      <ErrorText error={error} errorId={errorId ?? ownErrorId} />
    </div>
  );
}
