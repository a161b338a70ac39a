/*
 * Shows a shipping line's fleet and sends additions and removals as separate writes. Both dispatch
 * a fleet thunk through useApiMutation, and a line that comes back is passed to onRecordChange.
 * The list is drawn from the record prop, not from a local copy, so the parent has to take over
 * the new line for a change to show.
 */
import { useCallback, useState } from 'react';
import type { FleetShip } from '../../../core/models/company';
import type { ShipInfo } from '../../../core/models/ship';
import { useApiMutation } from '../../../core/query/useApiMutation';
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

  // The fleet thunks say themselves how a write went.
  const adding = useApiMutation({
    mutationFn: ({ ship, imoNumber }: { ship: ShipInfo; imoNumber: string }) =>
      dispatch(
        addShipToFleet(
          null,
          line._id,
          { imoNumber, mmsi: ship.mmsi, name: ship.name ?? '', shipType: ship.shipType },
          quaymarkApiService,
        ),
      ),
    onSuccess: (updated) => {
      // A write may end without a line; the record on screen is then kept.
      if (updated) onRecordChange(updated);
    },
    // Runs after a failed write as well, so the search closes either way.
    onSettled: () => setSearchOpen(false),
  });
  const { mutate: sendRemoval } = useApiMutation({
    mutationFn: (mmsi: string) => dispatch(removeShipFromFleet(null, line._id, mmsi, quaymarkApiService)),
    onSuccess: (updated) => {
      if (updated) onRecordChange(updated);
    },
  });

  const choose = (ship: ShipInfo | null) => {
    // imoNumber wins over imo when both are set. A pick with neither sends nothing, and a number
    // is sent as text.
    const imoNumber = ship?.imoNumber ?? ship?.imo;
    if (!ship || !imoNumber) return;
    void adding.run({ ship, imoNumber: String(imoNumber) });
  };

  const remove = useCallback(
    (ship: FleetShip) => {
      // Removal goes by MMSI, so nothing is sent for a ship without one.
      if (ship.mmsi) sendRemoval(ship.mmsi);
    },
    [sendRemoval],
  );

  return (
    <>
      <AddShipDialog
        open={searchOpen}
        onToggle={() => setSearchOpen((open) => !open)}
        quaymarkApiService={quaymarkApiService}
        value={adding.busy ? (adding.variables?.ship ?? null) : null}
        isLoading={adding.busy}
        onChange={choose}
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
