/*
 * Puts a styled div around its children and hands the caller's ref to that div, so the caller can
 * reach the frame's element.
 */
import type { HTMLAttributes, Ref } from 'react';
import { classNames } from '../classNames';
import './form.css';

/** Frames a control together with its buttons. */
export function FormWrapper({
  className,
  children,
  ref,
  ...rest
}: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} className={classNames('form-field-wrapper', className)} {...rest}>
      {children}
    </div>
  );
}
