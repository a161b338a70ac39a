/*
 * Plans the voyages of the sea vessels and turns each planned stay into a port call with its
 * events. seedItineraries has to run first: it stores the stops of each ship, and a stop at a
 * supported port carries a plan with exact times. seedPortcalls then numbers those stays, writes
 * the id back to the stop and derives status, visits and events from the same plan, so that they
 * agree. Events and actual berth times are written only up to db.anchor; what lies later shows up
 * as estimates. The other exported functions read the stored data back as lists, timestamps or a
 * ship's state.
 */
import type { PortcallStatus } from '../../../src/core/models/portcall';
import type { EventPhase as Phase } from '../../../src/core/models/subscription';
import type { BerthVisit, EventTime, Portcall, PortcallEvents, ShipInfo, StayPlan, Stop } from '../records';
import type { Db } from '../state';
import { pathLength } from './geo';
import { geography, portGeo, seaPath } from './geography';
import { DAY, HOUR, iso, MINUTE, Rng, shortYear } from './random';

/** Agencies that are not customers of the service; port calls they handle still show up. */
const OTHER_AGENTS = [
  'Harbourside Agencies',
  'Tidewater Ship Agents',
  'Polaris Agency Services',
  'Keystone Maritime',
];
/**
 * `service` is the first part of the event types: WASTE gives WASTE_ATS_VESSEL and
 * WASTE_ATC_VESSEL. The MMSI prefix has four digits and is filled up with five random ones to the
 * usual nine.
 */
interface BargeService {
  service: string;
  barges: readonly string[];
  mmsiPrefix: string;
  /** Hours after berthing that the barge comes alongside, at the earliest and latest. */
  startHours: [number, number];
}
const BUNKERING: BargeService = {
  service: 'BUNKERSERVICE',
  barges: ['BUNKERSTAR 4', 'FUELSTAR 12', 'TANKVAART NOVA', 'BUNKERBOOT 7', 'DELTA FUEL 3'],
  mmsiPrefix: '2446',
  startHours: [2, 6],
};
const WASTE_COLLECTION: BargeService = {
  service: 'WASTE',
  barges: ['CLEANPORT 2', 'SLOPS SERVICE 5'],
  mmsiPrefix: '2447',
  startHours: [1, 4],
};
/**
 * A port in this set makes `plan` add lock time on the way in and again on the way out. The lock
 * events also need a lock in the port's geography.
 */
const PORTS_WITH_LOCK = new Set(['BEANR', 'BEGNE', 'NLAMS', 'NLTNZ', 'NLVLI']);

/**
 * Voyages begin 40 to 44 days before the anchor, as a random part of up to four days is taken off
 * as well.
 */
const FIRST = -40 * DAY;
const INBOUND_AHEAD = 2 * DAY;
/**
 * Itineraries run on until a stay departs at least 16 days after the anchor, so there are stays to
 * come as well as past ones.
 */
const LAST = 16 * DAY;
/**
 * Ports not listed weigh 1. In a choice between these three and one other port, NLRTM has 4 out of
 * 10.5, or about 38%.
 */
const PORT_WEIGHT: Record<string, number> = { NLRTM: 4, BEANR: 3, NLAMS: 2.5 };

/** Stays placed so that, at the seed's moment, the fleets' named ships show every status. */
const SCRIPTED: { imo: string; port: string; phase: string; berths?: string[]; agent?: string }[] = [
  { imo: '9412347', port: 'NLRTM', phase: 'ALONGSIDE', berths: ['MCT Berth 1'], agent: 'ag-noordzee' },
  {
    imo: '9423451',
    port: 'NLRTM',
    phase: 'SHIFTING',
    berths: ['MCT Berth 2', 'Botlek Jetty 1'],
    agent: 'ag-noordzee',
  },
  { imo: '9434565', port: 'BEANR', phase: 'INBOUND', berths: ['Deurganckdok Quay 1'], agent: 'ag-scheldt' },
  { imo: '9445679', port: 'FIHEL', phase: 'UNKNOWN', agent: 'ag-suomi' },
  { imo: '9501239', port: 'NLRTM', phase: 'ANCHORED', berths: ['MCT Berth 3'], agent: 'ag-noordzee' },
  { imo: '9502348', port: 'NLAMS', phase: 'INBOUND', berths: ['Westhaven 1'], agent: 'ag-amstel' },
  { imo: '9503457', port: 'NLRTM', phase: 'OUTBOUND', berths: ['Waalhaven Oost'], agent: 'ag-noordzee' },
  { imo: '9504566', port: 'NLAMS', phase: 'ALONGSIDE', berths: ['Westhaven 2'], agent: 'ag-amstel' },
  { imo: '9505675', port: 'NLRTM', phase: 'UNKNOWN', berths: ['MCT Berth 2'], agent: 'ag-noordzee' },
  { imo: '9611113', port: 'USHOU', phase: 'ALONGSIDE', berths: ['HBT Dock 7'], agent: 'ag-gulf' },
  { imo: '9622227', port: 'USHOU', phase: 'ANCHORED', berths: ['Bayport 1'], agent: 'ag-gulf' },
  { imo: '9644445', port: 'SGSIN', phase: 'ALONGSIDE', berths: ['Pasir Panjang 5'], agent: 'ag-merlion' },
];

/** Where each sea vessel goes, and so which port calls exist. */
export function seedItineraries(db: Db): void {
  const rng = new Rng('itineraries');
  const { ports } = geography();
  // Splits the ports of each region into supported ones, which get port calls, and others, which
  // are only places to sail to.
  const byRegion = new Map<string, { supported: string[]; other: string[] }>();
  for (const p of ports.values()) {
    const entry = byRegion.get(p.region) ?? { supported: [], other: [] };
    (p.supported ? entry.supported : entry.other).push(p.unlocode);
    byRegion.set(p.region, entry);
  }
  for (const [imo, particulars] of db.particulars) {
    const region = byRegion.get(particulars.region);
    // A vessel whose region has no ports gets no itinerary; shipStateAt then works with an empty
    // list.
    if (!region) continue;
    const first = rng.pick(region.other);
    const t = db.anchor + FIRST - rng.int(0, 4 * DAY);
    // The first stop is at an unsupported port and has no plan, so it gives the voyage a starting
    // point without making a port call.
    const stops: Stop[] = [{ port: first, arrive: t - DAY, depart: t }];
    const scripted = SCRIPTED.find((s) => s.imo === imo);
    // A scripted stay has a fixed time, so the voyage is first filled up to its arrival, then the
    // stay is added, and the call below sails on from it. `sail` continues from the last stop in
    // the list, so this order matters.
    if (scripted) {
      const stay = scriptedStay(rng, scripted, db.anchor);
      sail(rng, stops, region, !!particulars.line, stay.arrive, true);
      stops.push(stay);
    }
    sail(rng, stops, region, !!particulars.line, db.anchor + LAST);
    db.itineraries.set(imo, stops);
  }
}

/** Adds stays until the last one departs after `until`, or, for a fixed stay to come, before it. */
function sail(
  rng: Rng,
  stops: Stop[],
  region: { supported: string[]; other: string[] },
  liner: boolean,
  until: number,
  beforeFixedStay = false,
) {
  // Each round adds one stay, starting from the departure of the one before, so stops stay in time
  // order without overlap. The list must hold at least one stop on entry.
  for (;;) {
    const from = stops[stops.length - 1]!;
    if (from.depart >= until) return;
    // Ships of the named lines come to the supported ports more often, so their fleets have port calls.
    const toSupported = rng.chance(liner ? 0.8 : 0.62);
    // The port just left is taken out so that a ship does not sail to where it already is. If that
    // empties the list, the choice falls back to all supported ports of the region.
    const options = (toSupported ? region.supported : region.other).filter((p) => p !== from.port);
    const next = rng.weighted(options.length ? options : region.supported, (p) => PORT_WEIGHT[p] ?? 1);
    const knots = rng.float(11, 16);
    // A knot is 1852 metres per hour, so the path length in metres divided by knots * 1852 gives
    // hours. For 555,600 metres, or 300 nautical miles, at 12 knots that is 25 hours, and the
    // extra 2 to 8 hours make it 27 to 33.
    const sailMs = (pathLength(seaPath(from.port, next)) / (knots * 1852)) * HOUR + rng.int(2, 8) * HOUR;
    const arrive = roundMinutes(from.depart + sailMs);
    // Only a supported port gets a detailed plan, and its port departure then sets when the ship
    // leaves. Elsewhere a random stay of 18 to 60 hours is enough.
    const stay = portGeo(next).supported ? plan(rng, next, arrive) : undefined;
    const depart = stay ? stay.portAtd : arrive + rng.int(18, 60) * HOUR;
    // A fixed stay comes next: stop short of it rather than overlap it.
    if (beforeFixedStay && depart + 12 * HOUR > until) return;
    stops.push({ port: next, arrive, depart, ...(stay ? { plan: stay } : {}) });
  }
}

/**
 * Plans the stay as if it began at time 0, finds a moment in it at which the wanted phase holds,
 * and shifts the whole plan so that this moment falls on `now`. Only an ANCHORED stay is given an
 * anchorage; for other phases it is ruled out.
 */
function scriptedStay(rng: Rng, s: (typeof SCRIPTED)[number], now: number): Stop {
  const p = plan(rng, s.port, 0, s.berths, s.phase === 'ANCHORED');
  // `plan` cancels a few stays at random, and a cancelled one would not show the scripted phase.
  p.cancelled = false;
  if (s.agent) p.agencyId = s.agent;
  const first = p.berths[0]!;
  const last = p.berths[p.berths.length - 1]!;
  // Takes a point well inside each phase, so rounding cannot push the ship out of it. For
  // ALONGSIDE with arrival at hour 10 and departure at hour 30 the point is 10 + 20 * 0.4 = hour
  // 18: the ship berthed 8 hours ago and leaves in 12. For UNKNOWN the point is 84 hours before
  // the pilot, beyond the two days within which statusAt says INBOUND.
  const moment: Record<string, number> = {
    ANCHORED: ((p.anchorDown ?? 0) + (p.anchorUp ?? 0)) / 2,
    INBOUND: (p.pilot + first.ata) / 2,
    ALONGSIDE: first.ata + (first.atd - first.ata) * 0.4,
    SHIFTING: p.berths[1] ? (first.atd + p.berths[1].ata) / 2 : first.atd,
    OUTBOUND: (last.atd + p.portAtd) / 2,
    UNKNOWN: (p.anchorDown ?? p.pilot) - 84 * HOUR,
  };
  const shift = roundMinutes(now - (moment[s.phase] ?? 0));
  // All times in the plan move by the same amount, which keeps the gaps between them. A time field
  // added to StayPlan has to be shifted here too, or it stays near time 0.
  const moved: StayPlan = {
    ...p,
    ...(p.anchorDown !== undefined
      ? { anchorDown: p.anchorDown + shift, anchorUp: (p.anchorUp ?? 0) + shift }
      : {}),
    pilot: p.pilot + shift,
    berths: p.berths.map((b) => ({ ...b, ata: b.ata + shift, atd: b.atd + shift })),
    portAtd: p.portAtd + shift,
  };
  return { port: s.port, arrive: moved.anchorDown ?? moved.pilot - HOUR, depart: moved.portAtd, plan: moved };
}

const roundMinutes = (ms: number) => Math.round(ms / MINUTE) * MINUTE;

/**
 * Lays out one stay in time order: anchorage if any, pilot, berths, port departure. With arrival
 * at 0, no anchorage, the pilot after 60 minutes and a run of 120 minutes, the ship berths at hour
 * 3, or at 4.5 with a lock time of 90 minutes.
 */
function plan(rng: Rng, port: string, arrive: number, berthNames?: string[], anchor?: boolean): StayPlan {
  const geo = portGeo(port);
  // `??` lets a given false stand, so the 35% chance is drawn only when the caller leaves the
  // choice open.
  const anchoring = anchor ?? rng.chance(0.35);
  const anchorDown = anchoring ? arrive : undefined;
  const anchorUp = anchoring ? arrive + rng.int(4, 30) * HOUR : undefined;
  // The pilot boards 40 to 90 minutes after the anchor comes up, or after arrival when the ship
  // does not anchor.
  const pilot = roundMinutes((anchorUp ?? arrive) + rng.int(40, 90) * MINUTE);
  const lock = PORTS_WITH_LOCK.has(port) ? rng.int(60, 120) * MINUTE : 0;
  const berthCount = rng.chance(0.2) ? 2 : 1;
  // Given names replace the random sample and can be more than two. There must be at least one
  // berth, since the port departure is counted from the last one.
  const names = berthNames ?? rng.sample(geo.berths, berthCount).map((b) => b.name);
  const berths: StayPlan['berths'] = [];
  let t = pilot + rng.int(90, 200) * MINUTE + lock;
  for (const name of names) {
    const ata = roundMinutes(t);
    const atd = roundMinutes(ata + rng.int(10, 60) * HOUR);
    berths.push({ name, ata, atd });
    // The 60 to 150 minutes between two berths are the time in which statusAt reports SHIFTING.
    t = atd + rng.int(60, 150) * MINUTE;
  }
  const portAtd = roundMinutes(berths[berths.length - 1]!.atd + rng.int(90, 180) * MINUTE + lock);
  return {
    ...(anchorDown !== undefined ? { anchorDown, anchorUp } : {}),
    pilot,
    berths,
    portAtd,
    cancelled: rng.chance(0.03),
  };
}

/** The status of a stay at a moment. */
export function statusAt(p: StayPlan, now: number): PortcallStatus {
  // Cancellation comes before all times. The later checks run from the end of the stay back to its
  // start, and each relies on those above it having failed.
  if (p.cancelled) return 'CANCELLED';
  // There is no separate status for a finished stay: it remains OUTBOUND, and the end time on the
  // port call tells that it is over.
  if (now >= p.portAtd) return 'OUTBOUND';
  const last = p.berths[p.berths.length - 1]!;
  if (now >= last.atd) return 'OUTBOUND';
  for (let i = 0; i < p.berths.length; i++) {
    const b = p.berths[i]!;
    // Intervals include their start and not their end, so a ship is ALONGSIDE at the very moment
    // of arrival and no longer at that of departure.
    if (now >= b.ata && now < b.atd) return 'ALONGSIDE';
    if (i > 0 && now >= p.berths[i - 1]!.atd && now < b.ata) return 'SHIFTING';
  }
  if (now >= p.pilot) return 'INBOUND';
  // Reached only before the pilot boards. A ship that has yet to anchor falls through to the last
  // line, which looks at the pilot time: 47 hours away gives INBOUND, 49 hours UNKNOWN.
  if (p.anchorDown !== undefined && now >= p.anchorDown) return 'ANCHORED';
  // A ship on its way counts as inbound once its arrival is near; further out it is only announced.
  return p.pilot - now <= INBOUND_AHEAD ? 'INBOUND' : 'UNKNOWN';
}

/** The port calls: one per stay at a supported port, numbered per port. */
export function seedPortcalls(db: Db): void {
  const rng = new Rng('portcalls');
  const counters = new Map<string, number>();
  const year = shortYear(db.anchor);
  const stays: { imo: string; stop: Stop }[] = [];
  for (const [imo, stops] of db.itineraries)
    for (const stop of stops) if (stop.plan) stays.push({ imo, stop });
  // Numbers are given in order of arrival. The IMO number settles ties, so ids and random draws do
  // not hang on the order in which the ships were stored.
  stays.sort((a, b) => a.stop.arrive - b.stop.arrive || a.imo.localeCompare(b.imo));
  const shipByImo = new Map(db.ships.map((s) => [s.imoNumber, s]));
  for (const { imo, stop } of stays) {
    const n = (counters.get(stop.port) ?? 0) + 1;
    counters.set(stop.port, n);
    // Port, short year and a counter per port: with short year 30 the third stay at NLRTM becomes
    // NLRTM3000003. The year is that of the anchor, also for a stay in another year.
    const portcallId = `${stop.port}${year}${String(n).padStart(5, '0')}`;
    // The stop is the same object that db.itineraries holds, so the itinerary now points to its
    // port call.
    stop.portcallId = portcallId;
    const ship = shipByImo.get(imo)!;
    const pc = buildPortcall(db, rng, portcallId, stop, ship);
    db.portcalls.push(pc);
    // Events are built from the finished port call, and refreshPortTimes reads them back from
    // db.events, so these steps cannot change places.
    db.events.set(portcallId, buildEvents(db, rng, pc, stop.plan!));
    refreshPortTimes(db, pc);
  }
}

function buildPortcall(db: Db, rng: Rng, portcallId: string, stop: Stop, ship: ShipInfo): Portcall {
  const p = stop.plan!;
  const particulars = db.particulars.get(ship.imoNumber!)!;
  const customers = db.agencies.filter((a) => a.port === stop.port && a.active !== false);
  // The chance is drawn first, whether or not the port has customers. A customer agency is chosen
  // in at most 70% of cases; the others go to an outside agent.
  const chosen = rng.chance(0.7) && customers.length ? rng.pick(customers) : undefined;
  // An agency fixed in the plan wins over the random choice, which has used its draws by then.
  const agency = p.agencyId ? db.agencies.find((a) => a._id === p.agencyId) : chosen;
  const agent = agency ? String(agency.name) : rng.pick(OTHER_AGENTS);
  const now = db.anchor;
  // A port call closes two hours after the ship has left the port, and a cancelled one gets no end
  // time.
  const ended = !p.cancelled && p.portAtd + 2 * HOUR <= now;
  const alias = rng.chance(0.4) ? `${stop.port.slice(2)}-${rng.digits(6)}` : undefined;
  // Estimates are there from the start, actual times and the actual berth only once reached. The
  // arrival estimate is up to an hour earlier than the planned time and the departure estimate up
  // to an hour either side, in steps of ten minutes. A cancelled stay has no visits.
  const visits: BerthVisit[] = p.cancelled
    ? []
    : p.berths.map((b) => ({
        estimateBerthName: b.name,
        ...(b.ata <= now ? { actualBerthName: b.name } : {}),
        location: { name: b.name },
        eta: iso(b.ata - rng.int(0, 6) * 10 * MINUTE),
        ...(b.ata <= now ? { ata: iso(b.ata) } : {}),
        etd: iso(b.atd + rng.int(-6, 6) * 10 * MINUTE),
        ...(b.atd <= now ? { atd: iso(b.atd) } : {}),
      }));
  // Kept in hundredths until after rounding, so the result has at most two decimals. A length of
  // 300 and a factor of 1 give 300 * 0.055 * 100 = 1650, stored as 16.5.
  const draught = Math.round(particulars.length * 0.055 * rng.float(0.8, 1.1) * 100);
  // The port call is created three to nine days before the ship anchors or, without an anchorage,
  // takes its pilot. The basin is the first word of the first berth's name: 'MCT Berth 1' gives
  // 'MCT'. Both destination fields are filled for a cancelled stay too, as they come from the plan
  // and not from the visits.
  return {
    _id: `pc-${portcallId}`,
    portcallId,
    ...(alias ? { portcallAlias: alias } : {}),
    portcallAliases: alias ? [{ alias, source: 'PCS' }] : [],
    port: stop.port,
    agent,
    currentStatus: statusAt(p, now),
    startTime: iso(p.pilot),
    ...(ended ? { endTime: iso(p.portAtd + 2 * HOUR) } : {}),
    creationTimestamp: iso(Math.min(p.anchorDown ?? p.pilot, p.pilot) - rng.int(3, 9) * DAY),
    shipName: ship.name,
    shipImo: ship.imoNumber!,
    shipMmsi: ship.mmsi,
    shipType: particulars.kind,
    shipFlag: particulars.flag,
    shipOwner: particulars.owner,
    shipDraught: draught / 100,
    dwt: particulars.dwt,
    grossTonnage: particulars.grossTonnage,
    destinationBerth: p.berths[0]!.name,
    destinationBasin: p.berths[0]!.name.split(' ')[0],
    visits,
    disabledForInvoice: false,
    ...(particulars.line ? { shippingLineId: particulars.line } : {}),
  };
}

/** The port-level times a port call carries, taken from its events. */
export function refreshPortTimes(db: Db, pc: Portcall): void {
  const ts = timestampsOf(db, pc);
  for (const [key, field] of [
    ['portETA', 'portEta'],
    ['portATA', 'portAta'],
    ['portETD', 'portEtd'],
  ] as const) {
    // A time whose event is no longer there is removed, so the port call does not keep an outdated
    // value when this runs again after a change of events.
    if (ts[field]) pc[key] = ts[field];
    else delete pc[key];
  }
  if (ts.portEtaRecordTime) pc.portETARecordTime = ts.portEtaRecordTime;
}

/** The events of a port call that has none yet. */
export const emptyEvents = (): PortcallEvents => ({
  inbound: { eventTimes: [] },
  alongside: [],
  shifting: [],
  outbound: { eventTimes: [] },
});

/** The id of a port call's n-th event. */
export const eventIdOf = (portcallId: string, n: number) => `${portcallId}-E${String(n).padStart(3, '0')}`;

/** Every event of a port call with the phase it belongs to, phase by phase. */
export function phaseEventsOf(e: PortcallEvents): { phase: Phase; event: EventTime }[] {
  // The result follows the phases and not the clock: with two berths, all alongside events come
  // before the shifting ones between them. Callers that need time order have to sort.
  const tag = (phase: Phase) => (event: EventTime) => ({ phase, event });
  return [
    ...e.inbound.eventTimes.map(tag('INBOUND')),
    ...e.alongside.flatMap((a) => a.eventTimes.map(tag('ALONGSIDE'))),
    ...e.shifting.flatMap((a) => a.eventTimes.map(tag('SHIFTING'))),
    ...e.outbound.eventTimes.map(tag('OUTBOUND')),
  ];
}

export function eventsOf(db: Db, portcallId: string): EventTime[] {
  const e = db.events.get(portcallId);
  // An unknown port call gives an empty list. The array is a new one, so callers may sort it
  // without touching the stored events, but the event objects in it are shared.
  return e ? phaseEventsOf(e).map((p) => p.event) : [];
}

/** The server's timestamps of one port call (the dashboard's `ExtraTimestamps`). */
export function timestampsOf(db: Db, pc: Portcall): Record<string, string> {
  // With the events in time order, `first` and `last` below mean earliest and latest. Events at
  // the same time keep their phase order, as the sort is stable.
  const events = eventsOf(db, pc.portcallId).sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  const last = (type: string) => events.filter((e) => e.type === type).pop();
  const first = (type: string) => events.find((e) => e.type === type);
  const out: Record<string, string> = { portcallId: pc.portcallId };
  // Leaves out what is missing or not a string, so a key in the result means that there is a
  // value.
  const set = (key: string, value: unknown) => {
    if (typeof value === 'string' && value) out[key] = value;
  };
  // A nomination ETA counts only while there is no agent ETA. The expected time comes from the
  // event's context, while the record time is that of the event itself.
  const eta = last('PORT_ETA_AGENT') ?? last('NOMINATION_ETA_AGENT');
  set('portEta', eta?.context?.eta);
  set('portEtaRecordTime', eta?.time);
  set('portAta', first('PORT_ATA_VESSEL')?.time);
  set('portEtd', last('PORT_ETD_AGENT')?.context?.etd);
  set('portAtd', last('PORT_ATD_VESSEL')?.time);
  set('pilotBoardingPlaceEta', last('PORT_ETA_OFFICIAL_REPORTING')?.context?.eta);
  set('pilotOnBoard', first('PILOTONBOARD_AT_VESSEL')?.time);
  set('anchorDown', first('ANCHORAREA_ATA_VESSEL')?.time);
  set('anchorUp', first('ANCHORAREA_ATD_VESSEL')?.time);
  set('berthEta', last('BERTH_ETA_VESSEL')?.context?.eta);
  // Arrivals take the first event and departures the last, so for a stay at two berths these
  // values span the whole stay: arrival at the first berth, departure from the second.
  const berthAta = first('BERTH_ATA_VESSEL');
  set('berthAta', berthAta?.time);
  // Until the ship has berthed, the name comes from the first planned visit; without visits it is
  // left out.
  set('berthName', berthAta?.location ?? pc.visits[0]?.estimateBerthName);
  set('berthEtd', last('SAILING_ARRANGED')?.context?.etd);
  set('berthAtd', last('BERTH_ATD_VESSEL')?.time);
  const bunker = first('BUNKERSERVICE_ATS_VESSEL');
  // No event holds the planned time, so it is set two hours before the barge arrived: 14:00 gives
  // 12:00. It therefore appears only once the barge has come.
  if (bunker) set('bunkerPlanned', iso(Date.parse(bunker.time) - 2 * HOUR));
  set('bunkerArrived', bunker?.time);
  set('bunkerDeparted', first('BUNKERSERVICE_ATC_VESSEL')?.time);
  return out;
}

function buildEvents(db: Db, rng: Rng, pc: Portcall, p: StayPlan): PortcallEvents {
  const now = db.anchor;
  const geo = portGeo(pc.port);
  let n = 0;
  // An event later than the anchor becomes undefined and takes no number, so ids have no gaps.
  // Numbers follow the order of the calls, not time. The arguments are evaluated before this
  // check, so their random draws are spent for future events too.
  const ev = (type: string, at: number, extra: Partial<EventTime> = {}): EventTime | undefined => {
    if (at > now) return undefined;
    n += 1;
    return { eventId: eventIdOf(pc.portcallId, n), type, time: iso(at), ...extra };
  };
  const list = (...items: (EventTime | undefined)[]) => items.filter((e): e is EventTime => !!e);
  // Shifts a time by up to the given number of minutes either way, rounded to the minute, to make
  // an estimate out of a planned time.
  const noisy = (ms: number, spreadMin: number) =>
    iso(roundMinutes(ms + rng.int(-spreadMin, spreadMin) * MINUTE));
  // Event contexts carry the draught in hundredths: 16.5 on the port call becomes 1650 here. A
  // missing or zero draught is taken as 10.
  const draught = { draught: Math.round((Number(pc.shipDraught) || 10) * 100) };
  const pbp = `${geo.name} pilot station`;
  // The agent's ETA gets better as the ship comes nearer, because the spread is three minutes for
  // each hour ahead: up to 288 minutes off at 96 hours, up to 24 at 8 hours.
  const inbound: EventTime[] = list(
    ev('BERTH_VISIT_ADD', Date.parse(pc.creationTimestamp), { source: 'PCS' }),
    ...[96, 72, 48, 24, 8].map((h) =>
      ev('PORT_ETA_AGENT', p.pilot - h * HOUR - rng.int(0, 50) * MINUTE, {
        source: rng.chance(0.08) ? 'Banyan Planning' : 'PCS',
        location: 'combined',
        context: { eta: noisy(p.pilot, h * 3), terminalName: pc.destinationBerth },
      }),
    ),
    ev('BERTH_ETA_VESSEL', p.pilot - 12 * HOUR, {
      source: 'Vessel',
      location: p.berths[0]!.name,
      context: { eta: noisy(p.berths[0]!.ata, 60) },
    }),
    ev('PORT_ETA_OFFICIAL_REPORTING', p.pilot - 2 * HOUR, {
      source: 'Port Authority',
      location: pbp,
      context: { eta: noisy(p.pilot, 20) },
    }),
    // The agent's berth ETAs and the ship's pilot-station ETA, without random draws, so the
    // rest of the seed stays as it was.
    ...[30, 6].map((h) =>
      ev('BERTH_ETA_AGENT', p.pilot - h * HOUR, {
        source: 'PCS',
        location: p.berths[0]!.name,
        context: { eta: iso(roundMinutes(p.berths[0]!.ata + h * 2 * MINUTE)) },
      }),
    ),
    ev('PILOTBOARDINGPLACE_ETA_VESSEL', p.pilot - 4 * HOUR, {
      source: 'Vessel',
      location: pbp,
      context: { eta: iso(roundMinutes(p.pilot + 15 * MINUTE)) },
    }),
  );
  // A cancelled stay ends here with inbound events only. No ship movements are made, nor any of
  // the random draws further down.
  if (p.cancelled) {
    inbound.push(
      ...list(ev('AGENT_VISIT_CANCEL', p.pilot - 30 * HOUR, { source: 'PCS', context: { name: pc.agent } })),
    );
    return { ...emptyEvents(), inbound: { eventTimes: inbound } };
  }
  // A ship that anchors passes the distance marks on its way to the anchorage, so they are counted
  // back from there and not from the pilot.
  const approachStart = p.anchorDown ?? p.pilot;
  inbound.push(
    ...list(
      ev('LOCATION_120NM_ATA_VESSEL', approachStart - 9 * HOUR, { source: 'AIS', context: draught }),
      ev('LOCATION_80NM_ATA_VESSEL', approachStart - 6 * HOUR, { source: 'AIS', context: draught }),
    ),
  );
  if (p.anchorDown !== undefined && p.anchorUp !== undefined)
    inbound.push(
      ...list(
        ev('ANCHORAREA_ATA_VESSEL', p.anchorDown, { source: 'AIS', location: `${geo.name} anchorage` }),
        ev('ANCHORAREA_ATD_VESSEL', p.anchorUp, { source: 'AIS', location: `${geo.name} anchorage` }),
      ),
    );
  const first = p.berths[0]!;
  inbound.push(
    ...list(
      ev('PILOTONBOARD_AT_VESSEL', p.pilot, { source: 'Pilots', location: pbp, context: { name: 'Pilot' } }),
      ev('PORT_ATA_VESSEL', p.pilot + 20 * MINUTE, { source: 'AIS', location: geo.name }),
      ev('APPROACHAREA_ATA_VESSEL', p.pilot + 45 * MINUTE, { source: 'AIS', location: 'approach area' }),
    ),
  );
  if (pc.port === 'USHOU')
    inbound.push(...list(ev('MORGANS_POINT_ATA_VESSEL', p.pilot + 95 * MINUTE, { source: 'AIS' })));
  // The set tells that the plan has lock time in it, the geography gives the lock's name. With at
  // least 60 minutes of lock and 90 of sailing, the ship berths 150 minutes or more after the
  // pilot boards, so leaving the lock at 130 still comes before berthing.
  if (geo.lock && PORTS_WITH_LOCK.has(pc.port))
    inbound.push(
      ...list(
        ev('LOCK_ATA_VESSEL', p.pilot + 80 * MINUTE, { source: 'AIS', location: geo.lock.name }),
        ev('LOCK_ATD_VESSEL', p.pilot + 130 * MINUTE, { source: 'AIS', location: geo.lock.name }),
      ),
    );
  const tugs = rng.int(1, 3);
  const tugName = rng.pick(['STOER ORCA', 'BULLDOG 12', 'HERCULES MARS']);
  inbound.push(
    ...list(
      ev('TUGSSTANDBY_AT_VESSEL', first.ata - 40 * MINUTE, {
        source: 'Towage',
        context: { tugsStandbyCount: tugs, serviceShipName: tugName },
      }),
      // A further tug joins before the ship berths.
      ev('TUGSSTANDBY_AT_VESSEL', first.ata - 25 * MINUTE, {
        source: 'Towage',
        context: { tugsStandbyCount: tugs + 1, serviceShipName: tugName },
      }),
      ev('FIRSTLINESECURED_AT_VESSEL', first.ata - 12 * MINUTE, { source: 'Boatmen', location: first.name }),
      ev('LASTLINESECURED_AT_VESSEL', first.ata, { source: 'Boatmen', location: first.name }),
      ev('BERTH_ATA_VESSEL', first.ata, {
        source: 'AIS',
        location: first.name,
        context: { name: first.name },
      }),
    ),
  );
  /** A barge alongside a ship at berth: its start and completion, seen by AIS. */
  const bargeEvents = (s: BargeService, berthed: number, end: (start: number) => number) => {
    // Drawn once, so start and completion name the same barge. Each event gets its own copy, and a
    // change to one context leaves the other alone.
    const barge = { serviceShipName: rng.pick(s.barges), mmsi: `${s.mmsiPrefix}${rng.digits(5)}` };
    const start = berthed + rng.int(...s.startHours) * HOUR;
    return [
      ev(`${s.service}_ATS_VESSEL`, start, { source: 'AIS', context: { ...barge } }),
      ev(`${s.service}_ATC_VESSEL`, end(start), { source: 'AIS', context: { ...barge } }),
    ];
  };
  const alongside = p.berths.map((b) => {
    const items: (EventTime | undefined)[] = [
      ev('PORT_ETD_AGENT', b.ata + 2 * HOUR, { source: 'PCS', context: { etd: noisy(p.portAtd, 90) } }),
      ev('BERTH_ETD_AGENT', b.ata + 3 * HOUR, {
        source: 'PCS',
        location: b.name,
        context: { etd: iso(roundMinutes(b.atd + 30 * MINUTE)) },
      }),
    ];
    // Bunkering ends an hour before the ship leaves at the latest. In a stay of 10 hours, a start
    // at hour 6 with 7 hours of work would end at 13 and is cut to 9. As planned stays last at
    // least 10 hours and the barge comes by hour 6, the end stays after the start.
    if (rng.chance(0.55))
      items.push(
        ...bargeEvents(BUNKERING, b.ata, (start) => Math.min(b.atd - HOUR, start + rng.int(3, 7) * HOUR)),
      );
    // Needs no such limit: the barge comes by hour 4 and is done two hours later, well within the
    // shortest stay.
    if (rng.chance(0.2)) items.push(...bargeEvents(WASTE_COLLECTION, b.ata, (start) => start + 2 * HOUR));
    items.push(
      ev('SAILING_ARRANGED', b.atd - 3 * HOUR, { source: 'PCS', context: { etd: noisy(b.atd, 20) } }),
      ev('BERTH_VISIT_UPDATE', b.ata + HOUR, { source: 'PCS' }),
    );
    return { eventTimes: list(...items) };
  });
  // `slice(1)` moves the index by one, so p.berths[i] is the berth before `b`. A stay at one berth
  // gives an empty list.
  const shifting = p.berths.slice(1).map((b, i) => {
    const from = p.berths[i]!;
    return {
      eventTimes: list(
        ev('BERTH_ETA_VESSEL', from.atd - HOUR, {
          source: 'Vessel',
          location: b.name,
          context: { eta: noisy(b.ata, 30) },
        }),
        ev('BERTH_ATD_VESSEL', from.atd, { source: 'AIS', location: from.name }),
        ev('BERTH_ATA_VESSEL', b.ata, { source: 'AIS', location: b.name, context: { name: b.name } }),
      ),
    };
  });
  const last = p.berths[p.berths.length - 1]!;
  // Only the last berth's departure is logged here; departures from earlier berths are shifting
  // events, so each is recorded once.
  const outbound: EventTime[] = list(
    ev('FIRSTLINERELEASED_AT_VESSEL', last.atd - 10 * MINUTE, { source: 'Boatmen', location: last.name }),
    ev('LASTLINERELEASED_AT_VESSEL', last.atd - 2 * MINUTE, { source: 'Boatmen', location: last.name }),
    ev('BERTH_ATD_VESSEL', last.atd, { source: 'AIS', location: last.name }),
    ev('APPROACHAREA_ATD_VESSEL', p.portAtd - 50 * MINUTE, { source: 'AIS', location: 'approach area' }),
    ev('PILOTDISEMBARKED_AT_VESSEL', p.portAtd - 10 * MINUTE, { source: 'Pilots', location: pbp }),
    ev('PORT_ATD_VESSEL', p.portAtd, { source: 'AIS', location: geo.name, context: draught }),
  );
  if (pc.port === 'USHOU')
    outbound.push(...list(ev('MORGANS_POINT_ATD_VESSEL', last.atd + 40 * MINUTE, { source: 'AIS' })));
  return { inbound: { eventTimes: inbound }, alongside, shifting, outbound: { eventTimes: outbound } };
}

/** Where a sea vessel is at a moment, and what it does, from its itinerary. */
export function shipStateAt(db: Db, imo: string, now: number) {
  const stops = db.itineraries.get(imo) ?? [];
  // Finds the first stop the ship has not left yet, which relies on the stops being in time order.
  // When all are past, the index is -1: `stop` and `next` are undefined and `previous` is the last
  // stop.
  const i = stops.findIndex((s) => now < s.depart);
  const stop = i >= 0 ? stops[i] : undefined;
  const previous = i > 0 ? stops[i - 1] : stops[stops.length - 1];
  // While the ship is still under way, `stop` is the port it is heading for and `atPort` is false.
  // For a stop from 10:00 to 18:00 that holds at 09:00; at 12:00 `atPort` is true, and from 18:00
  // on the stop after it takes over.
  return { stop, previous, next: i >= 0 ? stops[i + 1] : undefined, atPort: !!stop && now >= stop.arrive };
}
