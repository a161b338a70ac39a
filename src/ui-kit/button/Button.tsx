/*
 * Draws a button whose look comes from boolean flags turned into class names, and puts a filter
 * between the browser's click and the caller's `onClick`. A click is dropped while loading, then
 * may be dropped by the double-click guard, and only then reaches the caller. The component's own
 * ref serves the outside-press hook and is merged with the caller's ref, so both see the same
 * element.
 */
import {
  useMemo,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { classNames } from '../classNames';
import { useClickOutside } from '../hooks/useClickOutside';
import { mergeRefs } from '../mergeRefs';
import { createClickGuard } from './clickGuard';
import './Button.css';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'> {
  primary?: boolean;
  secondary?: boolean;
  success?: boolean;
  warning?: boolean;
  danger?: boolean;
  outline?: boolean;
  textOnly?: boolean;
  iconButton?: boolean;
  switchButton?: boolean;
  tooltipText?: ReactNode;
  /** Called on a press outside the button. */
  clickOutsideCallback?: (event: globalThis.MouseEvent | TouchEvent) => void;
  /** Drops clicks that follow the previous one within 700 ms. */
  preventDoubleClick?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** While true, clicks are ignored. */
  loading?: boolean;
  renderLoadingIcon?: () => ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

export function Button({
  className,
  primary,
  secondary,
  success,
  warning,
  danger,
  outline,
  textOnly,
  iconButton,
  switchButton,
  tooltipText,
  clickOutsideCallback,
  preventDoubleClick,
  onClick,
  loading,
  renderLoadingIcon,
  type,
  children,
  ref,
  ...rest
}: ButtonProps) {
  const ownRef = useRef<HTMLButtonElement>(null);
  // A merged ref made anew on each draw would make React detach and attach the element every time.
  const buttonRef = useMemo(() => mergeRefs(ownRef, ref), [ref]);
  // Lives as long as the button, so a redraw between two clicks does not reset it.
  const [allowClick] = useState(() => createClickGuard());
  useClickOutside(ownRef, clickOutsideCallback);

  // A plain truth test would also drop the number 0, which is a drawable tooltip.
  const hasTooltip = tooltipText !== undefined && tooltipText !== null && tooltipText !== '';

  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    // Checked before the guard, so clicks during loading do not restart the guard's wait.
    if (loading) return;
    if (preventDoubleClick && !allowClick()) return;
    onClick?.(event);
  };

  // `onClick` and `type` are taken out of `rest`, so spreading it last cannot replace the click
  // filter or the default type.
  return (
    <button
      ref={buttonRef}
      className={classNames(
        'button-component',
        className,
        primary && 'primary',
        secondary && 'secondary',
        outline && 'outlined',
        success && 'success',
        warning && 'warning',
        danger && 'danger',
        iconButton && 'icon-button',
        hasTooltip && 'tooltip',
        textOnly && 'text-only',
        switchButton && 'switch-button',
      )}
      type={type ?? 'button'}
      aria-busy={loading ? true : undefined}
      onClick={handleClick}
      {...rest}
    >
      {hasTooltip && <span className="tooltiptext">{tooltipText}</span>}
      {loading && renderLoadingIcon?.()}
      {children}
    </button>
  );
}
