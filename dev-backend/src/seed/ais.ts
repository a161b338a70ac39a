/*
 * Places ships on the map as they stand at one moment, db.anchor. seedSeaVesselPositions works out
 * for each ship with an itinerary which phase of its voyage or port call that moment falls in, and
 * seedLocalTraffic adds passing ships and local craft around the ports. Sea vessels must already
 * be in db.ships before the second runs, because it avoids their MMSI numbers. Both write through
 * fix and destination. Each draws from its own generator with a fixed name, so adding, dropping or
 * reordering a draw shifts all values drawn after it.
 */
import type { ShipInfo, Stop } from '../records';
import { readFixture, type Db } from '../state';
import { along, bearing, offset, round6, type LngLat } from './geo';
import { geography, harbourPath, portGeo, seaPath } from './geography';
import { DAY, HOUR, MINUTE, Rng } from './random';
import { imoNumber, mmsiFor, type ShipsFixture } from './ships';

/** Local craft per port area; together with the sea vessels a few thousand ships in view. */
const LOCAL_CRAFT: Record<string, number> = {
  NLRTM: 650,
  BEANR: 520,
  NLAMS: 380,
  BEGNE: 140,
  NLTNZ: 150,
  NLVLI: 150,
  SGSIN: 640,
  USHOU: 380,
  FIHEL: 230,
  FIVSS: 90,
};
const PASSING_VESSELS = 320;
const COUNTRY_OF_PORT: Record<string, string> = {
  NL: 'NL',
  BE: 'BE',
  SG: 'SG',
  US: 'US',
  FI: 'FI',
};

/**
 * A LngLat has longitude first, so index 1 is the latitude.
 */
const position = (at: LngLat) => ({ latitude: round6(at[1]), longitude: round6(at[0]), coordinates: at });

function fix(
  rng: Rng,
  ship: ShipInfo,
  now: number,
  at: LngLat,
  course: number,
  knots: number,
  status: string,
) {
  ship.location = position([round6(at[0]), round6(at[1])]);
  ship.courseOverGround = Math.round(course * 10) / 10;
  // Slow ships get 511, which is no compass direction, in about three of ten cases. Others drift
  // up to 4 degrees from their course, and adding 360 before the remainder keeps that from going
  // negative: course 2 with drift -4 gives 358, not -2.
  ship.trueHeading =
    knots < 0.5 && rng.chance(0.3) ? 511 : Math.round((course + rng.float(-4, 4) + 360) % 360);
  ship.calculatedHeading = Math.round(course);
  ship.speedOverGround = Math.round(knots * 10) / 10;
  ship.rateOfTurn = knots > 0.5 ? Math.round(rng.float(-3, 3)) : 0;
  ship.status = status;
  ship.source = rng.chance(0.8) ? 'AIS-T' : 'AIS-S';
  ship.posAccuracyMeters = rng.chance(0.7) ? 10 : 50;
  // Times are in milliseconds; the last report lies between 5 seconds and 10 minutes back.
  ship.timeLastUpdate = now - rng.int(5, 600) * 1000;
}

function destination(ship: ShipInfo, stop: Stop | undefined) {
  if (!stop) return;
  const geo = portGeo(stop.port);
  ship.destination = geo.name.toUpperCase();
  ship.trueDestination = stop.port;
  ship.eta = stop.arrive;
}

/** The sea vessels' live positions, following their itineraries at the seed's moment. */
export function seedSeaVesselPositions(db: Db): void {
  const rng = new Rng('sea-vessel-positions');
  const now = db.anchor;
  for (const ship of db.ships) {
    const imo = ship.imoNumber;
    const stops = imo ? db.itineraries.get(imo) : undefined;
    const particulars = imo ? db.particulars.get(imo) : undefined;
    if (!stops || !particulars) continue;
    // Sizes follow from the length: 300 gives a draught of 16.5, a height of 54 and, below, a
    // maximum draught of 19.5.
    ship.dimensions = {
      length: particulars.length,
      width: particulars.beam,
      draught: Math.round(particulars.length * 0.055 * 10) / 10,
      height: Math.round(particulars.length * 0.18),
    };
    // The live ship record gives the maximum draught in metres.
    ship.maxDraught = Math.round(particulars.length * 0.065 * 10) / 10;
    // Finds the first stop the ship has not left yet, which needs the stops in order of time. If
    // all are behind it the index is -1 and stop is undefined; at the first stop there is no
    // previous one. Both cases skip the ship.
    const i = stops.findIndex((s) => now < s.depart);
    const stop = stops[i];
    const previous = stops[i - 1];
    if (!stop || !previous) continue;
    if (now < stop.arrive) {
      // At sea between two ports.
      const path = seaPath(previous.port, stop.port);
      // The share of the voyage covered: 10 hours into a 40-hour crossing gives 0.25. The minimum
      // of 1 avoids dividing by zero.
      const f = (now - previous.depart) / Math.max(1, stop.arrive - previous.depart);
      const { at, heading } = along(path, f);
      fix(rng, ship, now, at, heading, rng.float(11, 15.5), 'UNDER_WAY_USING_ENGINE');
      destination(ship, stop);
      continue;
    }
    // In port a ship already shows its next stop, or this one if it is the last. The phases before
    // the first berth set it back to this stop.
    destination(ship, stops[i + 1] ?? stop);
    const p = stop.plan;
    const geo = portGeo(stop.port);
    if (!p) {
      fix(
        rng,
        ship,
        now,
        offset(geo.at, rng.float(-400, 400), rng.float(-400, 400)),
        rng.float(0, 360),
        0,
        'MOORED',
      );
      continue;
    }
    // A cancelled call stays at the anchorage throughout and keeps the next stop as its
    // destination. Without an anchorUp the 0 makes the time test fail, so the ship does not count
    // as anchored.
    if (p.cancelled || (p.anchorDown !== undefined && now < (p.anchorUp ?? 0))) {
      const at = offset(geo.anchorage, rng.float(-2500, 2500), rng.float(-2500, 2500));
      fix(rng, ship, now, at, rng.float(0, 360), rng.float(0, 0.4), 'AT_ANCHOR');
      if (!p.cancelled) destination(ship, stop);
      continue;
    }
    if (now < p.pilot) {
      // The run to the pilot starts at the anchorage if the ship has anchored, otherwise at a
      // point away from the pilot station. The clock for it starts at anchorUp or, without one, at
      // arrival.
      const from = p.anchorUp !== undefined ? geo.anchorage : offset(geo.pilot, -6000, 2000);
      const f = (now - (p.anchorUp ?? stop.arrive)) / Math.max(1, p.pilot - (p.anchorUp ?? stop.arrive));
      const at: LngLat = [from[0] + (geo.pilot[0] - from[0]) * f, from[1] + (geo.pilot[1] - from[1]) * f];
      fix(rng, ship, now, at, bearing(from, geo.pilot), rng.float(5, 9), 'UNDER_WAY_USING_ENGINE');
      destination(ship, stop);
      continue;
    }
    // From here on a plan must have at least one berth.
    const first = p.berths[0]!;
    if (now < first.ata) {
      // The path runs from the berth outwards, as the departure at the end uses it, so it is
      // reversed for the way in.
      const path = harbourPath(stop.port, first.name).reverse();
      const { at, heading } = along(path, (now - p.pilot) / Math.max(1, first.ata - p.pilot));
      fix(rng, ship, now, at, heading, rng.float(5, 10), 'RESTRICTED_MANOEUVRABILITY');
      destination(ship, stop);
      continue;
    }
    let placed = false;
    // Each round tests two cases: lying at this berth, or shifting from it to the next. Either one
    // sets placed, which ends the loop and skips the departure below.
    for (let b = 0; b < p.berths.length && !placed; b++) {
      const berth = p.berths[b]!;
      const at = geo.berths.find((x) => x.name === berth.name)?.at ?? geo.at;
      if (now >= berth.ata && now < berth.atd) {
        fix(
          rng,
          ship,
          now,
          offset(at, rng.float(-60, 60), rng.float(-60, 60)),
          rng.float(0, 360),
          0,
          'MOORED',
        );
        placed = true;
      } else if (now >= berth.atd && p.berths[b + 1] && now < p.berths[b + 1]!.ata) {
        const next = p.berths[b + 1]!;
        const to = geo.berths.find((x) => x.name === next.name)?.at ?? geo.at;
        // The shift is a straight line between the two berths, from 0 on leaving the first to 1 on
        // reaching the second.
        const f = (now - berth.atd) / Math.max(1, next.ata - berth.atd);
        fix(
          rng,
          ship,
          now,
          [at[0] + (to[0] - at[0]) * f, at[1] + (to[1] - at[1]) * f],
          bearing(at, to),
          5,
          'RESTRICTED_MANOEUVRABILITY',
        );
        placed = true;
      }
    }
    if (placed) continue;
    // What remains is a ship that has left its last berth and is heading out, timed from that
    // departure to portAtd.
    const last = p.berths[p.berths.length - 1]!;
    const { at, heading } = along(
      harbourPath(stop.port, last.name),
      (now - last.atd) / Math.max(1, p.portAtd - last.atd),
    );
    fix(rng, ship, now, at, heading, rng.float(6, 11), 'UNDER_WAY_USING_ENGINE');
  }
}

/** Ships the stand-in knows only from AIS: passing sea traffic and the craft of each port. */
export function seedLocalTraffic(db: Db): void {
  const rng = new Rng('local-traffic');
  const fx = readFixture<ShipsFixture>('ships.json');
  const now = db.anchor;
  const { ports } = geography();
  const regionPorts = [...ports.values()];
  let n = 0;
  // Starting with the numbers already in use keeps new ships from clashing with the sea vessels; a
  // clash simply draws again.
  const usedMmsi = new Set(db.ships.map((s) => s.mmsi));
  const uniqueMmsi = (country: string) => {
    for (;;) {
      const m = mmsiFor(rng, country);
      if (!usedMmsi.has(m)) {
        usedMmsi.add(m);
        return m;
      }
    }
  };
  for (let i = 0; i < PASSING_VESSELS; i++) {
    const from = rng.pick(regionPorts);
    // Passing ships stay within one region, so every region needs at least two ports to pick from.
    const others = regionPorts.filter((p) => p.region === from.region && p.unlocode !== from.unlocode);
    const to = rng.pick(others);
    const type = rng.weighted(fx.types, (t) => t.weight);
    const length = rng.int(type.length[0], type.length[1]);
    const beam = rng.int(type.beam[0], type.beam[1]);
    const flag = rng.pick(fx.flags);
    const imo = imoNumber(rng);
    const name = `${rng.pick(fx.prefixes)} ${rng.pick(fx.suffixes)} ${rng.int(1, 9)}`;
    // Staying between 5 and 95 percent of the route keeps these ships away from both end ports.
    const { at, heading } = along(seaPath(from.unlocode, to.unlocode), rng.float(0.05, 0.95));
    const ship: ShipInfo = {
      _id: `ais-${++n}`,
      imoNumber: imo,
      mmsi: uniqueMmsi(flag),
      name,
      shipType: type.shipType,
      dimensions: {
        length,
        width: beam,
        draught: Math.round(length * 0.05 * 10) / 10,
        height: Math.round(length * 0.2),
      },
      visible: true,
    };
    fix(
      rng,
      ship,
      now,
      offset(at, rng.float(-3000, 3000), rng.float(-3000, 3000)),
      heading,
      rng.float(9, 17),
      'UNDER_WAY_USING_ENGINE',
    );
    // The depart of 0 only completes the Stop; destination reads just the port and the arrival.
    destination(ship, { port: to.unlocode, arrive: now + rng.int(6, 96) * HOUR, depart: 0 });
    db.ships.push(ship);
  }
  for (const [unlocode, count] of Object.entries(LOCAL_CRAFT)) {
    const geo = portGeo(unlocode);
    const country = COUNTRY_OF_PORT[unlocode.slice(0, 2)] ?? 'NL';
    // Every berth weighs 3, so craft gather where there are many: ten berths weigh 30, against 7
    // for approach, anchorage, pilot station and first route point together. A lock adds 1 where
    // there is one.
    const spots: { at: LngLat; spread: number; weight: number }[] = [
      ...geo.berths.map((b) => ({ at: b.at, spread: 900, weight: 3 })),
      { at: geo.approach, spread: 2500, weight: 3 },
      { at: geo.anchorage, spread: 4000, weight: 2 },
      { at: geo.pilot, spread: 5000, weight: 1 },
      ...(geo.lock ? [{ at: geo.lock.at, spread: 600, weight: 1 }] : []),
      ...geo.route.slice(0, 1).map((at) => ({ at, spread: 9000, weight: 1 })),
    ];
    for (let i = 0; i < count; i++) {
      const craft = rng.pick(fx.localCraft);
      const spot = rng.weighted(spots, (s) => s.weight);
      const length = rng.int(craft.length[0], craft.length[1]);
      const beam = rng.int(craft.beam[0], craft.beam[1]);
      const moving = rng.chance(craft.inland ? 0.55 : 0.4);
      const at = offset(spot.at, rng.float(-spot.spread, spot.spread), rng.float(-spot.spread, spot.spread));
      const ship: ShipInfo = {
        _id: `ais-${++n}`,
        mmsi: uniqueMmsi(country),
        name: `${rng.pick(craft.names)} ${rng.int(1, 99)}`,
        shipType: craft.shipType,
        ...(craft.inland ? { eni: `0${rng.digits(7)}` } : {}),
        dimensions: { length, width: beam, draught: Math.round(length * 0.03 * 10) / 10, height: 0 },
        visible: !rng.chance(0.02),
      };
      // Two of three craft report where their transponder sits (no draw: the seed stays as it was).
      if (n % 3 !== 0) {
        // The distances add up to the ship's size: length 100 and beam 15 give 70 and 30
        // lengthwise, 7 and 8 across.
        const bow = Math.round(length * 0.7);
        const port = Math.floor(beam / 2);
        ship.positionOfTransponder = {
          distanceToBow: bow,
          distanceToStern: length - bow,
          distanceToPort: port,
          distanceToStarboard: beam - port,
        };
      }
      const status = moving
        ? craft.shipType === 'FISHING'
          ? 'ENGAGED_IN_FISHING'
          : 'UNDER_WAY_USING_ENGINE'
        : rng.pick(['MOORED', 'MOORED', 'AT_ANCHOR', 'NOT_DEFINED']);
      fix(
        rng,
        ship,
        now,
        at,
        rng.float(0, 360),
        moving ? rng.float(2, craft.shipType === 'HIGHSPEED' ? 28 : 9) : 0,
        status,
      );
      // Must follow fix, which sets a recent time. About three in a hundred craft then look silent
      // for 1 to 20 days.
      if (rng.chance(0.03)) ship.timeLastUpdate = now - rng.int(1, 20) * DAY - rng.int(0, 600) * MINUTE;
      // Inland craft are bound for the port they are in; other local craft have no destination.
      if (craft.inland) destination(ship, { port: unlocode, arrive: now + rng.int(1, 30) * HOUR, depart: 0 });
      db.ships.push(ship);
    }
  }
}
