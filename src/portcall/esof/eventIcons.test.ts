/*
 * Guards the link between event types and the UI kit: each listed type must match a rule in the
 * icon lookup, and the class it yields must be a name the kit knows.
 */
import { describe, expect, it } from 'vitest';
import { isIconName } from '../../ui-kit';
import { eventIconOf } from './eventIcons';

describe('event icons', () => {
  it('has a picture for every event of the statement of facts', () => {
    const types = [
      'PORT_ATA_VESSEL',
      'PORT_ATD_VESSEL',
      'BERTH_ATA_VESSEL',
      'PILOT_ATA_VESSEL',
      'APPROACHAREA_ATA_VESSEL',
      'WASTE_ATS_VESSEL',
      'TUG_ATA_VESSEL',
      'TENDER_ATS_VESSEL',
      'LOCATION_ATA_VESSEL',
      'ANCHORAREA_ATA_VESSEL',
      'SUPPLY_BARGE_ATS_VESSEL',
      'BUNKERSERVICE_ATS_VESSEL',
      'FIRSTLINESECURED_AT_VESSEL',
      'SLOPS_ATS_VESSEL',
      'POTABLE_WATER_ATS_VESSEL',
      'LOCK_ATA_VESSEL',
      'AGENT_ORDER',
      'PUSHBARGE_ATS_VESSEL',
    ];
    for (const type of types) {
      const icon = eventIconOf(type);
      // A type without an icon yields undefined here, which also fails; the second argument names
      // the type at fault.
      expect(icon && isIconName(icon.iconClass), type).toBe(true);
    }
  });
});
