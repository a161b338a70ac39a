/*
 * Draws a toggle button, optionally after a first button, and shows its children in a drop-down
 * while the open state is true. Clicks bubble to the root element, which closes the drop-down
 * after a child's own handler has run; the toggle keeps its click from getting there.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useClickOutside } from '../../ui-kit';
import './groupButton.css';
import { Icon } from '../../ui-kit';

export interface GroupButtonProps {
  className?: string;
  /** A button shown before the toggle. */
  default?: ReactNode;
  /**
   * Serves as tooltip and as accessible name of the toggle, which may show nothing but an icon.
   */
  title?: string;
  text?: ReactNode;
  icon?: ReactNode;
  /**
   * Applies to the toggle only, not to the button before it.
   */
  disabled?: boolean;
  id?: string;
  /** The buttons of the drop-down. */
  children?: ReactNode;
}

/** A toggle with a drop-down of buttons; any press inside or outside closes the drop-down. */
export function GroupButton({
  className,
  default: first,
  title,
  text,
  icon,
  disabled,
  id,
  children,
}: GroupButtonProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  useClickOutside(root, () => setOpen(false));
  // An empty list counts as empty, and so does one with only falsy entries, such as [false, null].
  const empty =
    children === undefined || children === null || (Array.isArray(children) && children.every((c) => !c));
  // Depends on the flag, so the warning comes when the list becomes empty and not at each redraw.
  useEffect(() => {
    if (empty) console.warn('GroupButton should have a list with buttons as children but is empty');
  }, [empty]);
  const round = !first && !text;
  return (
    <div
      ref={root}
      className={['group-button', className, first && 'with-default'].filter(Boolean).join(' ')}
      onClick={() => setOpen(false)}
    >
      {first}
      <button
        type="button"
        id={id}
        className={['group-button-select light', round && 'round'].filter(Boolean).join(' ')}
        title={title}
        aria-label={title}
        aria-expanded={open}
        disabled={disabled}
        onClick={(event) => {
          // Without this the click would reach the root, whose handler sets open to false right
          // after the toggle set it to true, and the drop-down would never open.
          event.stopPropagation();
          setOpen((shown) => !shown);
        }}
      >
        {first && <span className="group-button-separator" />}
        {text}
        {icon ?? <Icon name="fa-caret-down" />}
      </button>
      {open && (
        <div className={['group-button-dropdown', round && 'small'].filter(Boolean).join(' ')}>
          {children}
        </div>
      )}
    </div>
  );
}
