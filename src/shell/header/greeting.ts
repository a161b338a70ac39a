import type { TranslationKey } from '../../i18n/t';

/** The text key of the side menu's greeting, by the hour of the local clock. */
export function greetingKey(now: Date): TranslationKey {
  const hour = now.getHours();
  if (hour < 5) return 'introductions.welcome';
  if (hour < 12) return 'introductions.morning';
  if (hour < 17) return 'introductions.afternoon';
  return 'introductions.evening';
}
