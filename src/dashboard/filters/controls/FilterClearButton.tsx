import { t } from '../../../i18n/t';
import { Icon } from '../../../ui-kit';

/** The cross before a filter: switches it off (or empties it), named after the filter. */
export function FilterClearButton({ name, onClick }: { name: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="filter-clear-button"
      aria-label={`${t('clearAll')} ${name}`}
      onClick={onClick}
    >
      <Icon name="fa-times" />
    </button>
  );
}
