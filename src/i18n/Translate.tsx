import type { TranslationKey } from './keys';
import { t } from './t';

/** Shows the text of one key, for places that render a fixed text (the form error line, the muted banner). */
export function Translate({ value }: { value: TranslationKey }) {
  return <>{t(value)}</>;
}
