import { useCallback, useState } from 'react';
import type { FleetShip } from '../../../core/models/company';
import type { ShipInfo } from '../../../core/models/ship';
import { useAppDispatch } from '../../../core/store/hooks';
import { addShipToFleet, removeShipFromFleet } from '../../../core/store/thunks';
import { AddShipDialog } from '../../../fleets';
import { FleetShipList } from '../../../fleets';
import type { EditContext } from '../companyKind';
import type { LineValues } from './shippingLine';

/** A shipping line's fleet: its ships, one added through the ship search, one removed. */
export function ShippingLineFleet({
  record: line,
  quaymarkApiService,
  onRecordChange,
}: EditContext<LineValues>) {
  const dispatch = useAppDispatch();
  const [searchOpen, setSearchOpen] = useState(false);
  const [adding, setAdding] = useState<ShipInfo | null>(null);

  const choose = async (ship: ShipInfo | null) => {
    const imoNumber = ship?.imoNumber ?? ship?.imo;
    if (!ship || !imoNumber || adding) return;
    setAdding(ship);
    try {
      const chosen = {
        imoNumber: String(imoNumber),
        mmsi: ship.mmsi,
        name: ship.name ?? '',
        shipType: ship.shipType,
      };
      const updated = await dispatch(addShipToFleet(null, line._id, chosen, quaymarkApiService));
      if (updated) onRecordChange(updated);
    } finally {
      setAdding(null);
      setSearchOpen(false);
    }
  };

  const remove = useCallback(
    (ship: FleetShip) => {
      if (!ship.mmsi) return;
      void dispatch(removeShipFromFleet(null, line._id, ship.mmsi, quaymarkApiService)).then(
        (updated) => updated && onRecordChange(updated),
      );
    },
    [dispatch, line._id, quaymarkApiService, onRecordChange],
  );

  return (
    <>
      <AddShipDialog
        open={searchOpen}
        onToggle={() => setSearchOpen((open) => !open)}
        quaymarkApiService={quaymarkApiService}
        value={adding}
        isLoading={adding !== null}
        onChange={(ship) => void choose(ship)}
      />
      <FleetShipList
        fleet={line.fleet}
        onRemoveShip={remove}
        openSearchPopup={() => setSearchOpen((open) => !open)}
        shippingLineId={line._id}
      />
    </>
  );
}
