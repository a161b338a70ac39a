/*
 * Shows a warning icon whose text is toggled by click and closed when the icon loses focus.
 */
import { useId, useState, type ReactNode } from 'react';

interface WarningTipProps {
  className: string;
  icon: ReactNode;
  text: string;
}

/** An icon whose text opens below it on hover, click and focus. */
export function WarningTip({ className, icon, text }: WarningTipProps) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <span className={`warning-tip ${className}${open ? ' open' : ''}`}>
      <button
        type="button"
        className="warning-tip-icon"
        aria-label={text}
        aria-describedby={id}
        onClick={(event) => {
          // The tip sits inside a clickable leg, so an unstopped click would open the port call as
          // well.
          event.stopPropagation();
          // Only the "open" class changes; the text stays in the document, so aria-describedby has
          // an element to point to.
          setOpen((was) => !was);
        }}
        onKeyDown={(event) => event.stopPropagation()}
        onBlur={() => setOpen(false)}
      >
        {icon}
      </button>
      <span id={id} role="tooltip" className="tooltip-warning">
        {text}
      </span>
    </span>
  );
}
