import type { TranslationKey } from '../../i18n/t';
import { t } from '../../i18n/t';

export interface KeyValueProps {
  label: TranslationKey;
  value: string | number | null | undefined;
  onClick?: () => void;
}

/** "value-" and the label key in upper case, blanks as "_". */
export const keyValueId = (label: string): string => `value-${label.toUpperCase().replace(/ /g, '_')}`;

/** One labelled value; nothing when the value is empty. */
export function KeyValue({ label, value, onClick }: KeyValueProps) {
  if (value === undefined || value === null || value === '') return null;
  const text = String(value);
  return (
    <div className="key-value">
      <span className="label">{t(label)}</span>
      {onClick ? (
        <button type="button" className="clickable" id={keyValueId(label)} onClick={onClick}>
          {text}
        </button>
      ) : (
        <span id={keyValueId(label)}>{text}</span>
      )}
    </div>
  );
}
