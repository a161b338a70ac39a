import type { MouseEvent } from 'react';
import { Link } from 'react-router-dom';
import { isMenuItemActive } from './menuActive';
import { Icon } from '../../ui-kit';
import type { IconName } from '../../ui-kit';

interface MenuItemProps {
  onClick: (event: MouseEvent<HTMLAnchorElement>) => void;
  pageName: string;
  faIcon: IconName;
  url: string;
  activePage?: string;
  search: string;
}

/**
 * One entry of the side menu: a link that keeps the query string. The page name's words are
 * also classes, by which the guided tour finds the entries.
 */
export function MenuItem({ onClick, pageName, faIcon, url, activePage, search }: MenuItemProps) {
  const className = ['menu-item', isMenuItemActive(activePage, url) ? 'active' : '', pageName]
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
  return (
    <Link to={`${url}${search}`} className={className} onClick={onClick}>
      <span className={`fa ${faIcon}`}>
        <Icon name={faIcon} />
      </span>
      <span className="text">{pageName}</span>
    </Link>
  );
}
