import { useId, useState, type HTMLAttributes, type ReactNode } from 'react';
import { classNames } from '../classNames';
import { useResizeObserver } from '../hooks/useResizeObserver';
import './Collapse.css';
import { Icon } from '../icons/Icon';

export interface CollapseProps extends HTMLAttributes<HTMLDivElement> {
  /** Opens or closes the panel when it changes; absent changes nothing. */
  isOpen?: boolean;
  collapseHeaderContent: () => ReactNode;
}

export function Collapse({ isOpen, collapseHeaderContent, className, children, ...rest }: CollapseProps) {
  const [open, setOpen] = useState(isOpen === true);
  const [seenIsOpen, setSeenIsOpen] = useState(isOpen);
  // A change of `isOpen` wins over the user's toggling; an unchanged one leaves it alone.
  if (isOpen !== seenIsOpen) {
    setSeenIsOpen(isOpen);
    if (isOpen !== undefined) setOpen(isOpen);
  }

  const { ref: measureRef, height: measured } = useResizeObserver();
  const headerId = useId();
  const bodyId = useId();

  // Before the first measurement (or for an empty body) an open panel takes its natural height.
  const height = open ? (measured > 0 ? `${measured}px` : 'auto') : '0px';

  return (
    <div className={classNames('collapse-element', className, open && 'collapsed-element')} {...rest}>
      <div
        className={classNames('collapse-bar', open && 'collapsed')}
        onClick={() => setOpen((value) => !value)}
      >
        <div className="collapse-bar-content" id={headerId}>
          {collapseHeaderContent()}
        </div>
        <button
          type="button"
          className={classNames('collapse-control-icon', open && 'collapsed-icon')}
          aria-expanded={open}
          aria-controls={bodyId}
          aria-labelledby={headerId}
        >
          <Icon name="fa-chevron-down" />
        </button>
      </div>
      <div
        id={bodyId}
        className={classNames('collapse-content', open && 'visible-content')}
        style={{ height }}
        inert={!open}
      >
        <div ref={measureRef} className="collapse-content-inner">
          <div className="collapse-content-body">{children}</div>
        </div>
      </div>
    </div>
  );
}
