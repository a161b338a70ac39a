import type { RootState } from '../core/store/state';

type Lookup = () => RootState['i18n'];

let readI18n: Lookup = () => ({ locale: 'en', translations: {} });
const reported = new Set<string>();

/** Binds the lookup to the store's `i18n` slice (done once at start-up). */
export function bindTranslations(read: Lookup): void {
  readI18n = read;
}

function find(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => {
    if (node && typeof node === 'object') return (node as Record<string, unknown>)[part];
    return undefined;
  }, table);
}

/** The text of a key with "%{name}" placeholders filled; a missing key logs once and shows the key. */
export function t(key: string, params?: Record<string, string | number>): string {
  const { locale, translations } = readI18n();
  const text = find(translations[locale], key);
  if (typeof text !== 'string') {
    if (!reported.has(key)) {
      reported.add(key);
      console.warn(`Missing text for "${key}"`);
    }
    return key;
  }
  if (!params) return text;
  return text.replace(/%\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}
