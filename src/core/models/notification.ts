import type { NotificationMedium } from './subscription';

export interface NotificationRecipient {
  /** The recipient's e-mail address. */
  userId: string;
  /** True when the notification was not sent because the recipient had muted notifications. */
  mute?: boolean;
}

/** One sent notification. */
export interface NotificationRecord {
  medium: NotificationMedium;
  recipients: NotificationRecipient[];
  portcallId: string;
  portcallAlias?: string;
  port?: string;
  portcalleventType?: string;
  ship?: { shipName?: string; mmsi?: string; imo?: string };
  /** May hold markup: always shown as text. */
  message?: string;
  creationTimestamp?: string;
  updateTimestamp?: string;
  [field: string]: unknown;
}
