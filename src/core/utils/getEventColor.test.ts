/*
 * Pins the colour of sample event types, where a type may contain the parts of several groups and
 * the earliest group decides.
 */
import { getEventColor } from './getEventColor';

describe('getEventColor', () => {
  // BERTH_ATA_PORTAUTHORITY holds both BERTH and PORT and is red, since the PORT group is tried
  // first. WATER_SUPPLY is blueLight through WATER; it lacks the full part SUPPLY_BARGE.
  it.each<[string | null | undefined, string]>([
    ['PORT_ETA_AGENT', 'red'],
    ['BERTH_ETA_VESSEL', 'blueDark'],
    ['LOCK_ATA', 'blueDark'],
    ['ANCHORAGE_ATA', 'blueDark'],
    ['APPROACHAREA_ETA', 'blueLight'],
    ['WATER_SUPPLY', 'blueLight'],
    ['LINESECURED', 'greenLight'],
    ['PILOT_BOARDING', 'greenDark'],
    ['TUGS_ORDERED', 'orange'],
    ['BUNKER_START', 'yellow'],
    ['SUPPLY_BARGE_ALONGSIDE', 'yellow'],
    ['SLOPS_COLLECTED', 'brown'],
    ['WASTE_PICKUP', 'brown'],
    // "PORT" comes first, so a port-side bunker event is red.
    ['PORT_BUNKER', 'red'],
    ['BERTH_ATA_PORTAUTHORITY', 'red'],
    ['POTABLE_WATER_ATC_VESSEL', 'blueLight'],
    ['FIRSTLINERELEASED_AT_VESSEL', 'black'],
    ['SEAPASSAGE_ATA_VESSEL', 'black'],
    ['AGENT_ORDER', 'black'],
    ['CUSTOMS_CLEARED', 'black'],
    ['', 'black'],
    [null, 'black'],
    [undefined, 'black'],
  ])('%s is %s', (type, colour) => {
    expect(getEventColor(type)).toBe(colour);
  });
});
