import type { MouseEvent } from 'react';
import { t } from '../../i18n/t';
import { Icon } from '../../ui-kit';

/** The plain cross button that empties a phone date field; the click goes no further. */
export function ClearButton({ onClear }: { onClear: () => void }) {
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    event.stopPropagation();
    onClear();
  };
  return (
    <button type="button" className="clear-button" aria-label={t('clearAll')} onClick={onClick}>
      <Icon name="fa-times" />
    </button>
  );
}
