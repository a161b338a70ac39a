/*
 * Shows a dialog that points the user to the phone app, with store badges in its footer whose
 * links come from the environment settings. A click on a badge opens the store page in a new
 * window and leaves the app's own page where it is.
 */
import type { MouseEvent } from 'react';
import { APP_STORE_URL, PLAY_STORE_URL } from '../../core/env';
import { t } from '../../i18n/t';
import { Dialog } from '../../ui-kit';
import appStoreBadge from './assets/app-store-badge.svg';
import playStoreBadge from './assets/play-store-badge.svg';

const openInNewWindow = (event: MouseEvent<HTMLAnchorElement>) => {
  // Stops the link from replacing the app's page.
  event.preventDefault();
  // The click usually lands on the badge image, so the address is read from currentTarget, the
  // link itself.
  window.open(event.currentTarget.href, '_blank', 'noopener,noreferrer');
};

/** Push messages reach only the phone app: where to get it. */
export function InstallAppDialog({ onCloseDialog }: { onCloseDialog: () => void }) {
  return (
    <Dialog
      showDialog
      center
      id="dialog-INSTALL_APP"
      title={t('installApp.title')}
      onCloseDialog={onCloseDialog}
      footerContent={
        <div className="store-links">
          <a className="store-link" id="link-apple" href={APP_STORE_URL} onClick={openInNewWindow}>
            <img src={appStoreBadge} alt="Download on App Store" />
          </a>
          <a className="store-link" id="link-google" href={PLAY_STORE_URL} onClick={openInNewWindow}>
            <img src={playStoreBadge} alt="Get it on Google Play" />
          </a>
        </div>
      }
    >
      <p>{t('installApp.content')}</p>
    </Dialog>
  );
}
