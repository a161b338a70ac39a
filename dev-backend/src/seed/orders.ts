/*
 * Seeds the orders given by agencies that may order, derives the port community system's view of a
 * port call from them, and adds one agency that may not order. seedOrders walks the port calls, so
 * agencies, users, port calls and subscription profiles have to be in the db before it; it ends by
 * calling seedNonOrderingAgency. pcsPortcallOf reads db.orders at the moment it is called, so its
 * answer follows the orders present then. The two seeding functions use separately named random
 * generators.
 */
import { ORDER_PORTS } from '../../../src/core/models/ports';
import type { Portcall, Rec } from '../records';
import { defaultDetails, profileTypeOf } from '../domain/subscriptions';
import type { Db, SeedUser } from '../state';
import { DAY, HOUR, iso, MINUTE, Rng } from './random';
import { newSubscriptionIds } from './subscriptions';

const REMARKS = ['', 'Cargo documents ready', 'Crew change on arrival', 'Awaiting customs clearance'];

/** Agencies with the port-community-system add-on may order ships in and out at two ports. */
export function orderingAgency(db: Db, pc: Portcall): Rec | undefined {
  if (!ORDER_PORTS.includes(pc.port)) return undefined;
  // A port call holds only the name of its agent, so the agency is found by name. A missing add-on
  // list counts as empty.
  return db.agencies.find(
    (a) => a.name === pc.agent && ((a.addonFeatures as string[] | undefined) ?? []).includes('PCS_ORDER'),
  );
}

/** An order for a port call; its type starts with the phase it is for. */
export function orderRecord(
  id: string,
  pc: Portcall,
  type: string,
  created: number,
  createdBy: string,
  remark: string,
  extra: Rec,
): Rec & { creationTimestamp: string } {
  // The phase is the part of the type before the first underscore: SHIFTING_AT_TIME gives
  // SHIFTING. As `extra` is spread last, a field in it replaces one of the same name above.
  return {
    _id: id,
    portcallId: pc.portcallId,
    type,
    portcallStatus: type.split('_')[0],
    creationTimestamp: iso(created),
    createdBy,
    remark,
    ...extra,
  };
}

/** The orders already given for the ordering agencies' port calls. */
export function seedOrders(db: Db): void {
  const rng = new Rng('orders');
  let n = 0;
  for (const pc of db.portcalls) {
    const agency = orderingAgency(db, pc);
    // A port call skipped here takes no random draws and no order number.
    if (!agency || pc.currentStatus === 'CANCELLED' || !pc.startTime) continue;
    // The first user with a role at the agency signs all its orders; a fixed fallback stands in
    // when the agency has no users.
    const creator = db.users.find((u) => u.profile.roles.some((r) => r.companyId === agency._id));
    const start = Date.parse(pc.startTime);
    const add = (type: string, created: number, extra: Rec) => {
      // An order from after the anchor has not been given yet. Returning before the number goes up
      // keeps the ids free of gaps.
      if (created > db.anchor) return;
      n += 1;
      const remark = rng.pick(REMARKS);
      const createdBy = creator?.profile.email ?? 'ops@agency.example';
      db.orders.push(
        orderRecord(`ord-${String(n).padStart(5, '0')}`, pc, type, created, createdBy, remark, extra),
      );
    };
    // Of the port calls that get here, 60% try a timed inbound order, half of the other 40% a
    // direct one, and the rest none. With a start 10 hours after the anchor, a lead of 12 hours
    // puts the order 2 hours in the past and it is kept, while a lead of 6 hours puts it 4 hours
    // ahead and `add` drops it.
    if (rng.chance(0.6)) add('INBOUND_AT_TIME', start - rng.int(6, 30) * HOUR, { requestedEta: iso(start) });
    else if (rng.chance(0.5)) add('INBOUND_DIRECT', start - rng.int(1, 4) * HOUR, {});
    const atd = pc.visits.at(-1)?.etd;
    // Half of the port calls with a last departure estimate try one of these: about 40% outbound
    // and 10% shifting. The arguments are worked out before `add` runs, so their draws are spent
    // even if the order is dropped.
    if (atd && rng.chance(0.5))
      add(
        rng.chance(0.8) ? 'OUTBOUND_AT_TIME' : 'SHIFTING_AT_TIME',
        Date.parse(atd) - rng.int(4, 12) * HOUR,
        {
          etd: atd,
          notifyOnNoConfirmation: rng.chance(0.5),
          notifyOnNoMovement: rng.chance(0.5),
        },
      );
  }
  // Newest first. pcsPortcallOf takes the first order of a type, so in this order it finds the
  // latest one.
  db.orders.sort((a, b) => String(b.creationTimestamp).localeCompare(String(a.creationTimestamp)));
  seedNonOrderingAgency(db);
}

/** The port community system's view of one port call's visit. */
export function pcsPortcallOf(db: Db, pc: Portcall): Rec {
  const orders = db.orders.filter((o) => o.portcallId === pc.portcallId);
  const requested = orders.find((o) => o.type === 'INBOUND_AT_TIME');
  const outbound = orders.find((o) => o.type === 'OUTBOUND_AT_TIME');
  // A port call without a start is treated as starting at the anchor, so the times derived below
  // stay valid.
  const start = pc.startTime ? Date.parse(pc.startTime) : db.anchor;
  // A missing draught becomes 0, which asks for no tugs and leaves the vessel draft blank. Above 9
  // tugs are required, and above 12 two on arrival: 12.5 gives two tugs in and one out, 10 gives
  // one each way.
  const draft = Number(pc.shipDraught ?? 0);
  const service = (required: boolean, provider: string, quantity?: string) => ({
    required,
    ...(quantity ? { requiredQuantity: quantity } : {}),
    provider,
    remarks: '',
  });
  // The requested arrival goes to the pilot boarding place and the first visit, the requested
  // departure to the last visit; a single visit gets both. The outbound ETD falls back from the
  // port ETD to the last visit's, and then to 30 hours and 15 minutes after the start, which
  // covers a port call without visits.
  return {
    inbound: {
      pilotBoardingPlace: {
        name: pc.port === 'NLAMS' ? 'IJmuiden pilot station' : 'Maas Center',
        eta: pc.portETA ?? pc.startTime,
        ...(requested ? { requestedEta: requested.requestedEta } : {}),
      },
      earliestTimeOfPortEntry: iso(start - HOUR),
      pilotService: { required: true, provider: 'Pilot Service' },
      ordered: pc.currentStatus !== 'UNKNOWN',
    },
    visits: pc.visits.map((v, i) => ({
      berthName: v.estimateBerthName,
      ...(i === 0 && requested ? { requestedEta: requested.requestedEta } : {}),
      eta: v.eta,
      ...(v.ata ? { ata: v.ata } : {}),
      mooring: i % 2 ? 'STARBOARD_SIDE_TO' : 'PORTSIDE_TO',
      remarks: '',
      tugboatAtArrival: service(draft > 9, 'Harbour Towage', draft > 12 ? 'TWO_TUGS' : 'ONE_TUG'),
      tugboatAtDeparture: service(draft > 9, 'Harbour Towage', 'ONE_TUG'),
      boatmenAtArrival: service(true, 'Boatmen Association'),
      boatmenAtDeparture: service(true, 'Boatmen Association'),
      ...(i === pc.visits.length - 1 && outbound ? { requestedEtd: outbound.etd } : {}),
      etd: v.etd,
      ...(v.atd ? { atd: v.atd } : {}),
      vesselDraft: draft ? draft.toFixed(1) : '',
    })),
    outbound: {
      etd: pc.portETD ?? pc.visits.at(-1)?.etd ?? iso(start + 30 * HOUR + 15 * MINUTE),
      exitPointName: pc.port === 'NLAMS' ? 'IJmuiden' : 'Maasmond',
    },
  };
}

/**
 * An agency at an order port without the add-on, with one agent: its users see the Orders tab
 * but may not order. Its port calls are those the seed gave its name as outside agent.
 */
export const NON_ORDERING_AGENCY = {
  _id: 'ag-tidewater',
  name: 'Tidewater Ship Agents',
  email: 'tess.vermeulen@tidewater-agents.example',
};

export function seedNonOrderingAgency(db: Db): void {
  const template = db.agencies.find((a) => a._id === 'ag-noordzee');
  // Needs the template agency to copy from, and does nothing when the new agency is already there,
  // so a second call adds no duplicates.
  if (!template || db.agencies.some((a) => a._id === NON_ORDERING_AGENCY._id)) return;
  const { _id, name, email } = NON_ORDERING_AGENCY;
  // The deep copy keeps the two agencies from sharing nested lists. The fields after the spread
  // replace the template's, above all the empty add-on list that makes orderingAgency pass this
  // agency over.
  db.agencies.push({
    ...structuredClone(template),
    _id,
    name,
    invoiceName: `${name} B.V.`,
    invoiceEmails: [`invoices@${email.split('@')[1]}`],
    port: 'NLRTM',
    addonFeatures: [],
  });
  // `filter` returns a new array, so pushing to the same list inside the loop does not lengthen
  // the loop. The suffix keeps the copied ids distinct.
  for (const profile of db.subscriptionProfiles.filter((p) => p.companyId === template._id))
    db.subscriptionProfiles.push({
      ...structuredClone(profile),
      _id: `${String(profile._id)}-tidewater`,
      companyId: _id,
      name,
    });
  const user: SeedUser = {
    password: 'Colleague-demo-1',
    profile: {
      _id: 'u-agent-tidewater',
      email,
      name: 'Tess Vermeulen',
      mobile: '+31622255566',
      roles: [{ role: 'AGENT', companyId: _id, communicationProfile: 'AGENT' }],
      muteNotificationsUntil: null,
      reports: [],
      fcmIds: [],
      active: true,
      sharedAccount: false,
    },
  };
  db.users.push(user);
  const rng = new Rng('non-ordering-agency');
  const from = db.anchor - 25 * DAY;
  for (const pc of db.portcalls) {
    // The agent name has to equal the one in the outside agents list of the port call seeder, or
    // no port call matches. Those that started more than 25 days before the anchor get no
    // subscription.
    if (pc.agent !== name || pc.port !== 'NLRTM' || Date.parse(pc.startTime ?? '') < from) continue;
    db.subscriptions.push({
      ...newSubscriptionIds(db),
      userId: email,
      portcallId: pc.portcallId,
      companyId: _id,
      profileType: profileTypeOf(user, _id),
      name,
      details: defaultDetails(db, user, _id, pc.port),
      creationTimestamp: iso(Date.parse(pc.creationTimestamp) + rng.int(1, 48) * HOUR),
    });
  }
}
