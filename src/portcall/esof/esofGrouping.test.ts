/*
 * Checks how raw port call events become list rows and visits. Events are written as short strings
 * that ev parses, and the whole string is the event id, so expectations read like the input. The
 * grouping tests run their events through buildAllEvents first, which filters and sorts them by
 * time before buildPrioritizedEvents sees them. console.error is replaced before each test, which
 * keeps the report on unknown estimate types quiet and lets one test assert it.
 */
import type { EventTime, PortcallEvents } from '../../core/models/portcallEvents';
import {
  buildAllEvents,
  buildAlongsideEvents,
  buildBerthVisits,
  buildPrioritizedEvents,
  isWithinStay,
} from './esofGrouping';
import { getRelatedActualTypes } from './relatedActualTypes';

// "12:00 TYPE @K1 ~B1 #3 mmsi:9" -> an event on one day; ~ service ship, # tug count.
function ev(text: string): EventTime {
  // The first two words are the clock time and the type. The rest may come in any order and is
  // told apart by prefix, so no value can contain a space.
  const [clock = '', type = '', ...rest] = text.split(' ');
  const context: Record<string, unknown> = {};
  let location: string | undefined;
  for (const part of rest) {
    if (part.startsWith('@')) location = part.slice(1);
    if (part.startsWith('~')) context.serviceShipName = part.slice(1);
    if (part.startsWith('#')) context.tugsStandbyCount = Number(part.slice(1));
    if (part.startsWith('mmsi:')) context.mmsi = part.slice(5);
  }
  // All events share one UTC day, so clock order is time order. Two identical strings would share
  // an id.
  return { eventId: text, type, time: `2026-03-10T${clock}:00Z`, location, context };
}

/**
 * Puts the events in the inbound part; more can add other parts or replace inbound, as it is
 * spread last.
 */
const record = (inbound: string[], more: Partial<PortcallEvents> = {}): PortcallEvents => ({
  portcall: { portcallId: 'P1' },
  inbound: { eventTimes: inbound.map(ev) },
  ...more,
});

const ids = (events: EventTime[]) => events.map((e) => e.eventId);

/** Each group as "main <- estimates" by event id. */
function grouped(events: string[]): string[] {
  // A group of estimates without an actual event prints as '-' before the arrow.
  const groups = buildPrioritizedEvents(buildAllEvents(record(events)));
  return groups.map((g) => `${g.mainEvent?.eventId ?? '-'} <- ${ids(g.estimationEvents).join(' | ')}`);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('buildAllEvents', () => {
  it('gathers every part, drops hidden and untyped events and sorts by time', () => {
    // The outbound event is the earliest and must come first, so the sort by time is tested
    // against the order of the parts. The untyped event at 01:00 would lead the list if it were
    // kept.
    const events = buildAllEvents({
      portcall: { portcallId: 'P1' },
      inbound: {
        eventTimes: [ev('09:00 PORT_ATA_VESSEL'), { eventId: 'untyped', time: '2026-03-10T01:00:00Z' }],
      },
      alongside: [{ eventTimes: [ev('11:00 BERTH_VISIT_UPDATE'), ev('12:00 BUNKERSERVICE_ATS_VESSEL')] }],
      shifting: [{ eventTimes: [ev('10:00 BERTH_ATA_VESSEL @K1')] }],
      outbound: { eventTimes: [ev('08:00 PORT_ETD_AGENT')] },
    });
    expect(ids(events)).toEqual([
      '08:00 PORT_ETD_AGENT',
      '09:00 PORT_ATA_VESSEL',
      '10:00 BERTH_ATA_VESSEL @K1',
      '12:00 BUNKERSERVICE_ATS_VESSEL',
    ]);
  });

  it('gives nothing for no record and for missing parts', () => {
    expect(buildAllEvents(undefined)).toEqual([]);
    expect(buildAllEvents({ portcall: { portcallId: 'P1' } })).toEqual([]);
  });
});

describe('getRelatedActualTypes', () => {
  // Order inside each list matters: grouping tries the related types in turn and stops at the
  // first one with a fitting group. The constructor row makes sure that a name inherited by plain
  // objects finds nothing.
  it.each<[string | undefined, string[]]>([
    ['BUNKERSERVICE_ATS_VESSEL', ['BUNKERSERVICE_ATC_VESSEL']],
    [
      'PORT_ETA_AGENT',
      ['PORT_ATA_VESSEL', 'SEAPASSAGE_ATA_VESSEL', 'PILOTBOARDINGPLACE_ATA_VESSEL', 'PILOTONBOARD_AT_VESSEL'],
    ],
    [
      'NOMINATION_ETA_AGENT',
      [
        'PORT_ATA_VESSEL',
        'SEAPASSAGE_ATA_VESSEL',
        'PILOTBOARDINGPLACE_ATA_VESSEL',
        'PILOTONBOARD_AT_VESSEL',
        'ANCHORAREA_ATA_VESSEL',
      ],
    ],
    ['SAILING_ARRANGED', ['BERTH_ATD_VESSEL']],
    [
      'PILOTBOARDINGPLACE_ETA_AGENT',
      ['PILOTBOARDINGPLACE_ATA_VESSEL', 'PILOTONBOARD_AT_VESSEL', 'PORT_ATA_VESSEL'],
    ],
    ['PORT_ETA_WORK_SHIFTS', []],
    ['constructor', []],
    [undefined, []],
  ])('%s announces %j', (type, related) => {
    expect(getRelatedActualTypes(type)).toEqual(related);
  });

  it('reports an estimate it does not know', () => {
    getRelatedActualTypes('PORT_ETA_DEVIATION');
    expect(console.error).toHaveBeenCalledWith('ETA event is not captured yet');
  });
});

describe('buildPrioritizedEvents', () => {
  it('groups a whole port call into its rows', () => {
    const events = [
      '08:00 PORT_ETA_AGENT',
      '09:00 BERTH_ETA_AGENT @K1',
      '11:00 PILOTONBOARD_AT_VESSEL',
      '12:00 PORT_ATA_VESSEL',
      '13:30 BERTH_ETA_AGENT @K1',
      '14:05 BERTH_ATA_VESSEL @K1',
      '15:00 BUNKERSERVICE_ATS_VESSEL ~B1',
      '17:00 BUNKERSERVICE_ATC_VESSEL ~B1',
      '20:00 BERTH_ETD_AGENT @K1',
      '22:10 BERTH_ATD_VESSEL @K1',
      '23:00 PORT_ATD_VESSEL',
    ];
    const groups = buildPrioritizedEvents(buildAllEvents(record(events)));
    // The port ETA of 08:00 lands on the arrival at 12:00, not on the earlier pilot boarding,
    // because PORT_ATA_VESSEL is first among its related types. The bunker group lists its own
    // completion after the start, so its estimate lines hold both ends of the service. Berth
    // arrival and departure are not at berth, as a stay excludes its own start and end.
    expect(groups.map((g) => [g.mainEvent?.eventId, ids(g.estimationEvents), g.isAtBerth])).toEqual([
      ['11:00 PILOTONBOARD_AT_VESSEL', [], false],
      ['12:00 PORT_ATA_VESSEL', ['08:00 PORT_ETA_AGENT'], false],
      ['14:05 BERTH_ATA_VESSEL @K1', ['09:00 BERTH_ETA_AGENT @K1', '13:30 BERTH_ETA_AGENT @K1'], false],
      [
        '17:00 BUNKERSERVICE_ATC_VESSEL ~B1',
        ['15:00 BUNKERSERVICE_ATS_VESSEL ~B1', '17:00 BUNKERSERVICE_ATC_VESSEL ~B1'],
        true,
      ],
      ['22:10 BERTH_ATD_VESSEL @K1', ['20:00 BERTH_ETD_AGENT @K1'], false],
      ['23:00 PORT_ATD_VESSEL', [], false],
    ]);
  });

  // Events are handled from newest to oldest. In the second-start case the 12:00 start therefore
  // joins the 14:00 completion first, and the one at 11:00 finds it taken. A late estimate is met
  // before the arrival it follows, so it opens a group of its own; only with a PORT_ATD_VESSEL
  // present does the arrival then fill that group. Tug counts 1, 2, 3 rise at each step, so the
  // first two are carried into the third, while 2, 1, 1 never rises and leaves three rows.
  it.each<[string, string[], string[]]>([
    [
      'estimates only all lack a main event, oldest estimate first',
      ['09:00 PORT_ETA_AGENT', '08:00 BERTH_ETA_AGENT @K1', '10:00 BERTH_ETA_AGENT @K1'],
      ['- <- 08:00 BERTH_ETA_AGENT @K1 | 10:00 BERTH_ETA_AGENT @K1', '- <- 09:00 PORT_ETA_AGENT'],
    ],
    [
      'a port ETA joins the port arrival before a pilot boarding, wherever it was',
      ['08:00 PORT_ETA_AGENT @sea', '10:00 PILOTONBOARD_AT_VESSEL', '11:00 PORT_ATA_VESSEL @Maas'],
      ['10:00 PILOTONBOARD_AT_VESSEL <- ', '11:00 PORT_ATA_VESSEL @Maas <- 08:00 PORT_ETA_AGENT @sea'],
    ],
    [
      'a berth ETA for another berth opens its own group',
      ['08:00 BERTH_ETA_AGENT @A', '10:00 BERTH_ATA_VESSEL @B'],
      ['10:00 BERTH_ATA_VESSEL @B <- ', '- <- 08:00 BERTH_ETA_AGENT @A'],
    ],
    [
      'a lock ETA joins the next lock arrival at any lock',
      ['08:00 LOCK_ETA_VESSEL @L1', '10:00 LOCK_ATA_VESSEL @L2'],
      ['10:00 LOCK_ATA_VESSEL @L2 <- 08:00 LOCK_ETA_VESSEL @L1'],
    ],
    [
      'before departure a late estimate stays on its own',
      ['10:00 BERTH_ATA_VESSEL @K1', '11:00 BERTH_ETA_VESSEL @K1'],
      ['10:00 BERTH_ATA_VESSEL @K1 <- ', '- <- 11:00 BERTH_ETA_VESSEL @K1'],
    ],
    [
      'after departure the arrival takes a late estimate over',
      ['10:00 BERTH_ATA_VESSEL @K1', '11:00 BERTH_ETA_VESSEL @K1', '20:00 PORT_ATD_VESSEL'],
      ['10:00 BERTH_ATA_VESSEL @K1 <- 11:00 BERTH_ETA_VESSEL @K1', '20:00 PORT_ATD_VESSEL <- '],
    ],
    [
      'a service start pairs only with the completion of its own ship',
      ['12:00 BUNKERSERVICE_ATS_VESSEL ~B1', '14:00 BUNKERSERVICE_ATC_VESSEL ~B2'],
      ['12:00 BUNKERSERVICE_ATS_VESSEL ~B1 <- ', '14:00 BUNKERSERVICE_ATC_VESSEL ~B2 <- '],
    ],
    [
      'a second start of the same ship stands on its own',
      ['11:00 TENDER_ATS_VESSEL ~T', '12:00 TENDER_ATS_VESSEL ~T', '14:00 TENDER_ATC_VESSEL ~T'],
      [
        '11:00 TENDER_ATS_VESSEL ~T <- ',
        '14:00 TENDER_ATC_VESSEL ~T <- 12:00 TENDER_ATS_VESSEL ~T | 14:00 TENDER_ATC_VESSEL ~T',
      ],
    ],
    [
      'tug reports with rising counts fold into the last',
      ['10:00 TUGSSTANDBY_AT_VESSEL #1', '10:10 TUGSSTANDBY_AT_VESSEL #2', '10:20 TUGSSTANDBY_AT_VESSEL #3'],
      ['10:20 TUGSSTANDBY_AT_VESSEL #3 <- 10:00 TUGSSTANDBY_AT_VESSEL #1 | 10:10 TUGSSTANDBY_AT_VESSEL #2'],
    ],
    [
      'falling and equal tug counts stay apart',
      ['10:00 TUGSSTANDBY_AT_VESSEL #2', '10:10 TUGSSTANDBY_AT_VESSEL #1', '10:20 TUGSSTANDBY_AT_VESSEL #1'],
      [
        '10:00 TUGSSTANDBY_AT_VESSEL #2 <- ',
        '10:10 TUGSSTANDBY_AT_VESSEL #1 <- ',
        '10:20 TUGSSTANDBY_AT_VESSEL #1 <- ',
      ],
    ],
  ])('%s', (_name, events, expected) => {
    // Checks the order of the groups as well as the order of the estimates inside each.
    expect(grouped(events)).toEqual(expected);
  });

  it('marks events during a berth or anchor stay', () => {
    // The pilot boarding at 09:00 lies between the anchorage events of 08:00 and 10:00, the first
    // line at 13:00 between the berth events of 12:00 and 15:00. Neither is a service type, which
    // would count as at berth whatever its time.
    const groups = buildPrioritizedEvents(
      buildAllEvents(
        record([
          '08:00 ANCHORAREA_ATA_VESSEL @A1',
          '09:00 PILOTONBOARD_AT_VESSEL',
          '10:00 ANCHORAREA_ATD_VESSEL @A1',
          '12:00 BERTH_ATA_VESSEL @K1',
          '13:00 FIRSTLINESECURED_AT_VESSEL',
          '15:00 BERTH_ATD_VESSEL @K1',
        ]),
      ),
    );
    expect(groups.map((g) => [g.eventType, g.isAtBerth, g.isAtAnchor])).toEqual([
      ['ANCHORAREA_ATA_VESSEL', false, false],
      ['PILOTONBOARD_AT_VESSEL', false, true],
      ['ANCHORAREA_ATD_VESSEL', false, false],
      ['BERTH_ATA_VESSEL', false, false],
      ['FIRSTLINESECURED_AT_VESSEL', true, false],
      ['BERTH_ATD_VESSEL', false, false],
    ]);
  });
});

describe('isWithinStay', () => {
  // The departure from K2 at 12:00 belongs to another berth and must not end the K1 stay, which is
  // why 13:00 is still within it.
  const all = buildAllEvents(
    record(['10:00 BERTH_ATA_VESSEL @K1', '12:00 BERTH_ATD_VESSEL @K2', '14:00 BERTH_ATD_VESSEL @K1']),
  );
  // isWithinStay finds the latest start in a newest-first list and the first end in an ascending
  // one. The copy is needed because reverse works in place and would turn the ascending list
  // around too.
  const newest = [...all].reverse();
  // Both limits are exclusive: 10:00 and 14:00 are the times of the arrival and the departure
  // themselves.
  it.each<[string, boolean]>([
    ['10:00', false],
    ['11:00', true],
    ['13:00', true],
    ['14:00', false],
    ['15:00', false],
  ])('an event at %s', (clock, within) => {
    expect(isWithinStay(all, newest, ev(`${clock} X`), 'BERTH_ATA_VESSEL', 'BERTH_ATD_VESSEL')).toBe(within);
  });

  it('is false during a stay that has not ended', () => {
    const open = buildAllEvents(record(['10:00 BERTH_ATA_VESSEL @K1']));
    // A list of one event reads the same in both directions, so it serves as both arguments. With
    // no departure found the answer is false, even though the event follows the arrival.
    expect(isWithinStay(open, open, ev('11:00 X'), 'BERTH_ATA_VESSEL', 'BERTH_ATD_VESSEL')).toBe(false);
  });
});

describe('buildAlongsideEvents', () => {
  it('pairs each start with the first end of its own MMSI, last part first', () => {
    // Ends are queued per MMSI and taken one at a time. A has a single completion at 14:00, used
    // by the 12:00 start, so its waste start at 15:00 stays without an end. The tender events
    // carry no MMSI and pair through a shared queue. BERTH_VISIT_ADD would count as a start if the
    // filter let it through.
    const visits = buildAlongsideEvents({
      portcall: { portcallId: 'P1' },
      alongside: [
        { eventTimes: [ev('09:00 TENDER_ATS_VESSEL'), ev('09:30 TENDER_ATC_VESSEL')] },
        {
          eventTimes: [
            ev('12:00 BUNKERSERVICE_ATS_VESSEL mmsi:A'),
            ev('12:05 SLOPS_ATS_VESSEL mmsi:B'),
            ev('13:00 SLOPS_ATC_VESSEL mmsi:B'),
            ev('14:00 BUNKERSERVICE_ATC_VESSEL mmsi:A'),
            ev('15:00 WASTE_ATS_VESSEL mmsi:A'),
            ev('15:30 BERTH_VISIT_ADD'),
          ],
        },
      ],
    });
    // The part given last comes out first, while the starts within a part keep their input order.
    expect(visits.map((v) => [v.startEvent.eventId, v.endEvent?.eventId])).toEqual([
      ['12:00 BUNKERSERVICE_ATS_VESSEL mmsi:A', '14:00 BUNKERSERVICE_ATC_VESSEL mmsi:A'],
      ['12:05 SLOPS_ATS_VESSEL mmsi:B', '13:00 SLOPS_ATC_VESSEL mmsi:B'],
      ['15:00 WASTE_ATS_VESSEL mmsi:A', undefined],
      ['09:00 TENDER_ATS_VESSEL', '09:30 TENDER_ATC_VESSEL'],
    ]);
  });

  it('is empty without alongside parts', () => {
    // The tender start sits in the inbound part, which this function does not read.
    expect(buildAlongsideEvents(record(['09:00 TENDER_ATS_VESSEL']))).toEqual([]);
  });
});

describe('buildBerthVisits', () => {
  it('ends each arrival at the first later departure from the same berth', () => {
    // Unlike an end in the alongside queues, a departure is not used up: the one at 11:00 ends
    // both K1 arrivals. The K2 departure at 10:00 comes before the K2 arrival at 12:00, so that
    // visit has no end.
    const all = buildAllEvents(
      record([
        '08:00 BERTH_ATA_VESSEL @K1',
        '09:00 BERTH_ATA_VESSEL @K1',
        '10:00 BERTH_ATD_VESSEL @K2',
        '11:00 BERTH_ATD_VESSEL @K1',
        '12:00 BERTH_ATA_VESSEL @K2',
      ]),
    );
    expect(buildBerthVisits(all).map((v) => [v.startEvent.eventId, v.endEvent?.eventId])).toEqual([
      ['08:00 BERTH_ATA_VESSEL @K1', '11:00 BERTH_ATD_VESSEL @K1'],
      ['09:00 BERTH_ATA_VESSEL @K1', '11:00 BERTH_ATD_VESSEL @K1'],
      ['12:00 BERTH_ATA_VESSEL @K2', undefined],
    ]);
  });
});
