/*
 * Draws the panel of one picked ship from the rows that `activeShipRows` builds, and nothing when
 * no ship is given. It holds no state: the close button only calls `onClickClose`, so the panel
 * stays until the caller stops passing a ship.
 */
import { memo } from 'react';
import type { ShipInfo } from '../../core/models/ship';
import { t } from '../../i18n/t';
import { activeShipRows } from './mapTexts';
import { Icon } from '../../ui-kit';

export interface ActiveShipBlockProps {
  ship: ShipInfo | undefined;
  onClickClose: () => void;
}

/** The particulars of the AIS ship the user picked on the map. */
export const ActiveShipBlock = memo(function ActiveShipBlock({ ship, onClickClose }: ActiveShipBlockProps) {
  if (!ship) return null;
  return (
    <section className="active-ship-block" aria-label={ship.name ?? ship.mmsi ?? ''}>
      <button type="button" className="close-active-ship" aria-label={t('close')} onClick={onClickClose}>
        <Icon name="fa-times" />
      </button>
      <h3>{ship.name}</h3>
      <dl>
        {activeShipRows(ship).map((row) => (
          <div key={row.key} className={`row ${row.key}`}>
            <dt>{row.label}</dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
});
