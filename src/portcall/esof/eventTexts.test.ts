/*
 * Pins down the exact wording of event lines, blanks included, and the thinning out of repeated
 * estimates. A line is a heading followed by a detail text; the latest-event sentence joins both
 * for the newest shown event and adds a day phrase and a clock time. Headings come from the bound
 * English texts, and days are judged against a fixed "now" passed in, so results don't depend on
 * when the tests run.
 */
import type { EventTime, PortcallEvents } from '../../core/models/portcallEvents';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { deduplicateEstimates } from './deduplicateEstimates';
import { getEventDetailText, getEventHeading, getLatestEventText } from './eventTexts';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

// Amsterdam is UTC+1 in March.
const ETA = '2026-03-10T13:45:00Z';

describe('getEventDetailText', () => {
  // The odd blanks and brackets are part of the result: "COMBINED" or a missing place leaves a
  // leading blank before the time, and a missing time leaves "()". A name equal to the location is
  // printed once. Service types ignore `name` when no ship is given, whereas pilot types fall back
  // to it.
  it.each<[string, EventTime['context'], string | undefined, string]>([
    ['BERTH_ATA_VESSEL', { name: 'Waalhaven' }, 'K1', 'Waalhaven, K1'],
    ['BERTH_ATA_VESSEL', { name: 'K1' }, 'K1', 'K1'],
    ['PORT_ATD_VESSEL', undefined, 'Maasvlakte', 'Maasvlakte'],
    ['BERTH_ETA_AGENT', { eta: ETA }, 'K1', 'K1 (10 Mar 14:45)'],
    ['PORT_ETA_AGENT', { eta: ETA }, 'COMBINED', ' (10 Mar 14:45)'],
    ['PILOTBOARDINGPLACE_ETA_VESSEL', { eta: ETA }, undefined, ' (10 Mar 14:45)'],
    ['LOCK_ETD_VESSEL', { etd: ETA }, 'Berendrecht', 'Berendrecht (10 Mar 14:45)'],
    ['BERTH_ETD_AGENT', {}, 'K1', 'K1 ()'],
    ['SAILING_ARRANGED', { etd: ETA }, 'K1', 'from K1 (10 Mar 14:45)'],
    ['SAILING_ARRANGED', undefined, undefined, 'from  ()'],
    ['BUNKERSERVICE_ATS_VESSEL', { serviceShipName: 'Bunker One' }, 'K1', '(Bunker One)'],
    ['TUGSSTANDBY_AT_VESSEL', { name: 'ignored' }, undefined, ''],
    ['PILOTONBOARD_AT_VESSEL', { serviceShipName: 'Pilot 7' }, undefined, '(Pilot 7)'],
    ['PILOT_SWITCH', { name: 'At Maas' }, undefined, 'At Maas'],
    ['APPROACHAREA_ATD_VESSEL', undefined, 'Saeftinghe', 'ATD Saeftinghe'],
    ['APPROACHAREA_ATA_VESSEL', undefined, 'Saeftinghe', 'ATA Saeftinghe'],
    ['APPROACHAREA_ATA_VESSEL', undefined, 'breakwater', 'Passed breakwater'],
    ['AGENT_ORDER', { name: 'Shift to K2' }, undefined, ': Shift to K2'],
    ['AGENT_ORDER', undefined, undefined, ''],
    ['SEAPASSAGE_ATA_VESSEL', { name: 'North Sea' }, 'X', 'North Sea'],
    ['UNKNOWN_EVENT', undefined, 'X', ''],
  ])('%s %j at %s gives %j', (type, context, location, text) => {
    expect(getEventDetailText(type, context, location)).toBe(text);
  });
});

describe('getEventHeading', () => {
  // The planner's estimate reads as a berth ETA, with two blanks when no terminal is known. When
  // the flag demands a context and there is none, it falls back to the ordinary port heading.
  it.each<[EventTime, boolean, string]>([
    [{ type: 'BERTH_ATA_VESSEL' }, false, 'ATA berth '],
    [{ type: 'APPROACHAREA_ATA_VESSEL' }, false, ''],
    [
      { type: 'PORT_ETA_AGENT', source: 'Banyan Planning', context: { terminalName: 'ECT' } },
      true,
      'ETA Berth ECT ',
    ],
    [{ type: 'PORT_ETA_AGENT', source: 'Banyan Planning' }, false, 'ETA Berth  '],
    [{ type: 'PORT_ETA_AGENT', source: 'Banyan Planning' }, true, 'ETA Port (PCS) '],
    [{ type: 'PORT_ETA_AGENT', source: 'PCS' }, false, 'ETA Port (PCS) '],
  ])('%j (context needed %s) reads %j', (event, needsContext, heading) => {
    expect(getEventHeading(event, needsContext)).toBe(heading);
  });
});

describe('getLatestEventText', () => {
  const now = new Date('2026-03-10T10:00:00Z');
  const withEvents = (inbound: EventTime[], outbound: EventTime[] = []): PortcallEvents => ({
    portcall: { portcallId: 'P1' },
    inbound: { eventTimes: inbound },
    outbound: { eventTimes: outbound },
  });

  // Calendar days in local time decide the phrase, not elapsed hours: 22:30 UTC on 9 March is
  // 23:30 local, under twelve hours before "now", yet it counts as yesterday.
  it.each<[string, string]>([
    ['2026-03-10T08:30:00Z', 'ATA berth K1 today at 09:30'],
    ['2026-03-11T08:30:00Z', 'ATA berth K1 tomorrow at 09:30'],
    ['2026-03-09T22:30:00Z', 'ATA berth K1 yesterday at 23:30'],
    ['2026-03-05T08:30:00Z', 'ATA berth K1 on 05 Mar 2026 09:30'],
  ])('an event at %s reads %j', (time, text) => {
    const record = withEvents([{ type: 'BERTH_ATA_VESSEL', time, location: 'K1' }]);
    expect(getLatestEventText(record, now)).toBe(text);
  });

  // The two latest entries are filtered out first, one as berth-visit bookkeeping and one for
  // lacking a type. Pilot and port departure then tie at 08:00, and the pilot stays because
  // inbound events are gathered before outbound ones. Its empty detail text leaves the double
  // blank.
  it('takes the newest shown event, the first of equal times', () => {
    const record = withEvents(
      [
        { type: 'PORT_ATA_VESSEL', time: '2026-03-10T07:00:00Z' },
        { type: 'PILOTONBOARD_AT_VESSEL', time: '2026-03-10T08:00:00Z' },
        { type: 'BERTH_VISIT_ADD', time: '2026-03-10T09:00:00Z' },
        { time: '2026-03-10T09:30:00Z' },
      ],
      [{ type: 'PORT_ATD_VESSEL', time: '2026-03-10T08:00:00Z' }],
    );
    expect(getLatestEventText(record, now)).toBe('Pilot on board  today at 09:00');
  });

  it('gives nothing without a record or without shown events', () => {
    expect(getLatestEventText(undefined, now)).toBeUndefined();
    expect(
      getLatestEventText(withEvents([{ type: 'AGENT_VISIT_DECLARE', time: '2026-03-10T09:00:00Z' }]), now),
    ).toBeUndefined();
  });
});

describe('deduplicateEstimates', () => {
  // Takes just hours and minutes, so all sample events fall on the same UTC day.
  const e = (eventId: string, type: string, time: string, location?: string): EventTime => ({
    eventId,
    type,
    time: `2026-03-10T${time}:00Z`,
    location,
  });

  // Berth estimates compete per location: `a2` replaces `a1`, while `b1` survives for B. One
  // without a location is dropped, even though 10:00 is the newest. Port estimates compete
  // regardless of location, so `p2` beats `p1`. Actual arrivals are not thinned out, which keeps
  // both equal ones.
  it('keeps the newest repeating estimate per berth or overall, in time order', () => {
    const result = deduplicateEstimates([
      e('a1', 'BERTH_ETA_AGENT', '08:00', 'A'),
      e('a2', 'BERTH_ETA_AGENT', '09:00', 'A'),
      e('b1', 'BERTH_ETA_AGENT', '07:00', 'B'),
      e('none', 'BERTH_ETA_AGENT', '10:00'),
      e('p1', 'PORT_ETA_VESSEL', '06:00', 'X'),
      e('p2', 'PORT_ETA_VESSEL', '06:30', 'Y'),
      e('ata', 'PORT_ATA_VESSEL', '05:00'),
      e('ata2', 'PORT_ATA_VESSEL', '05:00'),
    ]);
    expect(result.map((x) => x.eventId)).toEqual(['ata', 'ata2', 'p2', 'b1', 'a2']);
  });

  // On a tie the earlier entry in the input stays, so input order matters. A missing list comes
  // back as undefined, not as an empty array.
  it('keeps the first of equal times and passes no list through', () => {
    const result = deduplicateEstimates([
      e('first', 'LOCK_ETA_VESSEL', '08:00'),
      e('second', 'LOCK_ETA_VESSEL', '08:00'),
    ]);
    expect(result.map((x) => x.eventId)).toEqual(['first']);
    expect(deduplicateEstimates(undefined)).toBeUndefined();
  });
});
