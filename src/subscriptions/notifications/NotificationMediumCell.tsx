import { Icon } from '../../ui-kit';
import type { IconName } from '../../ui-kit';

const ICONS: Partial<Record<string, IconName>> = {
  EMAIL: 'fa-envelope',
  CALL: 'fa-phone',
  PUSH: 'fa-bell',
  SMS: 'fa-comment',
};

/** The channel of a notification as its picture; an unknown channel as its code. */
export function NotificationMediumCell({ medium }: { medium: string }) {
  const icon = ICONS[medium];
  if (!icon) return <span className="notification-medium">{medium}</span>;
  return (
    <span className="notification-medium" title={medium}>
      <Icon name={icon} />
      <span className="notifications-hidden">{medium}</span>
    </span>
  );
}
