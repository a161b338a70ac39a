/*
 * Draws a named line picture by looking up its SVG path and handing it to the shared Icon as a
 * child. The pictures fit within 24 by 24 units and are made to be stroked, not filled, so a new
 * entry should keep to the same scale and use open lines or outlines.
 */
import { Icon } from '../../ui-kit/icons/icons';

// Line pictures for the shell's menu and header, named after the icon classes they stand for.
const PATHS: Record<string, string> = {
  'fa-bars': 'M4 6h16M4 12h16M4 18h16',
  'fa-times': 'M6 6l12 12M18 6L6 18',
  'fa-user': 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6',
  'fa-user-secret': 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6M7 8h10M9 10h2M13 10h2',
  'fa-sync': 'M20 11a8 8 0 0 0-14.9-3M4 5v3h3M4 13a8 8 0 0 0 14.9 3M20 19v-3h-3',
  'fa-bell-slash': 'M6 17h12l-2-3V10a4 4 0 0 0-6.6-3M8 10v4l-2 3M10 20h4M4 4l16 16',
  'fa-info-circle': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v6M12 7.5v.5',
  'fa-list': 'M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01',
  'fa-clock': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2',
  'fa-cog':
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1',
  'fa-bell': 'M6 17h12l-2-3V10a4 4 0 0 0-8 0v4l-2 3M10 20h4',
  'fa-table': 'M3 5h18v14H3zM3 10h18M3 15h18M9 5v14',
  'fa-comment': 'M4 5h16v11H9l-5 4z',
  'fa-users':
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2 20c0-3.5 3-5.5 7-5.5s7 2 7 5.5M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14.8c2.4.6 4 2.4 4 5.2',
  'fa-briefcase': 'M3 8h18v12H3zM8 8V5h8v3M3 13h18',
  'fa-ship': 'M3 15l2 5h14l2-5zM6 15V9h12v6M12 4v5M9 6h6',
  'fa-cube': 'M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5 8-4.5M12 12v9',
  'fa-plus': 'M12 5v14M5 12h14',
  'fa-money-check': 'M3 6h18v12H3zM6 14h6M6 10h12',
  'fa-file': 'M6 3h8l4 4v14H6zM14 3v4h4',
  'fa-address-card':
    'M3 5h18v14H3zM9 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM5.5 16c.5-2 2-3 3.5-3s3 1 3.5 3M14 9h4M14 13h4',
  'fa-sign-out': 'M10 4H5v16h5M14 8l4 4-4 4M18 12H9',
  'fa-envelope': 'M3 6h18v12H3zM3 6l9 7 9-7',
  'fa-trash': 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  'fa-undo': 'M9 14L4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3',
  'fa-angle-left': 'M15 6l-6 6 6 6',
  'fa-chevron-right': 'M9 5l7 7-7 7',
  'fa-location-arrow': 'M21 3L3 10.5l7.5 3 3 7.5z',
  'fa-calendar': 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  'fa-phone': 'M5 4h3l2 5-2 1.5a11 11 0 0 0 5.5 5.5L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
};

/** One of the shell's line pictures; decoration only, the control around it carries the name. */
export function AppIcon({ name, className }: { name: string; className?: string }) {
  // A name without an entry gets the info circle instead of an empty picture. The stroke uses
  // currentColor, so the picture follows the text colour around it. The round caps matter for more
  // than looks: a piece such as 'M4 6h.01' in the list picture is almost without length, and only
  // the cap turns it into a visible dot two units wide.
  return (
    <Icon className={className ? `shell-icon ${className}` : 'shell-icon'}>
      <path
        d={PATHS[name] ?? PATHS['fa-info-circle']}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}
