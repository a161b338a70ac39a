import type { NotificationMedium } from '../../core/models/subscription';
import { Icon } from '../../ui-kit';
import type { IconName } from '../../ui-kit';

// Filled while on, outlined while off; the telephone has one form only.
const PICTURES: Record<NotificationMedium, { on: IconName; off: IconName }> = {
  PUSH: { on: 'fa-bell', off: 'fa-bell-o' },
  EMAIL: { on: 'fa-envelope', off: 'fa-envelope-o' },
  CALL: { on: 'fa-phone', off: 'fa-phone' },
  SMS: { on: 'fa-comment', off: 'fa-comment-o' },
};

/** A channel's picture; drawn filled while on. */
export function ChannelIcon({ medium, on }: { medium: NotificationMedium; on: boolean }) {
  return <Icon name={PICTURES[medium][on ? 'on' : 'off']} className="channel-icon" />;
}
