import { FORM_TEXTS } from './formTexts';

export interface TextOption {
  label: string;
  value: string;
}

/** One option per distinct text of the offered and the chosen texts, offered first. */
export function textOptions(
  options: readonly string[] | null | undefined,
  value: readonly string[] | null | undefined,
): TextOption[] {
  const texts = [...new Set([...(options ?? []), ...(value ?? [])])];
  return texts.map((text) => ({ label: text, value: text }));
}

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** A typed text may be added when it is not empty and new, ignoring case, among offered and chosen texts. */
export function canCreateText(typed: string, known: readonly string[]): boolean {
  return typed !== '' && !known.some((text) => sameText(text, typed));
}

/** The menu's note when nothing can be offered. */
export function creatableNoOptionsText(typed: string, optionCount: number): string {
  if (typed === '' && optionCount === 0) return FORM_TEXTS.typeAndPressEnter;
  if (typed.length > 3) return FORM_TEXTS.noOptionsFound;
  return FORM_TEXTS.typeToSearch;
}
