import { Icon } from '../../ui-kit';
import { eventIconOf } from './eventIcons';

/** The round icon of an event type; decoration only, the row names the event. */
export function renderEventIcon(type: string | undefined) {
  const icon = eventIconOf(type);
  if (!icon) return null;
  return (
    <span
      className={`esof-event-icon ${icon.iconClass}${icon.turned ? ' is-turned' : ''}`}
      style={{ backgroundColor: icon.colour }}
      aria-hidden="true"
    >
      <Icon name={icon.iconClass} />
    </span>
  );
}
