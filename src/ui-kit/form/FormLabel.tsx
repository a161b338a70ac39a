/*
 * Draws a form label, or nothing when it has no content. Children take precedence; the older
 * labelText is used only when they are empty, and using it logs a deprecation warning from an
 * effect.
 */
import { useEffect, type LabelHTMLAttributes, type ReactNode } from 'react';
import { classNames } from '../classNames';
import { isEmptyContent } from './isEmptyContent';
import './form.css';

export interface FormLabelProps extends LabelHTMLAttributes<HTMLLabelElement> {
  /** Older form of the content. */
  labelText?: ReactNode;
  /** Id of the element the label belongs to. */
  fieldName?: string;
  /**
   * Adds a class to the label; the text itself is unchanged.
   */
  strikeThrough?: boolean;
}

export function FormLabel({
  children,
  labelText,
  fieldName,
  strikeThrough,
  className,
  ...rest
}: FormLabelProps) {
  const usesLabelText = isEmptyContent(children) && !isEmptyContent(labelText);

  // Runs after the first render and again when labelText changes, so re-rendering with the same
  // string does not repeat the warning.
  useEffect(() => {
    if (usesLabelText) {
      console.warn('The field `labelText` for component `FormLabel` is deprecated and replaced by children.');
    }
  }, [usesLabelText, labelText]);

  if (isEmptyContent(children) && isEmptyContent(labelText)) return null;
  // The remaining props come last, so an htmlFor among them wins over fieldName.
  return (
    <label
      className={classNames('form-field-label', strikeThrough && 'strike-through-label', className)}
      htmlFor={fieldName}
      {...rest}
    >
      {usesLabelText ? labelText : children}
    </label>
  );
}
