import type { ShipInfo, Stop } from '../records';
import type { Db } from '../state';
import { along, bearing, type LngLat, offset, pathLength, round6 } from './geo';
import type { PortGeo } from './geography';
import { DAY, HOUR, MINUTE, Rng } from './random';
import { imoNumber, mmsiFor } from './ships';

const pacificPort = (
  unlocode: string,
  name: string,
  at: LngLat,
  pilot: LngLat,
  route: LngLat[],
): PortGeo => ({
  unlocode,
  name,
  at,
  region: 'PACIFIC',
  supported: false,
  pilot,
  anchorage: offset(pilot, -3000, 2000),
  approach: [(at[0] + pilot[0]) / 2, (at[1] + pilot[1]) / 2],
  berths: [{ name: `${name} container terminal`, at }],
  route,
});

// Both routes meet east of the 180th meridian, so every crossing runs through it.
const MEETING: LngLat = [-176, 42.5];

/**
 * Ports across the Pacific. They stay out of `geography()`, whose region lists the other seeders
 * draw from, so adding them changes nobody else's data.
 */
export const PACIFIC_PORTS: ReadonlyMap<string, PortGeo> = new Map(
  [
    pacificPort(
      'JPYOK',
      'Yokohama',
      [139.66, 35.45],
      [139.76, 35.3],
      [[140.4, 34.7], [152, 37.5], [166, 41], [176, 42.4], MEETING],
    ),
    pacificPort(
      'USLAX',
      'Los Angeles',
      [-118.26, 33.73],
      [-118.24, 33.6],
      [[-119.2, 33.3], [-135, 37.2], [-156, 41], MEETING],
    ),
  ].map((p) => [p.unlocode, p]),
);

/** Longitudes past the 180th meridian back into [-180, 180). */
const normalised = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;

/** A path with every jump over the 180th meridian taken out, so distances and points along it hold. */
function continuous(path: LngLat[]): LngLat[] {
  let shift = 0;
  return path.map((p, i) => {
    if (i > 0) {
      const jump = p[0] + shift - path[i - 1]![0] - shift;
      if (jump > 180) shift -= 360;
      else if (jump < -180) shift += 360;
    }
    return [p[0] + shift, p[1]];
  });
}

function crossing(from: PortGeo, to: PortGeo): LngLat[] {
  const back = [...to.route].reverse();
  return [from.pilot, ...from.route, ...back.slice(1), to.pilot];
}

interface PacificShip {
  name: string;
  flag: string;
  shipType: string;
  length: number;
  beam: number;
  dwt: number;
  /** The ports it shuttles between, the first one first. */
  ports: [string, string];
  /** Where the ship stands now: a fraction of the current crossing, or in port. */
  now: { atSea: number } | { inPortFor: number };
}

// Two ships on either side of the meridian, one of them sailing west, and one lying in port.
const SHIPS: PacificShip[] = [
  {
    name: 'Kaiyo Pioneer',
    flag: 'PA',
    shipType: 'CARGO',
    length: 294,
    beam: 32,
    dwt: 61800,
    ports: ['JPYOK', 'USLAX'],
    now: { atSea: 0.33 },
  },
  {
    name: 'Pacific Lodestar',
    flag: 'LR',
    shipType: 'CARGO_HAZARD_A_MAJOR',
    length: 335,
    beam: 43,
    dwt: 108400,
    ports: ['USLAX', 'JPYOK'],
    now: { atSea: 0.72 },
  },
  {
    name: 'Coral Meridian',
    flag: 'SG',
    shipType: 'CARGO',
    length: 262,
    beam: 32,
    dwt: 47300,
    ports: ['JPYOK', 'USLAX'],
    now: { atSea: 0.55 },
  },
  {
    name: 'Tsubasa Maru',
    flag: 'MH',
    shipType: 'TANKER',
    length: 228,
    beam: 32,
    dwt: 74900,
    ports: ['USLAX', 'JPYOK'],
    now: { inPortFor: 20 * HOUR },
  },
];

const KNOTS = 16;

const roundMinutes = (ms: number) => Math.round(ms / MINUTE) * MINUTE;

/**
 * Five stays shuttling between the two ports, the third being the one the ship heads for or
 * lies in, and the ship's place and course now.
 */
function itinerary(rng: Rng, ship: PacificShip, now: number): { stops: Stop[]; at: LngLat; course: number } {
  const [a, b] = ship.ports.map((code) => PACIFIC_PORTS.get(code)!) as [PortGeo, PortGeo];
  const path = continuous(crossing(a, b));
  const sail = Math.round((pathLength(path) / (KNOTS * 1852)) * HOUR);
  const stay = 2 * DAY;
  let arrive: number;
  let at: LngLat;
  let course: number;
  if ('atSea' in ship.now) {
    arrive = roundMinutes(now + sail * (1 - ship.now.atSea));
    const point = along(path, ship.now.atSea);
    at = [round6(normalised(point.at[0])), round6(point.at[1])];
    course = point.heading;
  } else {
    arrive = roundMinutes(now - ship.now.inPortFor);
    at = offset(b.at, rng.float(-200, 200), rng.float(-200, 200));
    course = bearing(b.pilot, b.at);
  }
  const stops = [b, a, b, a, b].map((port, i): Stop => {
    const start = arrive + (i - 2) * (sail + stay);
    return { port: port.unlocode, arrive: start, depart: start + stay };
  });
  return { stops, at, course };
}

/** Ships crossing the Pacific, and a fleet of them for the Convoy company's users. */
export function seedPacificVoyages(db: Db): void {
  const rng = new Rng('pacific');
  const now = db.anchor;
  const imos: string[] = [];
  for (const ship of SHIPS) {
    let imo = imoNumber(rng);
    while (db.particulars.has(imo)) imo = imoNumber(rng);
    const mmsi = mmsiFor(rng, ship.flag);
    const { stops, at, course } = itinerary(rng, ship, now);
    const moving = 'atSea' in ship.now;
    const knots = moving ? round1(rng.float(14.5, 17)) : 0;
    const toBow = Math.round(ship.length * 0.8);
    const next = stops.find((s) => s.depart > now)!;
    const info: ShipInfo = {
      _id: `ship-${imo}`,
      imoNumber: imo,
      ornivoId: `QM-${imo}`,
      mmsi,
      name: ship.name.toUpperCase(),
      shipType: ship.shipType,
      positionOfTransponder: {
        distanceToBow: toBow,
        distanceToStern: ship.length - toBow,
        distanceToPort: Math.round(ship.beam / 2),
        distanceToStarboard: ship.beam - Math.round(ship.beam / 2),
      },
      dimensions: {
        length: ship.length,
        width: ship.beam,
        draught: round1(ship.length * 0.05),
        height: Math.round(ship.length * 0.18),
      },
      length: ship.length,
      width: ship.beam,
      maxDraught: round1(ship.length * 0.055),
      visible: true,
      location: { coordinates: at, latitude: at[1], longitude: at[0] },
      courseOverGround: round1(course),
      trueHeading: Math.round(course) % 360,
      calculatedHeading: Math.round(course) % 360,
      speedOverGround: knots,
      rateOfTurn: 0,
      status: moving ? 'UNDER_WAY_USING_ENGINE' : 'MOORED',
      destination: PACIFIC_PORTS.get(next.port)!.name.toUpperCase(),
      trueDestination: next.port,
      eta: next.arrive,
      timeLastUpdate: now - rng.int(1, 8) * 60_000,
      source: 'AIS',
    };
    db.ships.push(info);
    db.particulars.set(imo, {
      imo,
      kind: ship.shipType === 'TANKER' ? 'tanker' : 'container',
      flag: ship.flag,
      owner: 'Pacific Crossing Shipholding',
      length: ship.length,
      beam: ship.beam,
      dwt: ship.dwt,
      grossTonnage: Math.round(ship.dwt * 0.72),
      region: 'PACIFIC',
    });
    db.itineraries.set(imo, stops);
    imos.push(imo);
  }
  db.fleets.push({
    id: 'fl-rhine-transpacific',
    name: 'Transpacific liners',
    type: 'COMPANY',
    companyId: 'cc-rhine',
    autoUpdate: false,
    shipImos: imos,
    disabledImos: [],
  });
}

const round1 = (n: number) => Math.round(n * 10) / 10;
