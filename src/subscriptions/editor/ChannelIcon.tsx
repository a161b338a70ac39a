import type { NotificationMedium } from '../../core/models/subscription';
import { Icon } from '../../ui-kit/icons/icons';

const PATHS: Record<NotificationMedium, string> = {
  PUSH: 'M6 17h12l-2-3V10a4 4 0 0 0-8 0v4l-2 3zM10 20h4',
  EMAIL: 'M3 6h18v12H3zM3 6l9 7 9-7',
  CALL: 'M5 4h3l2 5-2 1.5a11 11 0 0 0 5.5 5.5L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  SMS: 'M4 5h16v11H9l-5 4z',
};

/** A channel's picture; drawn filled while on (the telephone stays a line). */
export function ChannelIcon({ medium, on }: { medium: NotificationMedium; on: boolean }) {
  const filled = on && medium !== 'CALL';
  return (
    <Icon className="channel-icon">
      <path
        d={PATHS[medium]}
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}
