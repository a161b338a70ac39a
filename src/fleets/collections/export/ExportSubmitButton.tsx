/*
 * Renders a submit button that swaps its label for a spinner while an export runs. It stays
 * enabled meanwhile, so dropping repeated submits is up to the caller.
 */
import { t } from '../../../i18n/t';

interface ExportSubmitButtonProps {
  isDownloading: boolean;
  onClick: () => void;
}

/** The download button; shows a spinner while an export runs. */
export function ExportSubmitButton({ isDownloading, onClick }: ExportSubmitButtonProps) {
  return (
    <button
      type="submit"
      className="button-component button primary"
      aria-busy={isDownloading || undefined}
      onClick={onClick}
    >
      {isDownloading ? (
        <span className="fleet-form-spinner" role="status" aria-label={t('loading')} />
      ) : (
        t('exportConvoy.downloadCSV')
      )}
    </button>
  );
}
