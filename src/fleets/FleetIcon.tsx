/*
 * Draws one of a fixed set of pictures as a single stroked path without fill, in the text colour
 * around it.
 */
import { Icon } from '../ui-kit/icons/icons';

// The fleet pages' line pictures; decoration only, the control around each carries the name.
const PATHS = {
  bin: 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3',
  route:
    'M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM18 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM6 15V9a3 3 0 0 1 3-3h3M18 9v6a3 3 0 0 1-3 3h-3',
  crosshair: 'M12 20a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM12 2v5M12 17v5M2 12h5M17 12h5',
  ship: 'M3 15l2 5h14l2-5zM6 15V9h12v6M12 4v5M9 6h6',
  locationArrow: 'M4 11l16-7-7 16-2-7z',
  check: 'M5 12l5 5 9-10',
  anchor: 'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM12 8v13M5 13a7 7 0 0 0 14 0M8 11h8',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v6M12 7.5v.5',
  warning: 'M12 3l10 18H2zM12 10v5M12 18v.5',
  chevronRight: 'M9 6l6 6-6 6',
  map: 'M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3zM9 3v15M15 6v15',
} as const;

/**
 * Derived from the keys of PATHS, so a new entry there is at once a valid name and a misspelled
 * one fails to compile.
 */
export type FleetIconName = keyof typeof PATHS;

/**
 * An extra class is added to the base class, not swapped for it: "big" gives "fleet-icon big".
 */
export function FleetIcon({ name, className }: { name: FleetIconName; className?: string }) {
  return (
    <Icon className={className ? `fleet-icon ${className}` : 'fleet-icon'}>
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
