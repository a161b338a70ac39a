import { t } from '../../i18n/t';

/** The addresses typed, without the empty rows. */
export const filledAddresses = (rows: readonly string[]): string[] =>
  rows.map((row) => row.trim()).filter((row) => row !== '');

/** The sentence under the address rows: what will be sent, or how to send elsewhere. */
export function regenerateSentence(invoiceId: string, rows: readonly string[]): string {
  const filled = filledAddresses(rows);
  if (filled.length === 0) return t('invoiceDetail.fillEmails');
  return t('invoiceDetail.regenerateAlert', {
    invoiceId,
    count: filled.length,
    plural: filled.length === 1 ? '' : 's',
  });
}

/** The success toast: the regenerated text, a blank and the addresses. */
export const regeneratedText = (invoiceId: string, addresses: readonly string[]): string =>
  `${t('invoiceDetail.regenerated', { invoiceId })} ${addresses.join(', ')}`;
