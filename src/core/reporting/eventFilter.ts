import { IGNORED_ERROR_MESSAGES } from '../env/environment';

/** The text an event was raised from: an error's own text form, a text as it is. */
function raisedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  if (value && typeof value === 'object') {
    const { toString } = value as { toString?: () => string };
    if (typeof toString === 'function' && toString !== Object.prototype.toString)
      return String(toString.call(value));
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/**
 * The start-up filter: drops an event whose text holds one of the ignored messages.
 * An event without a raised value is sent.
 */
export function shouldSendEvent(
  raisedFrom: unknown,
  log: Pick<Console, 'warn' | 'error'> = console,
): boolean {
  if (raisedFrom === undefined || raisedFrom === null) return true;
  const text = raisedText(raisedFrom);
  if (IGNORED_ERROR_MESSAGES.some((ignored) => text.includes(ignored))) {
    log.warn(`Error report dropped (ignored message): ${text}`);
    return false;
  }
  log.error(`Error reported: ${text}`);
  return true;
}
