import { SUPPORTED_PORTS } from '../../core/utils/ports';
import { hasTranslation, tDynamic } from '../../i18n/t';
import { FORM_TEXTS } from '../form/formTexts';
import { PICKER_TEXTS } from './pickerTexts';

/** The name of a port: its text in the table, else "Port of " and the code. */
export function portLabel(code: string): string {
  const key = `port.${code}`;
  return hasTranslation(key) ? tDynamic(key) : `${PICKER_TEXTS.portOf}${code}`;
}

/** A typed code may be added when it has 5 characters and is neither a supported port nor chosen, ignoring case. */
export function canAddUnlocode(typed: string, chosen: readonly string[]): boolean {
  if (typed.length !== 5) return false;
  const code = typed.toUpperCase();
  return ![...SUPPORTED_PORTS, ...chosen].some((known) => known.toUpperCase() === code);
}

export function unlocodeNoOptionsText(typed: string, optionCount: number): string {
  if (typed === '' && optionCount === 0) return FORM_TEXTS.typeAndPressEnter;
  if (typed.length > 5) return FORM_TEXTS.noOptionsFound;
  return PICKER_TEXTS.unlocodeHint;
}
