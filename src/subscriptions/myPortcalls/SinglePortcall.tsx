/*
 * Renders one subscription as a link to its port call, falling back from name to IMO number and
 * from alias to id where metadata is incomplete.
 */
import { Link } from 'react-router-dom';
import type { Subscription } from '../../core/models/subscription';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { Icon } from '../../ui-kit';

/** One followed port call of the list, linking to its page. */
export function SinglePortcall({
  subscription,
  search,
}: {
  subscription?: Subscription | null;
  /**
   * Query string put on the link, so that it survives the navigation.
   */
  search: string;
}) {
  if (!subscription) return null;
  // Metadata may be missing, hence the optional reads below. Without a port call id the link leads
  // to the start page.
  const { portcallId, metadata } = subscription;
  const shipName = metadata?.shipName;
  const status = metadata?.currentStatus;
  // Decides which time is shown: the end time once there is one, otherwise the start time. The
  // status badge shows UNKNOWN as ANNOUNCED but keeps UNKNOWN as its class.
  const ended = !!metadata?.endTime;
  return (
    <Link
      className="SinglePortcall"
      id={`portcall-link-${portcallId || shipName || ''}`}
      to={{ pathname: portcallId ? `/portcall/${encodeURIComponent(portcallId)}` : '/', search }}
    >
      <span className="single-portcall-ids">
        <strong id="value-PORTCALL_SHIPNAME_OR_SHIPIMO">{shipName || metadata?.shipImo}</strong>
        {(metadata?.portcallAlias || portcallId) && (
          <span id="value-PORTCALL_ID">{metadata?.portcallAlias || portcallId}</span>
        )}
      </span>
      <span className="single-portcall-time">
        <Icon name="fa-clock" />
        {ended ? (
          <span id="value-PORTCALL_ENDTIME">{displayDateTime(metadata?.endTime)}</span>
        ) : (
          <span id="value-PORTCALL_STARTTIME">{displayDateTime(metadata?.startTime)}</span>
        )}
        {status && (
          <span className={`status-badge ${status}`} id="value-PORTCALL_CURRENTSTATUS">
            {status === 'UNKNOWN' ? 'ANNOUNCED' : status}
          </span>
        )}
      </span>
    </Link>
  );
}
