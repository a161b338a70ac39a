import type { PushMessage } from '../phone/phoneBridge';

/** What an incoming push message asks of the app. */
export type PushMessageAction =
  { kind: 'notify'; title: string; text: string } | { kind: 'open'; path: string } | { kind: 'none' };

const filled = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The route of a port call's details tab; the id comes from outside and is encoded. */
export const portcallDetailsPath = (portcallId: string): string =>
  `/portcall/${encodeURIComponent(portcallId)}/details`;

/**
 * A notification message with a title and a text is shown; any other message with a
 * `portcallId` opens that port call. On iOS the texts may sit only in `aps.alert`.
 */
export function readPushMessage(message: PushMessage | null | undefined): PushMessageAction {
  if (!message) return { kind: 'none' };
  const title = filled(message.title) ?? filled(message.aps?.alert?.title);
  const text = filled(message.body) ?? filled(message.aps?.alert?.body);
  if (message.messageType === 'notification' && title && text) return { kind: 'notify', title, text };
  const { portcallId } = message;
  if ((typeof portcallId === 'string' && portcallId !== '') || typeof portcallId === 'number')
    return { kind: 'open', path: portcallDetailsPath(String(portcallId)) };
  return { kind: 'none' };
}
