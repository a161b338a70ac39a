/*
 * Lays out one notification as label and value lines, with a coloured marker beside them and a
 * link to its port call below. Everything comes from the record passed in; nothing is loaded or
 * stored here. The muted notice depends on the recipient entry matching ownEmail, and the update
 * time and ship lines appear only when the record has them.
 */
import { Link, useLocation } from 'react-router-dom';
import type { NotificationRecord } from '../../core/models/notification';
import { displayLongDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { getEventColor } from '../../core/utils/getEventColor';
import { getEventLabel } from '../catalogue';
import { isMutedFor, messageText } from './notificationSearch';
import { Icon } from '../../ui-kit';

export interface NotificationDetailProps {
  notification: NotificationRecord;
  /** The signed-in user's e-mail, whose recipient entry tells whether it was held back. */
  ownEmail?: string;
}

/**
 * A missing value becomes an empty dd, so the label stays and the list keeps its shape. Lines that
 * should vanish altogether, such as the ship's, are left out by the caller instead.
 */
function Line({ label, value, id }: { label: string; value: string | undefined; id?: string }) {
  return (
    <div className="notification-detail-line">
      <dt>{label}</dt>
      <dd id={id}>{value ?? ''}</dd>
    </div>
  );
}

/** One opened row of the log. */
export function NotificationDetail({ notification, ownEmail }: NotificationDetailProps) {
  // Read for the link's state: path and query string together tell the port call page where the
  // user came from, so a query in the address is not lost.
  const location = useLocation();
  // The ship may be absent, hence the guard around its three lines. The portcallId goes unchanged
  // into the link's element id but encoded into its address, where an id like A/1 becomes A%2F1
  // and stays a single path segment.
  const { ship, portcallId } = notification;
  return (
    <div className="notification-detail">
      <div className={`notification-detail-line-color ${getEventColor(notification.portcalleventType)}`}>
        <span className="notification-detail-dot" />
      </div>
      <div className="notification-detail-body">
        {isMutedFor(notification, ownEmail) && (
          <p className="notification-detail-muted">
            <Icon name="fa-bell-slash" /> {t('notificationCenter.mute')}
          </p>
        )}
        <dl>
          <Line
            label={t('notificationCenter.creationDate')}
            value={displayLongDateTime(notification.creationTimestamp)}
          />
          {notification.updateTimestamp && (
            <Line
              label={t('notificationCenter.lastUpdate')}
              value={displayLongDateTime(notification.updateTimestamp)}
            />
          )}
          <Line
            label={t('notificationCenter.portcalleventType')}
            value={getEventLabel(notification.portcalleventType ?? '', notification.port)}
          />
          <Line
            label={t('notificationCenter.message')}
            value={messageText(notification.message)}
            id="value-NOTIFICATION_MESSAGE"
          />
          {ship && (
            <>
              <Line label={t('notificationCenter.ship')} value={ship.shipName} />
              <Line label={t('notificationCenter.mmsi')} value={ship.mmsi} />
              <Line label={t('notificationCenter.imo')} value={ship.imo} />
            </>
          )}
        </dl>
        <Link
          className="button-component primary notification-detail-link"
          id={`button-VIEWPORTCALL_${portcallId}`}
          to={`/portcall/${encodeURIComponent(portcallId)}`}
          state={{ previousPath: location.pathname + location.search, reload: true }}
        >
          {t('notificationCenter.gotoPortcall')}
        </Link>
      </div>
    </div>
  );
}
