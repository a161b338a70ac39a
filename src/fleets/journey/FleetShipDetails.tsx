import { useMemo } from 'react';
import type { ShipStatic } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';
import { t } from '../../i18n/t';
import { shipDetailRows } from './shipDetailRows';

interface FleetShipDetailsProps {
  shipInfo: ShipInfo | undefined;
  staticShip: ShipStatic | undefined;
}

/** The ship's particulars and its live AIS data. */
export function FleetShipDetails({ shipInfo, staticShip }: FleetShipDetailsProps) {
  const rows = useMemo(() => shipDetailRows(shipInfo, staticShip), [shipInfo, staticShip]);
  return (
    <section className="block-container ship-detail-information">
      <h2 className="block-title">{t('fleet.shipDetails')}</h2>
      <dl className="detail-rows">
        {rows.map((row) => (
          <div key={row.id} className="detail-row">
            <dt>{row.label}</dt>
            <dd id={row.id}>
              {row.flag && (
                <span className="flag" aria-hidden="true">
                  {row.flag}{' '}
                </span>
              )}
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
