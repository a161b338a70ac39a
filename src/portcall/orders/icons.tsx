/*
 * Draws the line icons of the order screens, each a single path inside the shared Icon wrapper
 * with one common stroke style.
 */
import { Icon } from '../../ui-kit/icons/icons';

/**
 * currentColor makes the icons follow the surrounding text colour. The const assertion keeps
 * 'round' a literal type, which the SVG props demand.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const ArrowRightIcon = () => (
  <Icon className="order-icon">
    <path d="M5 12h14M13 6l6 6-6 6" {...stroke} />
  </Icon>
);

/**
 * The last half-unit stroke appears as a dot because of the round line caps.
 */
export const AttentionIcon = () => (
  <Icon className="order-icon">
    <path d="M12 3l10 18H2zM12 10v5M12 18v.5" {...stroke} />
  </Icon>
);

export const CheckIcon = () => (
  <Icon className="order-icon">
    <path d="M5 12l5 5 9-10" {...stroke} />
  </Icon>
);

export const ExpandIcon = () => (
  <Icon className="order-icon">
    <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" {...stroke} />
  </Icon>
);

export const CompressIcon = () => (
  <Icon className="order-icon">
    <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" {...stroke} />
  </Icon>
);

export const CalendarIcon = () => (
  <Icon className="order-icon">
    <path d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5" {...stroke} />
  </Icon>
);
