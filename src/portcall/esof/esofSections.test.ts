/*
 * Runs the statement-of-facts helpers against small tables of input and expected output: where
 * section rows fall, how events are titled and drawn, how visits are described, how the older
 * lists are ordered and which place a line names. The helpers under test take plain events or
 * groups, so each case builds just the fields it needs. The one shared state is the English text
 * table, which must be bound before a title is looked up. Clock times are given in UTC and
 * expected one hour later, as local winter time.
 */
import type { EventTime, PortcallEvents } from '../../core/models/portcallEvents';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { eventIconOf } from './eventIcons';
import { esofEventTitle, getForDateSuffix } from './eventTitle';
import {
  displayedEventOf,
  estimateContextOf,
  inPortIndex,
  outboundIndex,
  sectionRowAt,
  shownLocationOf,
} from './esofSections';
import type { PrioritizedEvent } from './esofTypes';
import { oldSofLists } from './oldEsofLists';
import { durationInWords, visitTitle } from './visitTexts';

// Hooks run after the `it.each` tables are built, so table rows must hold plain data and not call
// anything that looks up a translation.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * The index functions read nothing but `eventType`, so the other fields are mere fillers.
 */
const groups = (types: string[]): PrioritizedEvent[] =>
  types.map((eventType) => ({ eventType, estimationEvents: [], isAtBerth: false, isAtAnchor: false }));

describe('section rows', () => {
  // The order of preference beats the order in the list: in the first row the pilot stands at 0,
  // but the port arrival at 1 is preferred, giving 1 + 1 = 2. For outbound, the last berth
  // departure at 2 gives 3, whereas a port departure standing in for it gives its own index, 2,
  // without the step past it.
  it.each<[string, string[], number | undefined, number | undefined]>([
    [
      'after the port arrival',
      ['PILOTONBOARD_AT_VESSEL', 'PORT_ATA_VESSEL', 'BERTH_ATA_VESSEL'],
      2,
      undefined,
    ],
    ['after the pilot without an arrival', ['X', 'PILOTONBOARD_AT_VESSEL', 'Y'], 2, undefined],
    [
      'outbound after the last berth departure',
      ['PORT_ATA_VESSEL', 'BERTH_ATD_VESSEL', 'BERTH_ATD_VESSEL', 'LOCK_ATA_VESSEL', 'PORT_ATD_VESSEL'],
      1,
      3,
    ],
    [
      'outbound at the port departure without berth or anchor',
      ['PORT_ATA_VESSEL', 'X', 'PORT_ATD_VESSEL'],
      1,
      2,
    ],
    ['no outbound before departure', ['PORT_ATA_VESSEL', 'BERTH_ATD_VESSEL'], 1, undefined],
  ])('%s', (_name, types, inPort, outbound) => {
    expect(inPortIndex(groups(types))).toBe(inPort);
    expect(outboundIndex(groups(types))).toBe(outbound);
  });

  // At most one row is drawn before a group, so the order of the checks matters when indexes
  // coincide: index 0 wins over everything, then "inPort" over "outbound".
  it('gives the first group "inbound" and prefers "inPort" when both fall together', () => {
    expect(sectionRowAt(0, 0, 0)).toBe('inbound');
    expect(sectionRowAt(2, 2, 2)).toBe('inPort');
    expect(sectionRowAt(3, 2, 3)).toBe('outbound');
    expect(sectionRowAt(1, 2, 3)).toBeUndefined();
  });
});

describe('esofEventTitle', () => {
  const eta = '2026-03-10T13:45:00Z';
  // The flag changes the title of the same bunker completion: with estimates in its group it names
  // the whole service, without them just the completion. The port code likewise picks the local
  // landmark for an approach area.
  it.each<[EventTime, boolean, string | undefined, string]>([
    [{ type: 'APPROACHAREA_ATA_VESSEL' }, false, 'USHOU', 'Passed Fred Hartman bridge inward'],
    [{ type: 'APPROACHAREA_ATA_VESSEL' }, false, 'NLRTM', 'Passed breakwater inward'],
    [{ type: 'PORT_ATA_VESSEL' }, false, 'SGSIN', 'End of sea passage'],
    [{ type: 'BUNKERSERVICE_ATC_VESSEL' }, true, 'NLRTM', 'Bunker service'],
    [{ type: 'BUNKERSERVICE_ATC_VESSEL' }, false, 'NLRTM', 'ATC Bunker'],
    [{ type: 'BERTH_ETA_AGENT', context: { eta } }, true, 'NLRTM', 'ETA berth (PCS) for 10 Mar 14:45'],
  ])('%j with estimates %s at %s', (event, hasEstimates, port, title) => {
    expect(esofEventTitle(event, hasEstimates, port)).toBe(title);
  });

  // With both times present, the 12:00 UTC departure gives 13:00 and the arrival is ignored. The
  // leading blank belongs to the suffix, so an event without a context adds nothing at all to a
  // title.
  it('prefers the announced departure in the suffix', () => {
    expect(getForDateSuffix({ context: { eta: '2026-03-10T10:00:00Z', etd: '2026-03-10T12:00:00Z' } })).toBe(
      ' for 10 Mar 13:00',
    );
    expect(getForDateSuffix({})).toBe('');
  });
});

describe('event icons', () => {
  // `BERTH_ATA_PORTAUTHORITY` contains "PORT", which is tested before the icon table, so it gets
  // the entering picture and not the berth's bolder.
  it.each<[string | undefined, string | undefined]>([
    ['PORT_ATA_VESSEL', 'icon-enter-area'],
    ['PORT_ATD_VESSEL', 'icon-leave-area'],
    ['BERTH_ATA_PORTAUTHORITY', 'icon-enter-area'],
    ['SAILING_ARRANGED', 'icon-bolder'],
    ['POTABLE_WATER_ATS_VESSEL', 'icon-droplet'],
    ['TUGSSTANDBY_AT_VESSEL', 'icon-ship'],
    ['AGENT_ORDER', 'icon-chat'],
    ['SEAPASSAGE_ATA_VESSEL', undefined],
    [undefined, undefined],
  ])('%s draws %s', (type, iconClass) => {
    expect(eventIconOf(type)?.iconClass).toBe(iconClass);
  });
});

describe('visit cards', () => {
  const at = (time: string, type = 'BERTH_ATA_VESSEL'): EventTime => ({ type, time });
  // Durations are cut down, not rounded: 3 h 59 min stays "3 hours", and 49 hours become "2 days"
  // with the odd hour dropped.
  it.each<[string, string, string]>([
    ['2026-03-10T08:00:00Z', '2026-03-10T11:59:00Z', '3 hours'],
    ['2026-03-10T08:00:00Z', '2026-03-12T09:00:00Z', '2 days'],
    ['2026-03-10T08:00:00Z', '2026-03-10T09:00:00Z', '1 hour'],
  ])('%s to %s lasts %s', (from, to, words) => {
    expect(durationInWords(at(from), at(to))).toBe(words);
  });

  it.each<[string, string]>([
    ['BERTH_ATA_VESSEL', 'Berth Visit'],
    ['BUNKERSERVICE_ATS_VESSEL', 'Bunker'],
    ['POTABLE_WATER_ATS_VESSEL', 'Potable water'],
  ])('%s is titled %s', (type, title) => {
    expect(visitTitle(at('2026-03-10T08:00:00Z', type))).toBe(title);
  });
});

describe('oldSofLists', () => {
  // Called without times, this gives a phase that exists but has no events, which still has to
  // produce a list.
  const part = (...times: string[]) => ({
    eventTimes: times.map((time, i) => ({ eventId: `${time}-${i}`, type: 'BERTH_ATA_VESSEL', time })),
  });
  // The empty alongside part comes first, then shifting at 10:00, then alongside at 12:00,
  // although the record holds them in another order. Indexes are given after this ordering, and
  // the inbound and outbound lists appear even though the record has neither phase.
  it('orders the middle lists by their first event and numbers them in drawing order', () => {
    const record: PortcallEvents = {
      portcall: { portcallId: 'P' },
      alongside: [part('2026-03-10T12:00:00Z'), part()],
      shifting: [part('2026-03-10T10:00:00Z')],
    };
    expect(oldSofLists(record).map((list) => [list.name, list.index, list.events.length])).toEqual([
      ['INBOUND', 0, 0],
      ['ALONGSIDE', 1, 0],
      ['SHIFTING', 2, 1],
      ['ALONGSIDE', 3, 1],
      ['OUTBOUND', 4, 0],
    ]);
  });
});

describe('the place on an E-SOF line', () => {
  const at = (type: string, location: string | undefined, ship?: string): EventTime => ({
    eventId: `${type}-${location}`,
    type,
    time: '2026-03-10T10:00:00Z',
    location,
    context: ship ? { serviceShipName: ship } : undefined,
  });

  // "Combined" is dropped just for types that count as estimates, which includes
  // `SAILING_ARRANGED`; an actual arrival keeps it as a real place name. Missing pieces are
  // filtered out before joining, so no stray separator is left.
  it.each([
    ['an estimate "combined"', at('PORT_ETA_AGENT', 'combined'), undefined, ''],
    ['an estimate "COMBINED"', at('BERTH_ETD_AGENT', 'COMBINED'), undefined, ''],
    ['a sailing arranged "Combined"', at('SAILING_ARRANGED', 'Combined', 'TUG 1'), undefined, 'TUG 1'],
    ['an estimate at a berth', at('BERTH_ETA_VESSEL', 'K1280', 'TUG 1'), 'K1280', 'K1280 · TUG 1'],
    [
      'an actual event at a place called "combined"',
      at('BERTH_ATA_VESSEL', 'combined'),
      'combined',
      'combined',
    ],
  ])('%s: place %s, estimate line "%s"', (_name, event, place, line) => {
    expect(shownLocationOf(event)).toBe(place);
    expect(estimateContextOf(event)).toBe(line);
  });

  it('never names "combined" on the main line of a group of estimates only', () => {
    const group: PrioritizedEvent = {
      eventType: 'PORT_ETA_AGENT',
      location: 'COMBINED',
      estimationEvents: [
        at('PORT_ETA_AGENT', 'COMBINED'),
        { ...at('PORT_ETA_AGENT', 'combined'), time: '2026-03-10T11:00:00Z' },
      ],
      isAtBerth: false,
      isAtAnchor: false,
    };
    // Without a main event the 11:00 estimate is displayed, and its own location is what gets
    // checked, not the group's. The `!` holds because the group has estimates.
    expect(shownLocationOf(displayedEventOf(group)!)).toBeUndefined();
  });
});
