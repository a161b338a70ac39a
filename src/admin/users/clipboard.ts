import { toast } from 'react-toastify';
import { t } from '../../i18n/t';
import { USER_TEXTS } from './userTexts';

/** Writes the text to the clipboard; success is shown only once the clipboard took it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) throw new Error('No clipboard');
    await navigator.clipboard.writeText(text);
    toast.success(t('users.copySuccess'));
    return true;
  } catch (error) {
    console.error(error);
    toast.error(USER_TEXTS.clipboardFailed);
    return false;
  }
}
