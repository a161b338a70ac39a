/*
 * Draws a button that leads away from the current page and picks the way when it is clicked. A
 * forced url is pushed as it is; otherwise `goBack` gets a fallback path and the previous path
 * read from the current location's state.
 */
import type { MouseEvent } from 'react';
import { t } from '../../i18n/t';
import { goBack } from '../../core/navigation/goBack';
import { previousPathOf } from '../../core/navigation/types';
import { useRouterNavigator } from '../../core/navigation/useRouterNavigator';
import './BackLink.css';
import { Icon } from '../../ui-kit';

export interface BackLinkProps {
  /** The fallback path (default "/"), or with `forceUrlUse` the path to go to. */
  url?: string;
  forceUrlUse?: boolean;
  callback?: () => void;
}

/** The back button of detail pages. */
export function BackLink({ url, forceUrlUse = false, callback }: BackLinkProps) {
  const router = useRouterNavigator();

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    // With `forceUrlUse` but no url, the click takes the ordinary way back.
    if (forceUrlUse && url) {
      router.push(url);
    } else {
      // The check covers the whole string, so "login" in a query also turns the path into "/".
      const previousPath = previousPathOf(router.location.state);
      goBack(
        url || '/',
        { previousPath: previousPath && !previousPath.includes('login') ? previousPath : '/' },
        router,
      );
    }
    // Runs after either branch has asked for its move.
    callback?.();
  };

  return (
    <button type="button" className="back-link" id="button-BACKLINK" onClick={onClick}>
      <Icon name="fa-angle-left" className="back-link-icon" />
      {t('goBack')}
    </button>
  );
}
