/*
 * Shows a short table of nominations, each row leading to its nomination's page. The parent
 * supplies the rows and the load state; nothing is fetched or sorted here. With no rows, the
 * single table line shows loading first, then failure with a retry, then the not-found text. Once
 * there are rows they are shown whatever the load state says.
 */
import type { NominationListItem } from '../../core/models/nomination';
import { useAppNavigate } from '../../core/navigation/navigate';
import { displayDate } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';

export interface RecentNominationsProps {
  /**
   * Expected newest first, because the table takes the first five as they come.
   */
  rows: readonly NominationListItem[];
  loading: boolean;
  /** The list could not be loaded: no rows is no answer. */
  failed?: boolean;
  /**
   * Optional: without it the retry button is still drawn, but pressing it does nothing.
   */
  onRetry?: () => void;
}

/**
 * Missing values and empty text become a dash, while the number 0 stays "0".
 */
const dash = (value: string | number | null | undefined) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** The five latest nominations under the creation form. */
export function RecentNominations({ rows, loading, failed = false, onRetry }: RecentNominationsProps) {
  const setUrl = useAppNavigate();
  // Fewer than five rows are shown as they are, and an empty list leads to the message line below.
  const shown = rows.slice(0, 5);
  return (
    <div className="recent-nominations block-container">
      <h2 className="nomination-title">{t('nomination.recentNominations')}</h2>
      <div className="nomination-table-wrapper">
        <table className="nomination-table striped highlight" aria-busy={loading}>
          <thead>
            <tr>
              <th scope="col">{t('nomination.shipName')}</th>
              <th scope="col">{t('portcallDetail.port')}</th>
              <th scope="col">{t('nomination.arrival')}</th>
              <th scope="col">{t('nomination.shippingCompany')}</th>
              <th scope="col">{t('nomination.portcallId')}</th>
              <th scope="col">{t('nomination.createdBy')}</th>
            </tr>
          </thead>
          <tbody>
            {shown.length === 0 && (
              <tr>
                <td colSpan={6}>
                  {loading ? (
                    '…'
                  ) : failed ? (
                    <ListLoadFailed failed onRetry={() => onRetry?.()} />
                  ) : (
                    <span id="value-NO_ROWS_FOUND">{t('nomination.notFound')}</span>
                  )}
                </td>
              </tr>
            )}
            {shown.map(({ nomination, ship, shippingCompany }) => {
              // Used for click and Enter alike. The id is encoded so that it stays one path
              // segment and matches the edit route.
              const open = () => setUrl(`/nominations/${encodeURIComponent(nomination._id ?? '')}`);
              return (
                <tr
                  key={nomination._id}
                  className="clickable"
                  tabIndex={0}
                  onClick={open}
                  onKeyDown={(event) => event.key === 'Enter' && open()}
                >
                  <td id="value-ship-name">{dash(ship?.shipName)}</td>
                  <td id="value-PORT">{nomination.port}</td>
                  <td id="value-ETA">{displayDate(nomination.eta)}</td>
                  <td id="value-SHIPPING-COMPANY">{dash(shippingCompany?.name)}</td>
                  <td id="value-PORTCALLID">{dash(nomination.portcallId)}</td>
                  <td id="value-CREATED-BY">{nomination.createdBy}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </div>
  );
}
