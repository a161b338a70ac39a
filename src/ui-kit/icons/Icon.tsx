import { config } from '@fortawesome/fontawesome-svg-core';
import '@fortawesome/fontawesome-svg-core/styles.css';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { memo } from 'react';
import { ICONS, type IconName } from './iconTable';
import './Icon.css';

// The icon styles come with the stylesheet above, so nothing is written into the page at run time.
config.autoAddCss = false;

export interface IconProps {
  name: IconName;
  className?: string;
  spin?: boolean;
}

/**
 * One picture of the icon table; decoration only, the control around it carries the name. Drawing
 * one builds its whole picture anew, so a parent drawn again with the same props skips it.
 */
export const Icon = memo(function Icon({ name, className, spin }: IconProps) {
  return (
    <FontAwesomeIcon
      icon={ICONS[name]}
      className={className ? `kit-icon ${className}` : 'kit-icon'}
      spin={spin}
      data-icon-name={name}
    />
  );
});
