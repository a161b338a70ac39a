/*
 * Draws a marker for each ship that placeShips can position, plus a name label where it allows
 * one. Placement, opacity and labelling are decided there; this component only renders the result
 * and reports clicks through setActiveShip.
 */
import { Fragment, memo, useMemo } from 'react';
import type { ShipInfo } from '../../core/models/ship';
import { LabelMarker } from '../../components/maps/markers/LabelMarker';
import { ShipMarker } from '../../components/maps/markers/ShipMarker';
import { placeShips } from './shipsInView';

interface ShipsMapMarkersProps {
  ships: ShipInfo[];
  activeShip: ShipInfo | undefined;
  setActiveShip: (ship: ShipInfo) => void;
  labels: boolean;
}

/** The ships in view, the chosen one standing out, with their names where there is room. */
export const ShipsMapMarkers = memo(function ShipsMapMarkers({
  ships,
  activeShip,
  setActiveShip,
  labels,
}: ShipsMapMarkersProps) {
  // Recomputed only when the ships, the choice or the label switch change, so callers should keep
  // the ships array stable between renders.
  const placed = useMemo(() => placeShips(ships, activeShip, labels), [ships, activeShip, labels]);
  return (
    <>
      {placed.map(({ ship, at, opacity, labelled }) => {
        // Marker and label share this handler, so clicking a name chooses the ship just as its
        // symbol does.
        const choose = { click: () => setActiveShip(ship) };
        return (
          <Fragment key={ship.mmsi ?? ship._id}>
            <ShipMarker ship={ship} position={[at.lat, at.lng]} opacity={opacity} eventHandlers={choose} />
            {labelled && (
              <LabelMarker labelContent={ship.name} position={[at.lat, at.lng]} eventHandlers={choose} />
            )}
          </Fragment>
        );
      })}
    </>
  );
});
