/*
 * Fills the shared Db with the fleets, time charters, berth register and invoice addressees that
 * hang on companies and ports. The line fleets come first, since the charters and the addressees
 * are both picked from fleet entries. The berth register reads the itineraries instead, so those
 * must be seeded before it.
 */
import { findShipByImo } from '../domain/fleets';
import { fleetEntries, syncCompanyFleets } from '../domain/shipping';
import type { Db } from '../state';
import { offset } from './geo';
import { geography } from './geography';
import { DAY, iso, Rng, startOfDay } from './random';
import { statusAt } from './portcalls';

/** Each shipping line's fleet from the ships of that line; a shipping company sails its line's fleet. */
export function seedLineFleets(db: Db): void {
  for (const line of db.shippingLines) {
    const ships = [...db.particulars.values()].filter((p) => p.line === line._id);
    // A line without ships keeps the fleet value it already had, not an empty list.
    if (ships.length === 0) continue;
    line.fleet = ships.map((p) => {
      const info = findShipByImo(db, p.imo)!;
      return { shipName: info.name, imo: p.imo, mmsi: info.mmsi, shipType: p.kind };
    });
  }
  syncCompanyFleets(db);
}

/** Time charters of the shipping companies: most of their fleet, over periods around now. */
export function seedTimeCharters(db: Db): void {
  const rng = new Rng('time-charters');
  for (const company of db.shippingCompanies) {
    fleetEntries(company).forEach((ship, i) => {
      // Leaves out every third ship, so a fleet of seven gets five charters. Ids follow the fleet
      // position and skip too: 1, 2, 4, 5, 7.
      if (i % 3 === 2) return;
      const start = db.anchor - rng.int(20, 200) * DAY;
      db.timeCharters.push({
        _id: `tc-${String(company._id)}-${i + 1}`,
        shippingCompanyId: company._id,
        ship: structuredClone(ship),
        startTime: iso(startOfDay(start)),
        endTime: iso(startOfDay(db.anchor + rng.int(30, 365) * DAY)),
        active: true,
      });
    });
  }
}

/** The berth register: every berth of the supported ports with its outline and how full it is. */
export function seedBerths(db: Db): void {
  const rng = new Rng('berths');
  // One entry per ship at a berth at the anchor time; arrival counts as inside the stay, departure
  // as outside.
  const alongsideNow = [...db.itineraries.values()]
    .flat()
    .flatMap((s) =>
      s.plan && statusAt(s.plan, db.anchor) === 'ALONGSIDE'
        ? s.plan.berths
            .filter((b) => b.ata <= db.anchor && b.atd > db.anchor)
            .map((b) => ({ port: s.port, berth: b.name }))
        : [],
    );
  for (const geo of geography().ports.values()) {
    if (!geo.supported) continue;
    for (const b of geo.berths) {
      // A rectangle of 320 by 60 metres around the berth; the first corner is repeated because a
      // GeoJSON ring must close.
      const ring = [
        offset(b.at, -160, -30),
        offset(b.at, 160, -30),
        offset(b.at, 160, 30),
        offset(b.at, -160, 30),
        offset(b.at, -160, -30),
      ];
      const alongside = alongsideNow.filter((x) => x.port === geo.unlocode && x.berth === b.name).length;
      // About one berth in ten has no percentage at all, which differs from 0 for an empty one.
      // Two ships at a draw of 70 make 140, stored as 130.
      db.berths.push({
        _id: `berth-${geo.unlocode}-${b.name.replace(/\W+/g, '-').toLowerCase()}`,
        berthName: b.name,
        berthNameLong: `${geo.name} - ${b.name}`,
        port: geo.unlocode,
        area: { type: 'Polygon', coordinates: [ring] },
        ...(rng.chance(0.1)
          ? {}
          : { occupiedPercentage: alongside ? Math.min(130, alongside * rng.int(60, 100)) : 0 }),
      });
    }
  }
}

/** Invoice addressees registered for a few ships. */
export function seedShipRegistry(db: Db): void {
  const entries: [string, string, string, string][] = [
    ['ag-noordzee', 'Nordic Line c/o Nordic Bulk Carriers', 'DK12345678', 'sl-nordic'],
    ['ag-noordzee', 'Lowlands Feeder Lines B.V.', 'NL855512345B01', 'sl-lowlands'],
    ['ag-scheldt', 'Lowlands Feeder Lines B.V.', 'NL855512345B01', 'sl-lowlands'],
    ['sc-atlantic', 'Atlantic Tankers Ltd', 'US-99-1234567', 'sl-atlantic'],
  ];
  let n = 0;
  for (const [companyId, invoiceName, vat, lineId] of entries) {
    const line = db.shippingLines.find((l) => l._id === lineId);
    const company = [...db.agencies, ...db.shippingCompanies].find((c) => c._id === companyId);
    // Alternates between the line's first and second ship by the number of entries stored so far;
    // a skipped entry does not advance it.
    const ship = line ? fleetEntries(line)[n % 2] : undefined;
    if (!line || !company || !ship) continue;
    n += 1;
    db.shipRegistry.push({
      _id: `reg-${n}`,
      mmsi: Number(ship.mmsi),
      companyId,
      companyName: company.name,
      invoiceName,
      invoicingCompanyVATNumber: vat,
      invoiceAddress: structuredClone(line.address),
      updateTimestamp: iso(db.anchor - n * 7 * DAY),
    });
  }
}
