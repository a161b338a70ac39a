// The first group with a part found in the event type decides; the order matters ("PORT" first).
const COLOR_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['red', ['PORT']],
  ['blueDark', ['BERTH', 'LOCK', 'ANCHOR']],
  ['blueLight', ['APPROACHAREA', 'WATER']],
  ['greenLight', ['LINESECURED']],
  ['greenDark', ['PILOT']],
  ['orange', ['TUGS']],
  ['yellow', ['BUNKER', 'TENDER', 'SUPPLY_BARGE']],
  ['brown', ['SLOPS', 'WASTE']],
];

/** The colour class of a port-call event type; "black" for anything else. */
export function getEventColor(eventType: string | null | undefined): string {
  const type = typeof eventType === 'string' ? eventType : '';
  if (!type) return 'black';
  const group = COLOR_GROUPS.find(([, parts]) => parts.some((part) => type.includes(part)));
  return group ? group[0] : 'black';
}
