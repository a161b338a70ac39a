/*
 * Turns stored fleets, ships and itineraries into the answers a client reads. `voyageOf` does the
 * main work: it picks the leg a ship is on from its stops, derives a status, and splits the leg's
 * path at the ship's position into a travelled and a predicted part. `fleetView` runs it for each
 * ship and then matches the results against the fleet's relevant voyages. Voyages are judged at
 * the fixed time `db.anchor`, whereas the report time shown with a ship moves on with the real
 * clock.
 */
import type {
  Fleet,
  FleetSummary,
  Port,
  TrackedShip,
  Voyage,
  VoyageStatus,
  VoyageVisit,
} from '../../../src/core/models/fleet';
import type { FleetHead, FleetRecord, ShipInfo, Stop } from '../records';
import { distanceMeters, encodePolyline, type LngLat } from '../seed/geo';
import { findPortGeo, geography, harbourPath, portGeo, seaPath } from '../seed/geography';
import { hashText, HOUR, iso } from '../seed/random';
import type { Db } from '../state';
import { findPortcall } from './portcalls';

/** A fleet's head fields in their usual order, the owner fields only when set. */
export function fleetHead(f: FleetHead): FleetHead {
  return {
    id: f.id,
    name: f.name,
    type: f.type,
    ...(f.companyId ? { companyId: f.companyId } : {}),
    ...(f.userId ? { userId: f.userId } : {}),
    autoUpdate: f.autoUpdate,
  };
}

/** A ship record as the ship service answers it; report times move on with the clock. */
export function shipInfoView(db: Db, ship: ShipInfo): ShipInfo {
  const view = structuredClone(ship);
  // Changes the copy only; shifting the stored record would add the elapsed time again on every
  // request.
  if (view.timeLastUpdate !== undefined) view.timeLastUpdate += Date.now() - db.anchor;
  return view;
}

export function findShipByImo(db: Db, imo: string): ShipInfo | undefined {
  return db.ships.find((s) => s.imoNumber === imo);
}

export function portRecord(unlocode: string): Port {
  const geo = findPortGeo(unlocode);
  // An unknown code serves as its own name and has no location, so callers must not count on one.
  if (!geo) return { unlocode, name: unlocode };
  return {
    unlocode,
    name: geo.name,
    location: { type: 'Point', coordinates: geo.at, latitude: geo.at[1], longitude: geo.at[0] },
  };
}

export function trackedShip(db: Db, imo: string): TrackedShip {
  const info = findShipByImo(db, imo);
  // The particulars win over the dimensions in the ship record. A ship found in neither still gets
  // an answer with its IMO number.
  const p = db.particulars.get(imo);
  return {
    id: imo,
    ...(info ? { info: shipInfoView(db, info) } : {}),
    static: {
      name: info?.name,
      imoNumber: imo,
      mmsi: info?.mmsi,
      ...(p
        ? {
            length: p.length,
            beam: p.beam,
            deadWeightTonnage: p.dwt,
            grossTonnage: p.grossTonnage,
            flag: p.flag,
            owner: { name: p.owner },
          }
        : {
            length: info?.dimensions?.length,
            beam: info?.dimensions?.width,
          }),
    },
  };
}

function visit(db: Db, stop: Stop, now: number): VoyageVisit {
  const pc = stop.portcallId ? findPortcall(db, stop.portcallId) : undefined;
  // The planned pilot time, where there is one, counts as the arrival. Actual times appear only
  // once the moment has been reached.
  const arrival = stop.plan?.pilot ?? stop.arrive;
  return {
    port: portRecord(stop.port),
    etaPort: iso(arrival),
    ...(arrival <= now ? { ataPort: iso(arrival) } : {}),
    etdPort: iso(stop.depart),
    ...(stop.depart <= now ? { atdPort: iso(stop.depart) } : {}),
    context: pc
      ? {
          portcall: {
            portcallId: pc.portcallId,
            ...(pc.portcallAlias ? { portcallAlias: pc.portcallAlias } : {}),
            agent: pc.agent,
            portETA: pc.portETA ?? pc.startTime,
          },
        }
      : {},
  };
}

/**
 * Runs from the last planned berth of one port to the first planned berth of the next. The inbound
 * harbour path is reversed because it is built from the berth outwards. A stop without planned
 * berths uses the port's first one, so each port needs at least one.
 */
function legPath(from: Stop, to: Stop): LngLat[] {
  const out = harbourPath(from.port, from.plan?.berths.at(-1)?.name ?? portGeo(from.port).berths[0]!.name);
  const into = harbourPath(to.port, to.plan?.berths[0]?.name ?? portGeo(to.port).berths[0]!.name).reverse();
  return [...out, ...seaPath(from.port, to.port).slice(1, -1), ...into];
}

/**
 * Cuts at the path point nearest the ship and puts the ship's position in both halves, so the two
 * lines meet. With point 2 of 0 to 4 nearest, the halves are 0, 1, 2, ship and ship, 3, 4. Without
 * a position the whole path is still to come.
 */
function splitAtShip(path: LngLat[], at: LngLat | undefined): [LngLat[], LngLat[]] {
  if (!at) return [[], path];
  let best = 0;
  path.forEach((p, i) => {
    if (distanceMeters(p, at) < distanceMeters(path[best]!, at)) best = i;
  });
  return [
    [...path.slice(0, best + 1), at],
    [at, ...path.slice(best + 1)],
  ];
}

/** The current voyage of one ship, from its itinerary (or its AIS destination when it has none). */
export function voyageOf(db: Db, imo: string): Voyage {
  const now = db.anchor;
  const ship = trackedShip(db, imo);
  const info = findShipByImo(db, imo);
  const at = info?.location?.coordinates;
  // Uses the stored report time, not the shifted one from `trackedShip`, because `now` is the
  // anchor too. A ship without a report time does not count as stale.
  const stale = info?.timeLastUpdate !== undefined && now - info.timeLastUpdate > 6 * HOUR;
  const outdated = { predictions: stale || hashText(imo) % 10 === 0, ship: stale };
  const stops = db.itineraries.get(imo);
  if (!stops) {
    // Without an itinerary only the reported destination is left, and it is used only if the
    // geography knows the port, as the trace needs its pilot point.
    const dest = info?.trueDestination;
    const arrival = dest && geography().ports.has(dest) ? dest : undefined;
    return {
      status: 'SAILING_TO_ARRIVAL_PORT',
      ship,
      ...(arrival
        ? {
            arrival: {
              port: portRecord(arrival),
              ...(info?.eta ? { etaPort: iso(info.eta) } : {}),
              context: {},
            },
            predictedTrace: encodePolyline(at ? [at, portGeo(arrival).pilot] : []),
          }
        : {}),
      visits: { planned: [], history: [] },
      historicTrace: encodePolyline(at ? [at] : []),
      outdated,
    };
  }
  // The current stop is the first one not yet departed. The minimum of 1 guarantees a previous
  // stop to sail from, so an itinerary needs at least two stops.
  const i = Math.max(
    1,
    stops.findIndex((s) => now < s.depart),
  );
  const cur = stops[i]!;
  let dep = stops[i - 1]!;
  let arr = cur;
  let status: VoyageStatus = 'SAILING_TO_ARRIVAL_PORT';
  if (now >= cur.arrive) {
    const p = cur.plan;
    const last = p?.berths.at(-1);
    // The leg moves on to the next stop once the last berth is left or under 12 hours remain: with
    // 10 hours to go, this port already counts as the departure port. At the final stop there is
    // nothing to move on to, so the arrival statuses below apply.
    const leaving = !!stops[i + 1] && (cur.depart - now < 12 * HOUR || (!!last && now >= last.atd));
    if (leaving) {
      dep = cur;
      arr = stops[i + 1]!;
      status = last && now >= last.atd ? 'DEPARTURE_FROM_DEPARTURE_PORT' : 'AT_TERMINAL_DEPARTURE_PORT';
    } else if (!p) status = 'AT_TERMINAL_ARRIVAL_PORT';
    else if (p.anchorDown !== undefined && now < (p.anchorUp ?? 0)) status = 'AT_ANCHORAGE_ARRIVAL_PORT';
    else if (now < p.berths[0]!.ata) status = 'AT_ARRIVAL_PORT';
    else if (last && now >= last.atd) status = 'DEPARTURE_FROM_ARRIVAL_PORT';
    else status = 'AT_TERMINAL_ARRIVAL_PORT';
  }
  const [historic, predicted] = splitAtShip(legPath(dep, arr), at);
  // `dep` and `arr` are elements of `stops` itself, which is why `indexOf` finds them.
  const pastStops = stops.slice(0, stops.indexOf(dep) + 1).filter((s) => s.arrive <= now);
  const coming = stops.slice(stops.indexOf(arr), stops.indexOf(arr) + 3);
  // Both lists run from latest to earliest: up to three planned stops starting with the arrival,
  // and up to four already reached.
  return {
    status,
    ship,
    departure: visit(db, dep, now),
    arrival: visit(db, arr, now),
    visits: {
      planned: coming.map((s) => visit(db, s, now)).reverse(),
      history: pastStops
        .slice(-4)
        .reverse()
        .map((s) => visit(db, s, now)),
    },
    historicTrace: encodePolyline(historic),
    predictedTrace: encodePolyline(predicted),
    outdated,
  };
}

const portPair = (r: { departurePort?: string; arrivalPort?: string }) => ({
  ...(r.departurePort ? { departurePort: portRecord(r.departurePort) } : {}),
  ...(r.arrivalPort ? { arrivalPort: portRecord(r.arrivalPort) } : {}),
});

/** One entry of the fleet list. */
export function fleetSummary(db: Db, f: FleetRecord): FleetSummary {
  return {
    ...fleetHead(f),
    ...(f.headingToPort ? { headingToPort: portRecord(f.headingToPort) } : {}),
    relevantVoyages: (f.relevantVoyages ?? []).map(portPair),
    ships: f.shipImos.map((imo) => trackedShip(db, imo)),
  };
}

const unlocodeOf = (v: unknown) => (v as { port?: { unlocode?: string } } | undefined)?.port?.unlocode;

/** One fleet with the current voyage of each of its ships. */
export function fleetView(db: Db, f: FleetRecord): Fleet {
  // A disabled ship keeps its voyage and is only flagged, so it also counts in the matching below.
  const voyages: Voyage[] = f.shipImos.map((imo) => ({
    ...voyageOf(db, imo),
    ...(f.disabledImos.includes(imo) ? { disabled: true } : {}),
  }));
  // A side the relevant voyage leaves open matches any ship; with only an arrival port set, all
  // ships bound there are listed wherever they come from.
  return {
    fleet: {
      ...fleetHead(f),
      ships: f.shipImos.map((imo) => trackedShip(db, imo)),
    },
    relevantVoyages: (f.relevantVoyages ?? []).map((r) => ({
      ...portPair(r),
      shipIds: voyages
        .filter(
          (v) =>
            (!r.departurePort || unlocodeOf(v.departure) === r.departurePort) &&
            (!r.arrivalPort || unlocodeOf(v.arrival) === r.arrivalPort),
        )
        .map((v) => v.ship.id),
    })),
    voyages,
  };
}
