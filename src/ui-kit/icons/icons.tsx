/*
 * Draws small inline SVG pictures through one shared frame, which sets the view box, the size and
 * the accessibility attributes while each picture adds its own shapes. Strokes use currentColor,
 * so they follow the text colour around them.
 */
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;

// Icons are decoration only: the control around them carries the accessible name.
export function Icon({ children, className, ...rest }: IconProps) {
  // The remaining props come last and may override the size or the view box; className is taken
  // out first, so it adds to kit-icon instead of replacing it.
  return (
    <svg
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      aria-hidden="true"
      focusable="false"
      className={className ? `kit-icon ${className}` : 'kit-icon'}
      {...rest}
    >
      {children}
    </svg>
  );
}

export function CrossIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        fill="none"
      />
    </Icon>
  );
}

/**
 * The direction is taken out here so that it does not end up as an attribute on the svg element.
 */
export function ChevronIcon({ direction, ...props }: IconProps & { direction: 'up' | 'down' }) {
  return (
    <Icon {...props}>
      <path
        d={direction === 'up' ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Icon>
  );
}

/**
 * With className "big" the svg gets "kit-icon kit-spinner big", because both layers add their own
 * class in front.
 */
export function SpinnerIcon({ className, ...props }: IconProps) {
  return (
    <Icon {...props} className={className ? `kit-spinner ${className}` : 'kit-spinner'}>
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="3" fill="none" opacity="0.25" />
      <path
        d="M21 12a9 9 0 0 0-9-9"
        stroke="currentColor"
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
      />
    </Icon>
  );
}
