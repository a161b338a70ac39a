import { findShipByImo } from '../domain/fleets';
import { fleetHead } from '../domain/fleets';
import type { FleetHead, FleetRecord } from '../records';
import { readFixture, type Db } from '../state';
import { Rng } from './random';

interface FleetFixture extends FleetHead, Pick<FleetRecord, 'headingToPort' | 'relevantVoyages'> {
  ships?: { line: string };
  extraShips: number;
  region: string;
}

/** The Convoy fleets: a line's ships and others of the region, those heading to the fleet's port first. */
export function seedFleets(db: Db): void {
  const rng = new Rng('fleets');
  for (const f of readFixture<FleetFixture[]>('fleets.json')) {
    const all = [...db.particulars.values()];
    const imos = all.filter((p) => f.ships && p.line === f.ships.line).map((p) => p.imo);
    const candidates = all.filter((p) => p.region === f.region && !p.line && !imos.includes(p.imo));
    const heading = f.headingToPort
      ? candidates.filter((p) => findShipByImo(db, p.imo)?.trueDestination === f.headingToPort)
      : [];
    const extra = [...new Set([...heading, ...rng.sample(candidates, f.extraShips)].map((p) => p.imo))];
    imos.push(...extra.slice(0, f.extraShips));
    const fleet: FleetRecord = {
      ...fleetHead(f),
      ...(f.headingToPort ? { headingToPort: f.headingToPort } : {}),
      ...(f.relevantVoyages ? { relevantVoyages: f.relevantVoyages } : {}),
      shipImos: imos.slice(0, 16),
      // One voyage the dashboard leaves out, so the skip is visible in the demo.
      disabledImos: f.id === 'fl-rhine-north-sea' && imos[1] ? [imos[1]] : [],
    };
    db.fleets.push(fleet);
  }
}
