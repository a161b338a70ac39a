/*
 * Keeps the create form's values and its chosen ship in session storage under two separate keys,
 * so each can be saved on its own.
 */
import type { ShipInfo } from '../../core/models/ship';
import {
  loadFromSessionStorage,
  removeFromSessionStorage,
  saveToSessionStorage,
} from '../../core/storage/storage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import type { CreatePortcallValues } from './portcallRules';

const VALUES = STORAGE_KEYS.CREATE_PORTCALL_VALUES;
const SHIP = STORAGE_KEYS.CREATE_PORTCALL_ACTIVE_SHIP;

/** The create form as the tab left it. */
export const loadCreateValues = (): CreatePortcallValues =>
  loadFromSessionStorage<CreatePortcallValues>(VALUES, {});
/**
 * Null stands for no ship chosen, whether nothing was stored or null was saved.
 */
export const loadActiveShip = (): ShipInfo | null => loadFromSessionStorage<ShipInfo | null>(SHIP, null);

export const saveCreateValues = (values: CreatePortcallValues): void => saveToSessionStorage(VALUES, values);
export const saveActiveShip = (ship: ShipInfo | null): void => saveToSessionStorage(SHIP, ship);

/** After a create, and by Clear: the next form starts empty. */
export function clearCreateStorage(): void {
  // Both keys go together; a ship left behind would be loaded into the next, otherwise empty form.
  removeFromSessionStorage(VALUES);
  removeFromSessionStorage(SHIP);
}
