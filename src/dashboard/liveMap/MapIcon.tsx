/*
 * Draws a named picture by looking up its path data and stroking it, unfilled, in the current text
 * colour inside the shared icon wrapper.
 */
import { Icon } from '../../ui-kit/icons/icons';

// The map's line pictures; decoration only, the control around each carries the name.
const PATHS = {
  layers: 'M12 3l9 5-9 5-9-5zM3 13l9 5 9-5M3 17l9 5 9-5',
  ship: 'M3 15l2 5h14l2-5zM6 15V9h12v6M12 4v5M9 6h6',
  port: 'M12 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16',
  close: 'M6 6l12 12M18 6L6 18',
  check: 'M5 12l5 5 9-10',
  spinner: 'M12 3a9 9 0 1 0 9 9',
  chevronUp: 'M6 15l6-6 6 6',
  chevronDown: 'M6 9l6 6 6-6',
} as const;

/**
 * Derived from the keys of PATHS, so a picture added there is a valid name at once.
 */
export type MapIconName = keyof typeof PATHS;

export function MapIcon({ name, className }: { name: MapIconName; className?: string }) {
  // The port outline alone is dashed, 2 units drawn and 3 left open.
  return (
    <Icon className={className ? `map-icon ${className}` : 'map-icon'}>
      <path
        d={PATHS[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray={name === 'port' ? '2 3' : undefined}
      />
    </Icon>
  );
}
