import type { EventTime, Medium, Portcall } from '../model';
import type { Db } from '../state';
import { phaseEventsOf } from './portcalls';
import { DAY, HOUR, iso, MINUTE, Rng } from './random';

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
};

function message(pc: Portcall, event: EventTime, medium: Medium): string {
  const label = LABELS[event.type] ?? event.type;
  const when = event.time.slice(11, 16);
  const where = event.location && event.location !== 'combined' ? ` at ${event.location}` : '';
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
        const d = s.details.find((x) => x.portCallEventType === event.type && x.eventTypeCategory === phase);
        for (const m of d?.medium ?? []) perMedium.set(m, [...(perMedium.get(m) ?? []), s.userId]);
      }
      for (const [medium, userIds] of perMedium) {
        n += 1;
        const created = at + rng.int(20, 240) * 1000;
        db.notifications.push({
          _id: `ntf-${String(n).padStart(6, '0')}`,
          medium,
          recipients: userIds.map((userId) => {
            const window = MUTED[userId];
            const mute = !!window && at >= db.anchor + window[0] && at < db.anchor + window[1];
            return { userId, mute };
          }),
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
  const at = (n: (typeof db.notifications)[number]) => n.creationTimestamp as string;
  db.notifications.sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
}
