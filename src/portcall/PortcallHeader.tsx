/*
 * Draws the top of the port call page from the port call record, its events and its alias. It
 * keeps no state: each value is derived during render, with a fallback where the record may lack
 * it. The page wraps it in memo, so it draws again only when one of its three props changes
 * identity.
 */
import type { Portcall } from '../core/models/portcall';
import type { PortcallEvents } from '../core/models/portcallEvents';
import { displayDate } from '../core/utils/dateDisplay';
import { t } from '../i18n/t';
import { getLatestEventText } from './esof/eventTexts';
import { PortcallStatusBadge } from './PortcallStatusBadge';

interface PortcallHeaderProps {
  portcall: Portcall;
  portcallEvents: PortcallEvents | undefined;
  portcallAlias: string | undefined;
}

/**
 * The id lands on the value's span, not on the wrapper, so a lookup by id reads the value without
 * its label.
 */
function Field({ label, id, value }: { label: string; id: string; value: string }) {
  return (
    <div className="portcall-header-field">
      <span className="portcall-header-label">{label}</span>
      <span id={id} className="portcall-header-value">
        {value}
      </span>
    </div>
  );
}

/** The port call's identity, status and newest event. */
export function PortcallHeader({ portcall, portcallEvents, portcallAlias }: PortcallHeaderProps) {
  const { ship } = portcall;
  // An empty alias also falls back to the port call's own id. The result fills the id field and is
  // the heading's last resort, after the ship's name and IMO.
  const shownId = portcallAlias || portcall.portcallId;
  // An empty result leaves the whole paragraph out.
  const latest = getLatestEventText(portcallEvents);
  return (
    <div className="title portcall-header">
      <div className="portcall-header-top">
        <span className="portcall-header-kind">{t('portcallDetail.portcall')}</span>
        <PortcallStatusBadge status={portcall.currentStatus} id="value-PORTCALL_CURRENTSTATUS" />
        <span id="value-PORTCALL_PORT" className="portcall-header-port">
          {portcall.port}
        </span>
      </div>
      <h1 id="value-PORTCALL_SHIPNAME" className="portcall-header-ship">
        {ship?.shipName || ship?.imo || shownId}
      </h1>
      {latest && (
        <p id="value-PORTCALL_LATEST_EVENT" className="portcall-header-latest">
          {latest}
        </p>
      )}
      <div className="portcall-header-fields">
        <Field label={t('portcallDetail.imo')} id="value-PORTCALL_SHIPIMO" value={ship?.imo || '-'} />
        <Field
          label={t('portcallDetail.start')}
          id="value-PORTCALL_STARTTIME"
          value={displayDate(portcall.startTime)}
        />
        <Field label={t('portcallDetail.id')} id="value-PORTCALL_PORTCALLID" value={shownId} />
        <Field label={t('portcallDetail.agent')} id="value-PORTCALL_AGENT" value={portcall.agent || '-'} />
      </div>
    </div>
  );
}
