/*
 * Maps the two sources of the dashboard, subscriptions and fleet voyages, to the one row type
 * Visit. The functions are pure and keep the order of their input. apiSource and type tell later
 * code which source a row came from.
 */
import type { Fleet, Voyage } from '../../core/models/fleet';
import type { ExtraTimestamps } from '../../core/models/portcall';
import type { Subscription } from '../../core/models/subscription';
import type { Visit } from '../../core/models/visit';

/** One row per subscription, in the order received. */
export function subscriptionsToVisits(subscriptions: readonly Subscription[]): Visit[] {
  return subscriptions.map((subscription) => {
    // Metadata may be missing; the row is still made, with its port, status, times and ship fields
    // undefined.
    const metadata = subscription.metadata;
    return {
      id: `QM-SUB-${subscription.uuid}-${subscription.portcallId}`,
      apiSource: 'QUAYMARK',
      type: 'portcall',
      subscriptions: subscription.details,
      timestamps: metadata?.extraTimestamps,
      portId: metadata?.port,
      portCall: metadata,
      currentStatus: metadata?.currentStatus,
      ship: { imoNumber: metadata?.shipImo, name: metadata?.shipName },
    };
  });
}

function voyageTimestamps(voyage: Voyage): ExtraTimestamps {
  return {
    portEtd: voyage.departure?.etdPort,
    portAtd: voyage.departure?.atdPort,
    portEta: voyage.arrival?.etaPort,
    portAta: voyage.arrival?.ataPort,
  };
}

/** One row per voyage that is not disabled; the index in the id counts the kept voyages. */
export function fleetToVisits(fleet: Fleet | undefined): Visit[] {
  if (!fleet) return [];
  const fleetId = fleet.fleet.id;
  // The filter must run before the map, because the map's index becomes part of the id. Of three
  // voyages with the first disabled, the others get 0 and 1.
  return (fleet.voyages ?? [])
    .filter((voyage) => !voyage.disabled)
    .map((voyage, index) => {
      // In the ship built below, info is spread after static and wins where both have a field;
      // imoNumber, name and shipId are then set explicitly.
      const { info, static: particulars, id: shipId } = voyage.ship;
      // The arrival port names the row, and the departure port steps in when there is no arrival.
      const port = voyage.arrival?.port.unlocode ?? voyage.departure?.port.unlocode;
      return {
        id: `CONVOY-${port}-${info?._id}-${index}`,
        apiSource: 'CONVOY',
        type: 'fleet',
        timestamps: voyageTimestamps(voyage),
        portCall: voyage.arrival?.context?.portcall,
        currentStatus: voyage.status,
        ship: {
          ...particulars,
          ...info,
          imoNumber: info?.imo ?? info?.imoNumber ?? particulars?.imoNumber,
          name: info?.name,
          shipId,
        },
        voyage: {
          arrival: voyage.arrival?.port,
          departure: voyage.departure?.port,
          outdated: voyage.outdated,
          fleetId,
        },
      };
    });
}
