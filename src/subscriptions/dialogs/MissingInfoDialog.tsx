/*
 * Tells the user which contact is missing and, for a call or SMS number, links to the settings
 * page. For EMAIL the footer stays empty, so the dialog only informs.
 */
import { Link } from 'react-router-dom';
import { t } from '../../i18n/t';
import { Dialog } from '../../ui-kit';

export type MissingContact = 'EMAIL' | 'CALL' | 'SMS';

/** A channel cannot be switched on: the user's profile lacks the contact it needs. */
export function MissingInfoDialog({
  infoMissing,
  onCloseDialog,
}: {
  infoMissing: MissingContact;
  onCloseDialog: () => void;
}) {
  // The translated channel name fills both texts, in lower case within the body sentence.
  const medium = t(`missingInfo.medium.${infoMissing}`);
  return (
    <Dialog
      showDialog
      center
      id={`dialog-MISSING_INFO_${infoMissing.toUpperCase()}`}
      title={t('missingInfo.title', { medium })}
      onCloseDialog={onCloseDialog}
      footerContent={
        infoMissing === 'EMAIL' ? undefined : (
          <Link to="/settings" className="button-component primary">
            {t('missingInfo.settings')}
          </Link>
        )
      }
    >
      <p>{t('missingInfo.content', { medium: medium.toLowerCase() })}</p>
    </Dialog>
  );
}
