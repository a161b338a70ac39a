import type { ErrorRecord } from '../../components/form';
import type { Portcall } from '../../core/models/portcall';
import { displayDate } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { isValidDate } from '../../ui-kit';

/** The create form's values; `orderTime` holds an ISO text when valid, else what was typed. */
export interface CreatePortcallValues {
  [field: string]: unknown;
  shipImo?: string;
  port?: string;
  orderTime?: string;
  portcallId?: string;
  agent?: string;
  /** Shown only (the update form's ship line); never sent. */
  ship?: string;
}

/** How far back an ETA may lie, in days before today. */
export const ETA_DAYS_BACK = 10;

/** The start of the earliest day an ETA may fall on, local time. */
export function earliestEtaDay(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - ETA_DAYS_BACK);
}

/** Blanks go and letters become capitals, as the identifier is typed. */
export const normalisePortcallId = (typed: string): string => typed.replace(/\s+/g, '').toUpperCase();

function etaError(orderTime: string | undefined, now: Date): string | null {
  if (!orderTime || !isValidDate(orderTime)) return t('validDate');
  const earliest = earliestEtaDay(now);
  if (Date.parse(orderTime) < earliest.getTime()) return t('dateFuture', { date: displayDate(earliest) });
  return null;
}

function shipAndPortErrors(values: CreatePortcallValues): ErrorRecord {
  const errors: ErrorRecord = {};
  if (!values.port) errors.port = t('requiredField');
  if (!values.shipImo) errors.shipImo = t('requiredField');
  return errors;
}

export function validateCreatePortcall(values: CreatePortcallValues, now: Date = new Date()): ErrorRecord {
  const errors = shipAndPortErrors(values);
  const eta = etaError(values.orderTime, now);
  if (eta) errors.orderTime = eta;
  if (values.portcallId && /[^A-Za-z0-9]/.test(values.portcallId)) errors.portcallId = t('noSpecial');
  return errors;
}

/** As the create rules for ship, port and ETA; an ETA equal to the current one is no update. */
export function validateUpdatePortcall(
  values: CreatePortcallValues,
  portcall: Pick<Portcall, 'startTime'>,
  now: Date = new Date(),
): ErrorRecord {
  const errors = shipAndPortErrors(values);
  const { startTime } = portcall;
  const unchanged =
    !!startTime &&
    isValidDate(startTime) &&
    !!values.orderTime &&
    isValidDate(values.orderTime) &&
    Date.parse(startTime) === Date.parse(values.orderTime);
  const eta = unchanged ? t('sameDate') : etaError(values.orderTime, now);
  if (eta) errors.orderTime = eta;
  return errors;
}

/** The ETA proposed for an update: the day of the given ETA at 00:00 local time. */
export function proposedEta(eta: string | undefined, previous: string | undefined): string | undefined {
  if (!eta || !isValidDate(eta)) return previous;
  const day = new Date(eta);
  day.setHours(0, 0, 0, 0);
  return day.toISOString();
}

/** Whether a suggestion is the port call being created: its id is the one typed. */
export const isExactMatch = (portcall: Pick<Portcall, 'portcallId'>, typedId: string | undefined): boolean =>
  !!typedId && portcall.portcallId === typedId;
