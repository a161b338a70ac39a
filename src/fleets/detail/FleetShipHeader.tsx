/*
 * Draws the top of a fleet ship's page: fleet name, voyage status, ship name and a row of key
 * values. The ship name arrives already resolved in `data`, while the key values are picked here
 * from `voyage` and `data`, in a fixed order of preference. A missing fleet name leaves its label
 * out.
 */
import type { Fleet, Voyage } from '../../core/models/fleet';
import { displayDate } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { voyageStatusText } from '../records/voyageRecords';
import type { FleetShipData } from './fleetShipData';

interface FleetShipHeaderProps {
  fleet: Fleet | undefined;
  voyage: Voyage | undefined;
  data: FleetShipData;
}

/**
 * Draws one label and value pair; `id` goes on the value's element. `value` must be text, so the
 * caller supplies any fallback.
 */
function KeyValue({ label, id, value }: { label: string; id: string; value: string }) {
  return (
    <div className="key-value">
      <span className="key-value-label">{label}</span>
      <span id={id} className="key-value-value">
        {value}
      </span>
    </div>
  );
}

/** The voyage's title block and its key values. */
export function FleetShipHeader({ fleet, voyage, data }: FleetShipHeaderProps) {
  // Only the CSS class uses this fallback; the visible text is made from the raw status. `||` also
  // replaces an empty status.
  const status = voyage?.status || 'UNKNOWN';
  // Undefined without a voyage. Its alias is shown first, then its id, then '-'.
  const portcall = data.arrivalPortcall;
  return (
    <div className="fleet-ship-header">
      <div className="title-labels">
        {fleet?.fleet?.name && <span className="title-label fleet-name">{fleet.fleet.name}</span>}
        <span className="title-label tag light-blue">{t('fleet.voyage.title')}</span>
        <span id="value-FLEET_VOYAGE_STATUS" className={`title-label tag tag-currentStatus ${status}`}>
          {voyageStatusText(voyage?.status)}
        </span>
      </div>
      <h1 id="value-FLEET_SHIP_NAME" className="fleet-ship-name">
        {data.shipName}
      </h1>
      <div className="key-values">
        <KeyValue
          label={t('fleet.shipId')}
          id="value-FLEET_SHIP_ID"
          value={voyage?.ship?.id || data.shipInfo?.imoNumber || '-'}
        />
        <KeyValue
          label={t('fleet.voyage.start')}
          id="value-FLEET_VOYAGE_START"
          value={displayDate(voyage?.departure?.atdPort)}
        />
        <KeyValue
          label={t('fleet.voyage.arrivalPortcallId')}
          id="value-FLEET_ARRIVAL_PORTCALL_ID"
          value={portcall?.portcallAlias || portcall?.portcallId || '-'}
        />
        <KeyValue
          label={t('fleet.voyage.arrivalPortcallAgent')}
          id="value-FLEET_ARRIVAL_PORTCALL_AGENT"
          value={portcall?.agent || '-'}
        />
      </div>
    </div>
  );
}
