import type { FleetShip, TimeCharter } from '../../../core/models/company';
import { isValidDate } from '../../../ui-kit';

export const TIME_CHARTERS_PATH = 'fleet/timeCharters';

/** The first charter of the list for the ship; none without a list or an IMO. */
export function findTimeCharterByImo(
  list: readonly TimeCharter[] | null | undefined,
  imo: string | null | undefined,
): TimeCharter | undefined {
  if (!list || list.length === 0 || !imo) return undefined;
  return list.find((charter) => charter.ship?.imo === imo);
}

export const editCharterPath = (companyId: string, imo: string) =>
  `${TIME_CHARTERS_PATH}/${companyId}/${imo}`;
export const newCharterPath = (companyId: string, imo?: string) =>
  `${TIME_CHARTERS_PATH}/${companyId}/new${imo ? `/${imo}` : ''}`;

/** The ships of a fleet that have no charter in the company's list yet. */
export const shipsWithoutCharter = (fleet: readonly FleetShip[], charters: readonly TimeCharter[]) =>
  fleet.filter((ship) => !findTimeCharterByImo(charters, ship.imo));

export interface CharterFormValues {
  [field: string]: unknown;
  shipMmsi?: string;
  startTime?: string;
  endTime?: string;
}

export type CharterFormError = 'notValidForm' | 'validDateNotRequired';

/** What stops a save: a missing part first, then an unreadable date. */
export function charterFormError(
  values: CharterFormValues,
  ship: FleetShip | undefined,
): CharterFormError | null {
  if (!values.endTime || !values.startTime || !ship) return 'notValidForm';
  if (!isValidDate(values.startTime) || !isValidDate(values.endTime)) return 'validDateNotRequired';
  return null;
}

/** The charter sent: the company's charter for the ship, when there is one, with the form's fields over it. */
export function charterToSave(
  existing: TimeCharter | undefined,
  ship: FleetShip,
  shippingCompanyId: string,
  values: Required<Pick<CharterFormValues, 'startTime' | 'endTime'>>,
): TimeCharter {
  return {
    ...existing,
    active: true,
    endTime: values.endTime,
    ship,
    shippingCompanyId,
    startTime: values.startTime,
  };
}

/** A charter the server has not stored yet is created; only a stored one is updated by its id. */
export const charterRequest = (charter: TimeCharter, isNew: boolean): 'create' | 'update' =>
  isNew || !charter._id ? 'create' : 'update';
