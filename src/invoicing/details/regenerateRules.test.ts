/*
 * Checks the texts and the address filter of the regeneration against the real English
 * translations, so a changed wording there fails these tests too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { filledAddresses, regeneratedText, regenerateSentence } from './regenerateRules';

// t needs a bound source before the first call; the binding is done once for the whole file.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('the regeneration', () => {
  // The blank row ' ' is trimmed away, which leaves a count of 1 and the singular "email".
  it.each<[string[], string[], string]>([
    [[], [], 'Please add an email address'],
    [['a@x.nl', ' '], ['a@x.nl'], 'This action will regenerate the invoice INV1 and send 1 email.'],
    [
      ['a@x.nl', 'b@x.nl'],
      ['a@x.nl', 'b@x.nl'],
      'This action will regenerate the invoice INV1 and send 2 emails.',
    ],
  ])('rows %j send %j', (rows, sent, sentence) => {
    expect(filledAddresses(rows)).toEqual(sent);
    expect(regenerateSentence('INV1', rows)).toContain(sentence);
  });

  // With no addresses the joined part is empty, so the separating blank stays at the end of the
  // expected text.
  it.each<[string[], string]>([
    [[], 'Invoice INV1 has been regenerated, and an email has been sent to: '],
    [
      ['a@x.nl', 'b@x.nl'],
      'Invoice INV1 has been regenerated, and an email has been sent to: a@x.nl, b@x.nl',
    ],
  ])('toasts for %j', (addresses, text) => expect(regeneratedText('INV1', addresses)).toBe(text));
});
