import type { IconName } from '../../ui-kit';

export interface EventIcon {
  colour: string;
  iconClass: IconName;
  /** The leaving-area picture is the entering one turned round. */
  turned?: boolean;
}

// The first row whose part is found in the type decides.
const ICONS: readonly (readonly [readonly string[], string, IconName])[] = [
  [['BERTH', 'SAILING_ARRANGED'], '#2C56A6', 'icon-bolder'],
  [['PILOT'], '#56B629', 'icon-street-view'],
  [['APPROACHAREA', 'MORGANS_POINT'], '#50D0D0', 'icon-location'],
  [['WASTE'], '#6A4632', 'icon-recycle'],
  [['TUG'], '#E18700', 'icon-ship'],
  [['TENDER'], '#b99e00', 'icon-ship-speed-2'],
  [['LOCATION_'], '#9b489b', 'icon-location'],
  [['ANCHOR'], '#437443', 'icon-anchor'],
  [['SUPPLY_BARGE'], '#435474', 'icon-ship'],
  [['BUNKER'], '#ddd900', 'icon-ship-speed-2'],
  [['LINESECURED', 'LINERELEASED'], '#838383', 'icon-fairway'],
  [['SLOP'], '#915200', 'icon-ship-speed-2'],
  [['POTABLE'], '#006594', 'icon-droplet'],
  [['LOCK'], '#5e07af', 'icon-lock'],
  [['AGENT'], '#aa6313', 'icon-chat'],
  [['PUSHBARGE'], '#b19001', 'icon-container-3'],
];

/** The round icon of an event type, or undefined for none. */
export function eventIconOf(type: string | undefined): EventIcon | undefined {
  if (!type) return undefined;
  if (type.includes('PORT')) {
    return type.includes('ATA')
      ? { colour: '#C50000', iconClass: 'icon-enter-area' }
      : { colour: '#C50000', iconClass: 'icon-leave-area', turned: true };
  }
  const row = ICONS.find(([parts]) => parts.some((part) => type.includes(part)));
  return row ? { colour: row[1], iconClass: row[2] } : undefined;
}
