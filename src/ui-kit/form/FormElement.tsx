import type { HTMLAttributes } from 'react';
import { classNames } from '../classNames';
import './form.css';

/** One row of a form: label, control and error. */
export function FormElement({ className, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div className={classNames('form-element', className)} {...rest}>
      {children}
    </div>
  );
}
