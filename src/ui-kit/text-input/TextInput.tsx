/*
 * Draws a controlled input in a form frame, with an optional icon before it and a clear button and
 * extra content after it. It holds no state: typing goes out through the caller's `onChange`,
 * clearing through `onClear`, and the caller passes the new value back in.
 */
import { memo, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { Button } from '../button/Button';
import { FormWrapper } from '../form/FormWrapper';
import './TextInput.css';
import { Icon } from '../icons/Icon';

export interface TextInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value'> {
  value?: string | number | null;
  /** Name and id of the input. */
  fieldName?: string;
  showClearButton?: boolean;
  /**
   * Only a signal: the input keeps its text until the caller changes `value`.
   */
  onClear?: () => void;
  /** Shown before the input. */
  inputIcon?: ReactNode;
  /** Drawn after the input. */
  children?: ReactNode;
  ref?: Ref<HTMLInputElement>;
}

// Forms redraw on every keystroke: redraw only when a prop changes.
export const TextInput = memo(function TextInput({
  value,
  fieldName,
  showClearButton,
  onClear,
  inputIcon,
  children,
  ref,
  ...rest
}: TextInputProps) {
  // Lets callers write `condition && <Icon />`: a false condition leaves out both the icon box and
  // the class. A plain truthiness test would also drop the number 0.
  const hasIcon = inputIcon !== undefined && inputIcon !== null && inputIcon !== false;
  return (
    <FormWrapper className={hasIcon ? 'text-input field-has-icon' : 'text-input'}>
      {hasIcon && <div className="input-icon">{inputIcon}</div>}
      <input ref={ref} name={fieldName} id={fieldName} autoComplete="off" value={value ?? ''} {...rest} />
      {showClearButton && (
        <Button iconButton className="clear-button" aria-label="Clear" onClick={() => onClear?.()}>
          <Icon name="fa-times" />
        </Button>
      )}
      {children}
    </FormWrapper>
  );
});
