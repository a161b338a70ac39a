const PORT_ARRIVAL = [
  'PORT_ATA_VESSEL',
  'SEAPASSAGE_ATA_VESSEL',
  'PILOTBOARDINGPLACE_ATA_VESSEL',
  'PILOTONBOARD_AT_VESSEL',
];
const PILOT_ARRIVAL = ['PILOTBOARDINGPLACE_ATA_VESSEL', 'PILOTONBOARD_AT_VESSEL', 'PORT_ATA_VESSEL'];

// Which actual events each estimate announces, in priority order.
const RELATED: Record<string, readonly string[]> = {
  PORT_ETA_OFFICIAL_REPORTING: PORT_ARRIVAL,
  PORT_ETA_VESSEL: PORT_ARRIVAL,
  PORT_ETA_AGENT: PORT_ARRIVAL,
  NOMINATION_ETA_AGENT: [...PORT_ARRIVAL, 'ANCHORAREA_ATA_VESSEL'],
  PORT_ETD_AGENT: ['PORT_ATD_VESSEL'],
  BERTH_ETA_AGENT: ['BERTH_ATA_VESSEL', 'BERTH_ATA_PORTAUTHORITY'],
  BERTH_ETA_VESSEL: ['BERTH_ATA_VESSEL', 'BERTH_ATA_PORTAUTHORITY'],
  BERTH_ETD_AGENT: ['BERTH_ATD_VESSEL'],
  SAILING_ARRANGED: ['BERTH_ATD_VESSEL'],
  LOCK_ETA_VESSEL: ['LOCK_ATA_VESSEL'],
  LOCK_ETD_VESSEL: ['LOCK_ATD_VESSEL'],
  PILOTBOARDINGPLACE_ETA_VESSEL: PILOT_ARRIVAL,
  PILOTBOARDINGPLACE_ETA_AGENT: PILOT_ARRIVAL,
};

/**
 * The actual event types that an event type announces, in priority order: a service start
 * announces its completion; other estimates their table entry; anything else nothing.
 */
export function getRelatedActualTypes(type: string | undefined): readonly string[] {
  if (type?.includes('ATS')) return [type.replace('ATS', 'ATC')];
  // Own entries only: a code such as "constructor" must not reach the object prototype.
  const related = type && Object.hasOwn(RELATED, type) ? RELATED[type] : undefined;
  if (related) return related;
  console.error('ETA event is not captured yet');
  return [];
}
