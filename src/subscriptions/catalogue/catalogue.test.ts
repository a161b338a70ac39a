/*
 * Pins the event tables per port: how many entries each phase has, which carry information or a
 * tag, what a port without a table gets, which codes a group row covers and how codes are
 * labelled. The counts and lists are written out, so adding or removing an event means updating
 * them here. Several tests collect codes by walking the ports in PORTS and the phases of each, so
 * a new port is covered there only once it is in that list.
 */
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { EVENT_PHASES } from '../../core/models/subscription';
import {
  ATC_BARGE_EVENTS,
  ATS_BARGE_EVENTS,
  EVENT_CATALOGUE_BEGNE,
  EVENT_CATALOGUE_FIHEL,
  EVENT_CATALOGUE_FIVSS,
  EVENT_CATALOGUE_NLRTM,
  EVENT_CATALOGUE_NLTNZ,
  MISSED_BARGE_EVENTS,
  NOTIFICATION_EVENT_TYPES,
  getEventCatalogue,
  getEventGroup,
  getEventInformation,
  getEventLabel,
  getMemberLabel,
} from '.';

// The labels are looked up in the translations, so the English texts must be bound before the
// first test.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const PORTS = ['BEANR', 'BEGNE', 'NLAMS', 'NLRTM', 'NLTNZ', 'NLVLI', 'SGSIN', 'USHOU', 'FIHEL', 'FIVSS'];
/**
 * One count per phase, in the order of EVENT_PHASES; NLRTM gives [17, 3, 3, 8], 31 entries in all.
 */
const counts = (port: string) => EVENT_PHASES.map((phase) => getEventCatalogue(port)[phase].length);

describe('event catalogues', () => {
  it.each([
    ['NLRTM', [17, 3, 3, 8]],
    ['BEANR', [11, 3, 4, 9]],
    ['NLAMS', [15, 3, 2, 12]],
    ['BEGNE', [15, 3, 2, 10]],
    ['NLTNZ', [15, 3, 2, 10]],
    ['NLVLI', [12, 3, 4, 9]],
    ['USHOU', [10, 3, 4, 7]],
    ['SGSIN', [9, 3, 2, 5]],
    ['FIHEL', [12, 3, 3, 7]],
    ['FIVSS', [12, 3, 3, 7]],
  ])('%s has %j entries per phase, in phase order', (port, expected) => {
    expect(counts(port)).toEqual(expected);
    expect(Object.keys(getEventCatalogue(port))).toEqual(['INBOUND', 'ALONGSIDE', 'SHIFTING', 'OUTBOUND']);
  });

  // An unknown port, an empty one and a missing one all fall back to the NLRTM table. The name
  // 'constructor' matters because a plain object inherits a property of that name, which a bare
  // lookup would return instead of the fallback.
  it.each([['DEHAM'], [''], [undefined], [null], ['constructor']])(
    'gives Rotterdam for the port %j',
    (port) => {
      expect(getEventCatalogue(port)).toBe(EVENT_CATALOGUE_NLRTM);
    },
  );

  it('twins carry the same entries', () => {
    expect(EVENT_CATALOGUE_NLTNZ).toEqual(EVENT_CATALOGUE_BEGNE);
    expect(EVENT_CATALOGUE_FIVSS).toEqual(EVENT_CATALOGUE_FIHEL);
  });

  // The same event can differ by phase: BERTH_ETA_VESSEL has information inbound at NLRTM but none
  // when shifting.
  it.each([
    ['NLRTM', 'INBOUND', 'BERTH_ETA_VESSEL', true, undefined],
    ['NLRTM', 'SHIFTING', 'BERTH_ETA_VESSEL', false, undefined],
    ['FIHEL', 'SHIFTING', 'BERTH_ETA_VESSEL', false, undefined],
    ['NLRTM', 'OUTBOUND', 'PORT_ETD_AGENT', true, undefined],
    ['NLRTM', 'INBOUND', 'PORT_ETA_OFFICIAL_REPORTING_CONFIGURABLE', true, 'BETA'],
    ['NLRTM', 'INBOUND', 'EXCHANGE_ON_SPECIFIC_VESSEL', true, 'BETA'],
    ['SGSIN', 'INBOUND', 'EXCHANGE_ON_SPECIFIC_VESSEL', true, 'BETA'],
    ['USHOU', 'INBOUND', 'PORT_ETA_OFFICIAL_REPORTING_CONFIGURABLE_PT48H', true, 'BETA'],
    ['USHOU', 'INBOUND', 'PORT_ETA_OFFICIAL_REPORTING_CONFIGURABLE_PT24H', true, 'BETA'],
    ['NLRTM', 'INBOUND', 'INFEASIBLE_REQUESTED_ETA', true, undefined],
    ['BEGNE', 'INBOUND', 'PORT_ETA_OFFICIAL_REPORTING', true, undefined],
    ['NLRTM', 'INBOUND', 'PILOTONBOARD_AT_VESSEL', false, undefined],
    ['NLRTM', 'ALONGSIDE', 'BUNKERSERVICE_ATS_VESSEL', false, undefined],
  ] as const)('%s %s %s: information %s, tag %s', (port, phase, name, information, addedText) => {
    const entry = getEventCatalogue(port)[phase].find((e) => e.name === name);
    expect(entry).toEqual({ name, information, ...(addedText ? { addedText } : {}) });
  });

  it('marks BETA nowhere else', () => {
    const tagged = PORTS.flatMap((port) =>
      EVENT_PHASES.flatMap((phase) => {
        const entries = getEventCatalogue(port)[phase];
        return entries.filter((e) => e.addedText).map((e) => `${port}:${e.name}`);
      }),
    ).filter((text) => !text.endsWith(':EXCHANGE_ON_SPECIFIC_VESSEL'));
    // The order follows PORTS, then the phases, then the entries. EXCHANGE_ON_SPECIFIC_VESSEL is
    // dropped before this, as it carries the tag at more than one port.
    expect(tagged).toEqual([
      'NLRTM:PORT_ETA_OFFICIAL_REPORTING_CONFIGURABLE',
      'USHOU:PORT_ETA_OFFICIAL_REPORTING_CONFIGURABLE_PT48H',
      'USHOU:PORT_ETA_OFFICIAL_REPORTING_CONFIGURABLE_PT24H',
    ]);
  });

  it('the notification log filters on every offered code but three, and on 16 more', () => {
    const offered = new Set(
      PORTS.flatMap((port) =>
        EVENT_PHASES.flatMap((phase) => getEventCatalogue(port)[phase].map((e) => e.name)),
      ),
    );
    // The catalogue holds one row for a whole group, so the members are added separately. USHOU is
    // used because its ATS and ATC groups also hold the push barge codes.
    for (const row of ['BUNKERSERVICE_ATS_VESSEL', 'BUNKERSERVICE_ATC_VESSEL', 'BUNKERSERVICE_MISSED'])
      getEventGroup(row, 'USHOU').forEach((member) => offered.add(member));
    // Sorted, so the result does not depend on the order of the ports.
    const missing = [...offered].filter((code) => !NOTIFICATION_EVENT_TYPES.includes(code)).sort();
    expect(missing).toEqual([
      'INFEASIBLE_REQUESTED_ETA',
      'MORGANS_POINT_ATA_VESSEL',
      'MORGANS_POINT_ATD_VESSEL',
    ]);
    expect(NOTIFICATION_EVENT_TYPES).toHaveLength(65);
    // So 65 - 16 = 49 entries of the list are codes that a port or a group offers.
    expect(NOTIFICATION_EVENT_TYPES.filter((code) => !offered.has(code))).toHaveLength(16);
  });
});

describe('event groups', () => {
  // USHOU adds one push barge code to the ATS and ATC groups, 6 + 1 = 7, but none to the missed
  // group. Without a port, the missed group is the plain one.
  it.each([
    ['BUNKERSERVICE_ATS_VESSEL', 'NLRTM', ATS_BARGE_EVENTS, 6],
    ['BUNKERSERVICE_ATC_VESSEL', 'NLRTM', ATC_BARGE_EVENTS, 6],
    ['BUNKERSERVICE_ATS_VESSEL', 'USHOU', [...ATS_BARGE_EVENTS, 'PUSHBARGE_ATS_VESSEL'], 7],
    ['BUNKERSERVICE_ATC_VESSEL', 'USHOU', [...ATC_BARGE_EVENTS, 'PUSHBARGE_ATC_VESSEL'], 7],
    ['BUNKERSERVICE_MISSED', 'USHOU', MISSED_BARGE_EVENTS, 6],
    ['BUNKERSERVICE_MISSED', undefined, MISSED_BARGE_EVENTS, 6],
  ])('%s at %s', (row, port, members, size) => {
    expect(getEventGroup(row, port)).toEqual(members);
    expect(getEventGroup(row, port)).toHaveLength(size);
    expect(getEventGroup(row, port)[0]).toBe(row);
  });
});

describe('labels', () => {
  // One code can read differently per port: APPROACHAREA_ATA_VESSEL has three texts here, for
  // NLRTM, BEANR and USHOU.
  it.each([
    ['APPROACHAREA_ATA_VESSEL', 'NLRTM', 'Passed breakwater inward'],
    ['APPROACHAREA_ATA_VESSEL', 'BEANR', 'ATA Saeftinghe'],
    ['APPROACHAREA_ATD_VESSEL', 'BEANR', 'ATD Saeftinghe'],
    ['APPROACHAREA_ATA_VESSEL', 'USHOU', 'Passed Fred Hartman bridge inward'],
    ['APPROACHAREA_ATD_VESSEL', 'USHOU', 'Passed Fred Hartman bridge outward'],
    ['APPROACHAREA_ATD_VESSEL', 'SGSIN', 'Passed breakwater outward'],
    ['PORT_ATA_VESSEL', 'SGSIN', 'End of sea passage'],
    ['PORT_ATA_VESSEL', 'NLRTM', 'ATA port'],
    ['BUNKERSERVICE_ATS_VESSEL', 'NLRTM', 'ATS Barge'],
    ['BUNKERSERVICE_ATC_VESSEL', undefined, 'ATC Barge'],
    ['BUNKERSERVICE_MISSED', 'USHOU', 'Notify if alongside service was not provided'],
    ['MORGANS_POINT_ATA_VESSEL', 'USHOU', 'Passed Morgans Point'],
    ['MORGANS_POINT_ATD_VESSEL', 'USHOU', 'Passed Morgans Point'],
    [
      'PORT_ETA_OFFICIAL_REPORTING_CONFIGURABLE_PT48H',
      'USHOU',
      'ETA PilotBP - prediction 48 hours before arrival',
    ],
    ['PORT_ETA_AGENT', undefined, 'ETA Port (PCS)'],
    ['SAILING_ARRANGED', 'NLAMS', 'Sailing arranged'],
  ])('%s at %s reads %j', (code, port, label) => {
    expect(getEventLabel(code, port)).toBe(label);
  });

  // A group's first member is named for its own service: BUNKERSERVICE_ATS_VESSEL reads 'ATS
  // Bunker' here, but 'ATS Barge' as the row for the whole group.
  it.each([
    ['BUNKERSERVICE_ATS_VESSEL', 'ATS Bunker'],
    ['BUNKERSERVICE_MISSED', 'Bunker'],
    ['PUSHBARGE_ATC_VESSEL', 'ATC Push Barge'],
    ['POTABLEWATERSERVICE_MISSED', 'Potable water'],
  ])('the member %s reads %j in the group dialogs', (code, label) => {
    expect(getMemberLabel(code)).toBe(label);
  });

  it('every catalogue and group code has a label of its own', () => {
    const codes = new Set(
      PORTS.flatMap((port) =>
        EVENT_PHASES.flatMap((phase) => getEventCatalogue(port)[phase].map((e) => e.name)),
      ),
    );
    // Group members need not be catalogue rows themselves, so they are added for the check.
    [
      ...ATS_BARGE_EVENTS,
      ...ATC_BARGE_EVENTS,
      ...MISSED_BARGE_EVENTS,
      'PUSHBARGE_ATS_VESSEL',
      'PUSHBARGE_ATC_VESSEL',
    ].forEach((code) => codes.add(code));
    // A label equal to 'event.' plus the code counts as missing, as that is the key and not a
    // text.
    const missing = [...codes].filter((code) => getMemberLabel(code) === `event.${code}`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['PORT_ETA_AGENT', 'Report any update to the estimated Time of Arrival at the Port'],
    ['PORT_ETA_OFFICIAL_REPORTING_CONFIGURABLE_PT48H', 'for vessels before arrival at PilotBP'],
    ['PORT_ETA_OFFICIAL_REPORTING_CONFIGURABLE_PT24H', 'for vessels before arrival at PilotBP'],
    ['INFEASIBLE_REQUESTED_ETA', 'is 3.5 hours earlier than the calculated ETA'],
    ['EXCHANGE_ON_SPECIFIC_VESSEL', 'when the selected specific vessel departs'],
  ])('the information text of %s', (name, part) => {
    // Only a part of the text is compared, so the rest can be reworded freely.
    expect(getEventInformation({ name })).toContain(part);
  });
});
