/*
 * Fills the database with sea vessels, each stored twice: as a live ship record in the ships list
 * and as particulars keyed by IMO number. Ships named in the fixture go in first, then generated
 * ones follow until the fixed total is reached. Random values come from a single named stream, so
 * adding, removing or moving a draw changes the vessels generated after it. The MMSI and IMO
 * helpers take the caller's stream and advance it in the same way.
 */
import type { ShipInfo, ShipParticulars } from '../records';
import { readFixture, type Db } from '../state';
import { Rng } from './random';

/** A fixture ship: its particulars (gross tonnage as `gt`) and what the live record needs. */
interface NamedShip extends Omit<ShipParticulars, 'grossTonnage'> {
  name: string;
  mmsi: string;
  shipType: string;
  gt: number;
}

/**
 * The pairs are lowest and highest values. Weight is relative to the other types' weights, so it
 * need not add up to 100.
 */
interface ShipType {
  shipType: string;
  kind: string;
  length: [number, number];
  beam: [number, number];
  dwt: [number, number];
  weight: number;
}

export interface ShipsFixture {
  named: NamedShip[];
  prefixes: string[];
  suffixes: string[];
  types: ShipType[];
  flags: string[];
  owners: string[];
  localCraft: {
    shipType: string;
    names: string[];
    length: [number, number];
    beam: [number, number];
    inland?: boolean;
    bunker?: boolean;
  }[];
}

/** Maritime identification digits of the flags the seed uses. */
export const MID: Record<string, string> = {
  NL: '244',
  BE: '205',
  DK: '219',
  NO: '257',
  DE: '211',
  MT: '248',
  PA: '351',
  LR: '636',
  MH: '538',
  SG: '563',
  CY: '209',
  GR: '240',
  FI: '230',
  BS: '311',
  GB: '232',
  US: '367',
};

/** An MMSI of the flag's country (the Netherlands for flags the seed does not know). */
export const mmsiFor = (rng: Rng, flag: string) => `${MID[flag] ?? '244'}${rng.digits(6)}`;

/** A seven-digit IMO number whose last digit is its check digit. */
export function imoNumber(rng: Rng): string {
  // With 912345 the sum is 63 + 6 + 10 + 12 + 12 + 10 = 113, so the check digit is 3 and the
  // number is 9123453.
  const six = `9${rng.digits(5)}`;
  let sum = 0;
  for (let i = 0; i < 6; i++) sum += Number(six[i]) * (7 - i);
  return `${six}${sum % 10}`;
}

/**
 * The total includes the fixture's named ships, so adding one there means one fewer generated
 * vessel.
 */
const SEA_VESSELS = 96;
/**
 * The weights add up to 10, so about six in ten generated vessels get EU.
 */
const REGIONS = [
  { region: 'EU', weight: 6 },
  { region: 'GULF', weight: 2 },
  { region: 'ASIA', weight: 2 },
];

/**
 * Builds the live record. Without an IMO number, the keys that depend on it are left out
 * altogether instead of being set to undefined.
 */
function shell(
  id: string,
  name: string,
  mmsi: string,
  imo: string | undefined,
  shipType: string,
  length: number,
  beam: number,
): ShipInfo {
  // Only one side of each pair is rounded and the other is what remains, so the distances add up
  // to the length and beam. A beam of 33 gives 17 to port and 16 to starboard.
  const toBow = Math.round(length * 0.8);
  const toPort = Math.round(beam / 2);
  return {
    _id: id,
    ...(imo ? { imoNumber: imo, ornivoId: `QM-${imo}` } : {}),
    mmsi,
    name,
    shipType,
    positionOfTransponder: {
      distanceToBow: toBow,
      distanceToStern: length - toBow,
      distanceToPort: toPort,
      distanceToStarboard: beam - toPort,
    },
    dimensions: { length, width: beam, draught: 0, height: 0 },
    length,
    width: beam,
    visible: true,
  };
}

/** The sea vessels of the seed: the fleets' named ships and generated ones, all with particulars. */
export function seedSeaVessels(db: Db): void {
  const rng = new Rng('sea-vessels');
  const fx = readFixture<ShipsFixture>('ships.json');
  const usedNames = new Set<string>();
  const usedImos = new Set<string>();
  // Keeps both stores and the two sets of used values in step, so every vessel has to be added
  // through here.
  const add = (info: ShipInfo, p: ShipParticulars) => {
    db.ships.push(info);
    db.particulars.set(p.imo, p);
    usedNames.add(info.name);
    usedImos.add(p.imo);
  };
  for (const s of fx.named) {
    const info = shell(`ship-${s.imo}`, s.name, s.mmsi, s.imo, s.shipType, s.length, s.beam);
    add(info, {
      imo: s.imo,
      kind: s.kind,
      flag: s.flag,
      owner: s.owner,
      length: s.length,
      beam: s.beam,
      dwt: s.dwt,
      grossTonnage: s.gt,
      region: s.region,
      ...(s.line ? { line: s.line } : {}),
    });
  }
  // A rejected name or number is simply drawn again, so the prefixes and suffixes must combine
  // into enough different names for the loop to end.
  while (db.particulars.size < SEA_VESSELS) {
    const name = `${rng.pick(fx.prefixes)} ${rng.pick(fx.suffixes)}`;
    const imo = imoNumber(rng);
    if (usedNames.has(name) || usedImos.has(imo)) continue;
    const type = rng.weighted(fx.types, (t) => t.weight);
    const length = rng.int(type.length[0], type.length[1]);
    // Places beam and deadweight at the same point of their ranges as the length. A length of 200
    // in 150 to 250 gives 0.5, so a beam range of 20 to 40 gives 30. Math.max avoids dividing by
    // zero when both ends of the length range are equal.
    const share = (length - type.length[0]) / Math.max(1, type.length[1] - type.length[0]);
    const beam = Math.round(type.beam[0] + share * (type.beam[1] - type.beam[0]));
    const dwt = Math.round((type.dwt[0] + share * (type.dwt[1] - type.dwt[0])) / 100) * 100;
    const flag = rng.pick(fx.flags);
    const mmsi = mmsiFor(rng, flag);
    const info = shell(`ship-${imo}`, name, mmsi, imo, type.shipType, length, beam);
    add(info, {
      imo,
      kind: type.kind,
      flag,
      owner: rng.pick(fx.owners),
      length,
      beam,
      dwt,
      grossTonnage: Math.round(dwt * rng.float(0.55, 0.85)),
      region: rng.weighted(REGIONS, (r) => r.weight).region,
    });
  }
}
