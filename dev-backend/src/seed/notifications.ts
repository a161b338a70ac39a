/*
 * Builds the notification log from the port calls, events, subscriptions and users already in the
 * db, so those have to be seeded first. The main pass matches the events of each subscribed port
 * call against what its subscribers asked for and writes one notification per event and medium,
 * with all its recipients together. A second pass fills the channels that active users have heard
 * nothing on, and one fixed message with markup is added last, before the log is sorted newest
 * first. Both passes share one random generator and one running number, so ids stay unique and the
 * order of the draws shapes the data.
 */
import type { NotificationMedium as Medium } from '../../../src/core/models/subscription';
import type { EventTime, Portcall } from '../records';
import type { Db } from '../state';
import { phaseEventsOf } from './portcalls';
import { DAY, HOUR, iso, MINUTE, Rng } from './random';

/**
 * An event type without an entry here still gets a message: its raw type is then used as the
 * label.
 */
const LABELS: Record<string, string> = {
  PORT_ETA_AGENT: 'ETA port updated',
  PORT_ETA_OFFICIAL_REPORTING: 'ETA pilot boarding place reported',
  ANCHORAREA_ATA_VESSEL: 'Dropped anchor',
  PILOTONBOARD_AT_VESSEL: 'Pilot on board',
  BERTH_ATA_VESSEL: 'Arrived at berth',
  BERTH_ATD_VESSEL: 'Left berth',
  BUNKERSERVICE_ATS_VESSEL: 'Bunker barge alongside',
  BUNKERSERVICE_ATC_VESSEL: 'Bunker barge left',
  SAILING_ARRANGED: 'Sailing arranged',
  PORT_ETD_AGENT: 'ETD port updated',
  PORT_ATD_VESSEL: 'Vessel sailed',
};

/** Users muted for a while in the past, so the log has notifications that were not sent. */
const MUTED: Record<string, [number, number]> = {
  'joris.bakker@noordzee-agency.example': [-6 * DAY, -4 * DAY],
  'agent@quaymark.test': [-2 * DAY - 6 * HOUR, -2 * DAY],
  'agency.admin@quaymark.test': [-9 * DAY, -8 * DAY],
  'terminal@quaymark.test': [-5 * DAY, -3 * DAY],
  'terminal.admin@quaymark.test': [-3 * DAY - 12 * HOUR, -3 * DAY],
  'shipping@quaymark.test': [-8 * DAY, -6 * DAY],
  'shipping.admin@quaymark.test': [-4 * DAY, -2 * DAY],
  'convoy@quaymark.test': [-6 * DAY, -3 * DAY],
  'convoy.admin@quaymark.test': [-5 * DAY, -2 * DAY],
  'readall@quaymark.test': [-7 * DAY, -5 * DAY],
  'admin@quaymark.test': [-10 * DAY, -7 * DAY],
};

/**
 * These are the media the top-up fills. CALL is left out, so a call notification can only come
 * from a subscription that asks for it.
 */
const CHANNELS: readonly Medium[] = ['EMAIL', 'SMS', 'PUSH'];
/** Per channel a user has not heard of through a subscription: so many messages of it. */
const TOP_UP = 8;

/** An e-mail text with markup that must never run: the log shows it as text. */
const HOSTILE_MESSAGE =
  '<p><b>Berth changed</b></p><img src="x" onerror="document.title=\'pwned\'"><script>document.title=\'pwned\'</script><p>Check the new berth plan.</p>';

/**
 * Gives plain text for all media but EMAIL, which gets markup and also names the port call by its
 * alias, or by its id when it has none.
 */
function message(pc: Portcall, event: EventTime, medium: Medium): string {
  const label = LABELS[event.type] ?? event.type;
  // Characters 11 to 15 of an ISO time are its hours and minutes, so a time part of T13:45:00
  // gives 13:45.
  const when = event.time.slice(11, 16);
  // The agent's port ETA events carry the location 'combined', which is no place to name, so it is
  // left out like a missing one.
  const where = event.location && event.location !== 'combined' ? ` at ${event.location}` : '';
  // Context values are untyped, hence the string check. The sentence brings its own leading space,
  // so a message without an ETA ends cleanly after UTC.
  const eta =
    typeof event.context?.eta === 'string'
      ? ` New ETA ${event.context.eta.slice(0, 16).replace('T', ' ')} UTC.`
      : '';
  const text = `${label}: ${pc.shipName} (IMO ${pc.shipImo})${where} at ${when} UTC.${eta}`;
  if (medium === 'EMAIL')
    return `<p><b>${label}</b></p><p>${pc.shipName} (IMO ${pc.shipImo}), portcall ${pc.portcallAlias ?? pc.portcallId}${where}, ${when} UTC.${eta}</p>`;
  return text;
}

/** The log of sent notifications: every past event a subscription asked for, per channel. */
export function seedNotifications(db: Db): void {
  const rng = new Rng('notifications');
  const since = db.anchor - 21 * DAY;
  // Windows are offsets from the anchor, with the start included and the end not: for [-6 * DAY,
  // -4 * DAY] an event exactly four days old is no longer muted. Callers pass the time of the
  // event, not that of the notification.
  const muted = (userId: string, at: number) => {
    const window = MUTED[userId];
    return !!window && at >= db.anchor + window[0] && at < db.anchor + window[1];
  };
  // Grouped once up front, so the loop below need not search all subscriptions for each port call.
  const byPortcall = new Map<string, typeof db.subscriptions>();
  for (const s of db.subscriptions)
    byPortcall.set(s.portcallId, [...(byPortcall.get(s.portcallId) ?? []), s]);
  let n = 0;
  for (const pc of db.portcalls) {
    const subs = byPortcall.get(pc.portcallId);
    if (!subs) continue;
    const events = db.events.get(pc.portcallId);
    for (const { phase, event } of events ? phaseEventsOf(events) : []) {
      const at = Date.parse(event.time);
      if (at < since) continue;
      const perMedium = new Map<Medium, string[]>();
      for (const s of subs) {
        // Type and phase must both match, because one type can occur in several phases:
        // BERTH_ATA_VESSEL is inbound at the first berth and shifting at a later one.
        const d = s.details.find((x) => x.portCallEventType === event.type && x.eventTypeCategory === phase);
        for (const m of d?.medium ?? []) perMedium.set(m, [...(perMedium.get(m) ?? []), s.userId]);
      }
      // Subscribers who share a medium share one notification. Two users on EMAIL, one of them
      // also on SMS, give two notifications: an e-mail with two recipients and an SMS with one.
      for (const [medium, userIds] of perMedium) {
        n += 1;
        const created = at + rng.int(20, 240) * 1000;
        // A CALL gets an update time one to five minutes after creation, and other media in about
        // one case in ten. The `||` skips the chance draw for a CALL, so a change of medium also
        // shifts the random values drawn after it.
        db.notifications.push({
          _id: `ntf-${String(n).padStart(6, '0')}`,
          medium,
          recipients: userIds.map((userId) => ({ userId, mute: muted(userId, at) })),
          portcallId: pc.portcallId,
          ...(pc.portcallAlias ? { portcallAlias: pc.portcallAlias } : {}),
          port: pc.port,
          portcalleventType: event.type,
          ship: { shipName: pc.shipName, mmsi: pc.shipMmsi, imo: pc.shipImo },
          message: message(pc, event, medium),
          creationTimestamp: iso(created),
          ...(medium === 'CALL' || rng.chance(0.1)
            ? { updateTimestamp: iso(created + rng.int(1, 5) * MINUTE) }
            : {}),
        });
      }
    }
  }
  // Must follow the main pass, since it looks at the notifications written so far. The returned
  // count lets the last id go on from there: after 412 comes ntf-000413.
  n = topUpChannels(db, rng, since, n, muted);
  const agentCall = db.subscriptions.find((s) => s.userId === 'agent@quaymark.test');
  // Without a subscription for this user the first port call is used, and without any port calls
  // the message is left out.
  const pc = db.portcalls.find((p) => p.portcallId === agentCall?.portcallId) ?? db.portcalls[0];
  if (pc) {
    const created = db.anchor - 50 * MINUTE;
    db.notifications.push({
      _id: `ntf-${String(n + 1).padStart(6, '0')}`,
      medium: 'EMAIL',
      recipients: [{ userId: 'agent@quaymark.test', mute: false }],
      portcallId: pc.portcallId,
      ...(pc.portcallAlias ? { portcallAlias: pc.portcallAlias } : {}),
      port: pc.port,
      portcalleventType: 'BERTH_ETA_VESSEL',
      ship: { shipName: pc.shipName, mmsi: pc.shipMmsi, imo: pc.shipImo },
      message: HOSTILE_MESSAGE,
      creationTimestamp: iso(created),
    });
  }
  // ISO strings of one format sort as text in time order, so they need no parsing. The `n` here is
  // a notification, not the running number above.
  const at = (n: (typeof db.notifications)[number]) => n.creationTimestamp as string;
  db.notifications.sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
}

/**
 * Users whom no subscription has yet sent a message of some channel (those without
 * subscriptions, or without push) get a few of it about port calls of the last weeks.
 */
function topUpChannels(
  db: Db,
  rng: Rng,
  since: number,
  count: number,
  muted: (userId: string, at: number) => boolean,
): number {
  // Collects per user the media of the notifications so far, muted recipients included.
  const heard = new Map<string, Set<unknown>>();
  for (const note of db.notifications)
    for (const r of note.recipients as { userId: string }[])
      heard.set(r.userId, (heard.get(r.userId) ?? new Set()).add(note.medium));
  const recent = db.portcalls.flatMap((pc) => {
    const events = db.events.get(pc.portcallId);
    return (events ? phaseEventsOf(events) : [])
      .filter(({ event }) => Date.parse(event.time) >= since && Date.parse(event.time) < db.anchor)
      .map(({ event }) => ({ pc, event }));
  });
  if (recent.length === 0) return count;
  let n = count;
  for (const user of db.users) {
    // Only an explicit false skips a user; a profile without the field counts as active.
    if (user.profile.active === false) continue;
    const userId = user.profile.email;
    for (const medium of CHANNELS) {
      // A user who has heard nothing at all gets all three channels, so 3 * 8 = 24 messages.
      if (heard.get(userId)?.has(medium)) continue;
      for (let i = 0; i < TOP_UP; i++) {
        // Picked events stay in the list, so the same one can come up again for a user.
        const { pc, event } = rng.pick(recent);
        const at = Date.parse(event.time);
        n += 1;
        db.notifications.push({
          _id: `ntf-${String(n).padStart(6, '0')}`,
          medium,
          recipients: [{ userId, mute: muted(userId, at) }],
          portcallId: pc.portcallId,
          ...(pc.portcallAlias ? { portcallAlias: pc.portcallAlias } : {}),
          port: pc.port,
          portcalleventType: event.type,
          ship: { shipName: pc.shipName, mmsi: pc.shipMmsi, imo: pc.shipImo },
          message: message(pc, event, medium),
          creationTimestamp: iso(at + rng.int(20, 240) * 1000),
        });
      }
    }
  }
  return n;
}
