import type { UserProfile } from '../models/user';

/** The profile's mute time while it lies ahead (or is now); nothing once it has passed. */
export function getActiveMuteUntil(
  profile: Pick<UserProfile, 'muteNotificationsUntil'> | null | undefined,
  now: Date = new Date(),
): string | undefined {
  const until = profile?.muteNotificationsUntil;
  if (!until) return undefined;
  const time = Date.parse(until);
  return Number.isNaN(time) || time < now.getTime() ? undefined : until;
}
