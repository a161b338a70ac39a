import type { RootState } from '../core/store/state';
import type { AbsentTranslationKey, DynamicTranslationKey, TranslationKey } from './keys';

export type { AbsentTranslationKey, DynamicTranslationKey, TranslationKey } from './keys';

/** Values for the "%{name}" placeholders of a text. */
export type TranslationParams = Record<string, string | number>;

type Lookup = () => RootState['i18n'];

let readI18n: Lookup = () => ({ locale: 'en', translations: {} });
const reported = new Set<string>();

/** Binds the lookup to the store's `i18n` slice (done once at start-up). */
export function bindTranslations(read: Lookup): void {
  readI18n = read;
}

// Own properties only, so a key such as "constructor" never reaches the object prototype.
function find(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => {
    if (node && typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, part)) {
      return (node as Record<string, unknown>)[part];
    }
    return undefined;
  }, table);
}

function textOf(key: string): string | undefined {
  const { locale, translations } = readI18n();
  const text = find(translations[locale], key);
  return typeof text === 'string' ? text : undefined;
}

function lookup(key: string, params: TranslationParams | undefined): string {
  const text = textOf(key);
  if (text === undefined) {
    if (!reported.has(key)) {
      reported.add(key);
      console.warn(`Missing text for "${key}"`);
    }
    return key;
  }
  if (!params) return text;
  // A placeholder without a value stays as written, so the gap is visible.
  return text.replace(/%\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

/**
 * The text of a key with "%{name}" placeholders filled; a missing key logs once and shows the key.
 * The key is checked against the table; keys of the run-time families may carry any code.
 */
export function t(
  key: TranslationKey | DynamicTranslationKey | AbsentTranslationKey,
  params?: TranslationParams,
): string {
  return lookup(key, params);
}

/** As `t`, for a key assembled at run time outside the known families (checked only when shown). */
export function tDynamic(key: string, params?: TranslationParams): string {
  return lookup(key, params);
}

/** Whether the selected locale holds a text under the key. */
export function hasTranslation(key: string): boolean {
  return textOf(key) !== undefined;
}
