import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';

export interface PageStepperProps {
  /** Current page, 0 for the first. */
  page: number;
  pages: number;
  onPageChange: (page: number) => void;
  /** The screen's own class for where the bar sits. */
  className: string;
}

/** Previous / "page of pages" / Next under a list paged in the client; hidden for one page. */
export function PageStepper({ page, pages, onPageChange, className }: PageStepperProps) {
  if (pages <= 1) return null;
  return (
    <div className={className}>
      <Button secondary disabled={page === 0} onClick={() => onPageChange(page - 1)}>
        {t('pagination.previous')}
      </Button>
      <span aria-live="polite">{`${page + 1} / ${pages}`}</span>
      <Button secondary disabled={page >= pages - 1} onClick={() => onPageChange(page + 1)}>
        {t('pagination.next')}
      </Button>
    </div>
  );
}
