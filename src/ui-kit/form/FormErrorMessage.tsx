/*
 * Shows a field's error in a span, or nothing when there is none. Children take precedence; the
 * older errorMessage is used only when they are empty, and then a deprecation warning is logged.
 */
import { useEffect, type HTMLAttributes, type ReactNode } from 'react';
import { classNames } from '../classNames';
import { isEmptyContent } from './isEmptyContent';
import './form.css';

export interface FormErrorMessageProps extends HTMLAttributes<HTMLSpanElement> {
  /** Older form of the content. */
  errorMessage?: ReactNode;
}

export function FormErrorMessage({ children, errorMessage, className, ...rest }: FormErrorMessageProps) {
  const usesErrorMessage = isEmptyContent(children) && !isEmptyContent(errorMessage);

  // The effect sits above the early return because hooks must run on every render. It warns again
  // when errorMessage changes; an element created inline is a new value each render and so warns
  // each time.
  useEffect(() => {
    if (usesErrorMessage) {
      console.warn(
        'The field `errorMessage` for component `FormErrorMessage` is deprecated and replaced by children.',
      );
    }
  }, [usesErrorMessage, errorMessage]);

  if (isEmptyContent(children) && isEmptyContent(errorMessage)) return null;
  return (
    <span className={classNames('form-field-error-message', className)} {...rest}>
      {usesErrorMessage ? errorMessage : children}
    </span>
  );
}
