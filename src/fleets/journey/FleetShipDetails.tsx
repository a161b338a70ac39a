/*
 * Renders the ship details block as a definition list, leaving the choice and wording of rows to
 * shipDetailRows.
 */
import { useMemo } from 'react';
import type { ShipStatic } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';
import { Flag } from '../../components/countries/Flag';
import { t } from '../../i18n/t';
import { shipDetailRows } from './shipDetailRows';

interface FleetShipDetailsProps {
  shipInfo: ShipInfo | undefined;
  staticShip: ShipStatic | undefined;
}

/** The ship's particulars and its live AIS data. */
export function FleetShipDetails({ shipInfo, staticShip }: FleetShipDetailsProps) {
  // Rows are worked out again when either record is replaced. The last-seen text is relative to
  // the moment of that calculation, so a new live record also brings it up to date.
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
                <>
                  <Flag code={row.flag} />{' '}
                </>
              )}
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
