/*
 * Offers three ways to collect e-mail addresses for the clipboard. The users in view are copied
 * straight from the props, with no request. For the chosen company the addresses are fetched
 * first, and a toast tells when no company is chosen or no address came back. The port choice only
 * opens a modal here, which is given the same API object.
 */
import { useState } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import { t } from '../../i18n/t';
import { GroupButton } from '../../components/groupButton/GroupButton';
import { copyToClipboard } from './clipboard';
import { PortSelectModal } from './PortSelectModal';
import { addressesOf, type ListedUser } from './userListRules';
import { USER_TEXTS } from './userTexts';
import { Icon } from '../../ui-kit';

export interface CopyEmailsMenuProps {
  /**
   * Null while no company is chosen; the company copy then stops with a message.
   */
  selectedCompanyId: string | null;
  usersInView: readonly ListedUser[];
  /**
   * Only the company call is made here; the object is passed on whole to PortSelectModal.
   */
  quaymarkApiService: Pick<QuaymarkApiService, 'fetchAllUserEmailsForCompany' | 'fetchAllUserEmailsForPort'>;
}

/** Copies e-mail addresses: of the users in view, of a port or of the chosen company. */
export function CopyEmailsMenu({ selectedCompanyId, usersInView, quaymarkApiService }: CopyEmailsMenuProps) {
  const [portOpen, setPortOpen] = useState(false);

  const copyByCompany = async () => {
    // Checked before the request, which needs an id.
    if (!selectedCompanyId) {
      toast.error(USER_TEXTS.selectCompanyFirst);
      return;
    }
    try {
      const emails = addressesOf(await quaymarkApiService.fetchAllUserEmailsForCompany(selectedCompanyId));
      // Returns before the copy, so an empty result does not overwrite what the clipboard holds.
      if (emails.length === 0) {
        toast.warning(USER_TEXTS.noUsersForCompany);
        return;
      }
      // Joined by commas without spaces: two addresses a and b become "a,b".
      await copyToClipboard(emails.join(','));
    } catch (error) {
      // The copy is awaited inside the try, so a rejected copy ends up here just like a failed
      // fetch.
      handleError(error);
    }
  };

  return (
    <>
      <GroupButton className="light" icon={<Icon name="fa-copy" />} id="button-COPY_USERS" title={t('copy')}>
        <button
          type="button"
          id="button-COPY_ALL_EMAILS"
          onClick={() => void copyToClipboard(usersInView.map((user) => user.email).join(','))}
        >
          {t('users.copyAllEmailAdresses')}
        </button>
        <button
          type="button"
          id="button-COPY_EMAILS_FROM_SELECTED_PORT"
          onClick={() => setPortOpen((open) => !open)}
        >
          {t('users.selectPortToGetEmailAdresses')}
        </button>
        <button
          type="button"
          id="button-COPY_EMAILS_FROM_SELECTED_COMPANY"
          onClick={() => void copyByCompany()}
        >
          {t('users.getEmailForCompany')}
        </button>
      </GroupButton>
      <PortSelectModal
        isOpen={portOpen}
        onCloseModal={() => setPortOpen(false)}
        quaymarkApiService={quaymarkApiService}
      />
    </>
  );
}
