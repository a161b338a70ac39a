import { parsePhoneNumberWithError } from 'libphonenumber-js';

/** Empty is valid; otherwise judged by the numbering plans, a number without prefix read as Dutch. */
export function isValidPhone(text: string | null | undefined): boolean {
  if (!text) return true;
  if (text.length < 5) return false;
  try {
    return parsePhoneNumberWithError(text, 'NL').isValid();
  } catch (error) {
    // The number itself stays out of the log.
    console.warn('Could not parse the phone number:', error instanceof Error ? error.message : error);
    return false;
  }
}
