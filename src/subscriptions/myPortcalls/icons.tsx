/*
 * Defines small icons as stroked paths that take their colour from the surrounding text.
 */
import { Icon } from '../../ui-kit/icons/icons';

const line = (d: string) => (
  <path
    d={d}
    fill="none"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);

/** The page's own line pictures; decoration only. */
export const FilterIcon = () => <Icon className="shell-icon">{line('M4 5h16l-6 7v6l-4 2v-8z')}</Icon>;
export const ChevronUpIcon = () => <Icon className="shell-icon">{line('M6 15l6-6 6 6')}</Icon>;
/**
 * Each stroke is only 0.01 long; the round line caps make it visible as a dot.
 */
export const EllipsisIcon = () => <Icon className="shell-icon">{line('M5 12h.01M12 12h.01M19 12h.01')}</Icon>;
