import { getActiveMuteUntil } from '../../core/roles';

export const MUTE_OPTIONS = ['notMuted', '2h', '4h', '8h', '1d', 'selectCustomMute'] as const;
export type MuteOption = (typeof MUTE_OPTIONS)[number];

const HOUR_MS = 60 * 60 * 1000;
const MUTE_HOURS: Partial<Record<MuteOption, number>> = { '2h': 2, '4h': 4, '8h': 8, '1d': 24 };

export interface MuteValues {
  selectedMuteOption?: MuteOption | null;
  customMuteEndTime?: string | null;
  muteNotificationsUntil?: string | null;
}

/** The mute end the chosen option gives, as an ISO text; nothing for no mute. */
export function computeMuteUntil(values: MuteValues, now: Date = new Date()): string | undefined {
  const option = values.selectedMuteOption;
  if (option === 'selectCustomMute') return values.customMuteEndTime || undefined;
  const hours = option ? MUTE_HOURS[option] : undefined;
  return hours === undefined ? undefined : new Date(now.getTime() + hours * HOUR_MS).toISOString();
}

/** The mute end to save: a new choice, else the mute still running; null ends any mute. */
export const muteToSave = (values: MuteValues, now: Date = new Date()): string | null =>
  computeMuteUntil(values, now) ?? getActiveMuteUntil(values, now) ?? null;
