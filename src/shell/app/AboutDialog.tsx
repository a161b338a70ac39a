/*
 * Shows the about dialog: the product name and version, mail and phone links, an optional way to
 * repeat the product tour, and the disclaimer. It holds no state; the caller decides through its
 * props whether the dialog is open and whether the tour is offered. The phone link shows the
 * number as configured but dials its stripped form: " +1 (555) 01-23" is trimmed first, so that
 * the plus sign stands at the start and is kept, and becomes "+15550123".
 */
import { BACKEND_URL, PACKAGE_INFO, SUPPORT_EMAIL, SUPPORT_PHONE } from '../../core/env';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { restartTourOnDashboard } from '../tour/restartTour';
import { Icon } from '../../ui-kit';

interface AboutDialogProps {
  isOpen: boolean;
  onClose: () => void;
  userHasProductTour: boolean;
}

/**
 * Encoded before it enters the mailto link, where the space becomes "%20".
 */
const MAIL_SUBJECT = 'Quaymark Question';
// "_system" opens the link outside the phone app's web view.
const OUTSIDE_TARGET = '_system';

/** The dialling form of a phone number: its digits, with a leading "+" kept. */
export const diallingForm = (phone: string): string => phone.trim().replace(/(?!^\+)[^\d]/g, '');

/** Product, version, support contacts and the disclaimer. */
export function AboutDialog({ isOpen, onClose, userHasProductTour }: AboutDialogProps) {
  // A case-sensitive match anywhere in the backend address, so "dev" inside a longer word also
  // adds the suffix.
  const appTitle = `${t('app')}${BACKEND_URL.includes('dev') ? ' (DEV)' : ''}`;
  return (
    <Dialog
      showDialog={isOpen}
      onCloseDialog={onClose}
      title={t('aboutDialog.title')}
      type="small"
      center
      className="popup-about-prompt"
    >
      <div className="about-product">
        <span className="about-logo">
          <Icon name="fa-ship" />
        </span>
        <div>
          <h2 id="value-APPTITLE">{appTitle}</h2>
          <div id="value-VERSION">{t('versionExtended', { version: PACKAGE_INFO.version })}</div>
        </div>
      </div>
      <h3>{t('aboutDialog.support')}</h3>
      <p>{t('aboutDialog.supportHelp')}</p>
      <div className="about-contacts">
        <a
          className="button-component outlined about-contact"
          href={`mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(MAIL_SUBJECT)}`}
          target={OUTSIDE_TARGET}
        >
          <Icon name="fa-envelope" /> {SUPPORT_EMAIL}
        </a>
        <a
          className="button-component outlined about-contact"
          href={`tel:${diallingForm(SUPPORT_PHONE)}`}
          target={OUTSIDE_TARGET}
        >
          <Icon name="fa-phone" /> {SUPPORT_PHONE}
        </a>
      </div>
      {userHasProductTour && (
        <div className="about-tour">
          <p>{t('tourModal.repeat')}</p>
          <Button
            primary
            onClick={() => {
              // Restarting the tour does not change isOpen, which belongs to the caller, so the
              // dialog has to ask for its own closing as well.
              restartTourOnDashboard();
              onClose();
            }}
          >
            {t('tourModal.repeatStart')}
          </Button>
        </div>
      )}
      <h3>{t('aboutDialog.disclaimer')}</h3>
      <p>{t('aboutDialog.disclaimerContent')}</p>
    </Dialog>
  );
}
