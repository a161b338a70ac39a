/*
 * Draws the dashboard's icons, each from a single SVG path picked by name. The allowed names are
 * the keys of the path table, so a new entry there extends the name type, and an unknown name
 * fails to compile.
 */
import { Icon } from '../ui-kit/icons/icons';

// The dashboard's line pictures; decoration only, the control around each carries the name.
const PATHS = {
  caretDown: 'M7 10l5 5 5-5',
  filter: 'M4 5h16l-6 7v6l-4 2v-8z',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4',
  arrowRight: 'M4 12h15M14 7l5 5-5 5',
  swap: 'M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4',
  pin: 'M9 4h6l-1 6 3 3H7l3-3zM12 13v7',
  sortUp: 'M12 5l-5 6h10z',
  sortDown: 'M12 19l-5-6h10z',
  sortNeutral: 'M12 4l-4 5h8zM12 20l-4-5h8z',
  plus: 'M12 5v14M5 12h14',
  export: 'M12 4v11M8 8l4-4 4 4M5 14v6h14v-6',
  eye: 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  chevronUp: 'M6 15l6-6 6 6',
  check: 'M5 12l5 5 9-10',
  list: 'M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01',
  map: 'M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3zM9 3v15M15 6v15',
  split: 'M3 5h18v14H3zM12 5v14',
} as const;

export type DashboardIconName = keyof typeof PATHS;

/**
 * A name starting with `sort` is drawn filled and the others as outlines, so the prefix of a new
 * key decides its look. A given class is added after `dashboard-icon`.
 */
export function DashboardIcon({ name, className }: { name: DashboardIconName; className?: string }) {
  return (
    <Icon className={className ? `dashboard-icon ${className}` : 'dashboard-icon'}>
      <path
        d={PATHS[name]}
        fill={name.startsWith('sort') ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}
