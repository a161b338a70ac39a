import type { HTMLAttributes } from 'react';
import { classNames } from '../../ui-kit';
import { PAGE_HEADING_ATTRIBUTE } from './focusPageHeading';

/**
 * A screen's heading (its h1). It takes the focus when the screen is opened from the side menu,
 * so keyboard and screen-reader users start at the top of the new page.
 */
export function PageHeading({ className, children, ...rest }: HTMLAttributes<HTMLHeadingElement>) {
  return (
    <h1
      {...rest}
      className={classNames('page-title', className)}
      tabIndex={-1}
      {...{ [PAGE_HEADING_ATTRIBUTE]: '' }}
    >
      {children}
    </h1>
  );
}
