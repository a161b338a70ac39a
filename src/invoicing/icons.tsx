/*
 * Draws one of a fixed set of stroke-only paths inside the shared Icon, picked by name. Colour
 * comes from the surrounding text through currentColor, and an extra class is added beside
 * invoice-icon rather than replacing it.
 */
import { Icon } from '../ui-kit/icons/icons';
import './icons.css';

// The invoicing screens' line pictures; decoration only, the control around each carries the name.
const PATHS = {
  warning: 'M12 3l10 18H2zM12 10v5M12 18h.01',
  plus: 'M12 5v14M5 12h14',
  download: 'M12 4v11M8 11l4 4 4-4M5 19h14',
  undo: 'M9 14L4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3',
  redo: 'M15 14l5-5-5-5M20 9H10a6 6 0 0 0 0 12h3',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13',
  edit: 'M4 20h4L19 9l-4-4L4 16zM14 6l4 4',
  map: 'M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3zM9 3v15M15 6v15',
  check: 'M5 12l5 5 9-10',
  minus: 'M5 12h14',
  spinner: 'M12 3a9 9 0 1 0 9 9',
} as const;

/**
 * Taken from the keys of PATHS, so a path added there is accepted as a name at once and an unknown
 * name fails to compile.
 */
export type InvoiceIconName = keyof typeof PATHS;

export function InvoiceIcon({ name, className }: { name: InvoiceIconName; className?: string }) {
  return (
    <Icon className={className ? `invoice-icon ${className}` : 'invoice-icon'}>
      <path
        d={PATHS[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}
