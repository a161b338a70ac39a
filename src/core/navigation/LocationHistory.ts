import { loadFromSessionStorage, saveToSessionStorage } from '../storage/storage';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { isSitePath } from './safeReturnPath';
import type { RecordedLocation } from './types';

const isRecordedLocation = (value: unknown): value is RecordedLocation => {
  if (typeof value !== 'object' || value === null) return false;
  const { pathname, search, hash, key } = value as Partial<RecordedLocation>;
  return (
    isSitePath(pathname) && typeof search === 'string' && typeof hash === 'string' && typeof key === 'string'
  );
};

const recorded = (location: RecordedLocation): RecordedLocation => ({
  pathname: location.pathname,
  search: location.search,
  hash: location.hash,
  state: location.state ?? null,
  key: location.key,
});

/**
 * The locations visited in this tab, oldest first, kept in session storage so that they
 * survive a reload. Storage goes through the storage functions: an unreadable or corrupt
 * entry gives an empty list, a failing write is only logged.
 */
export class LocationHistory {
  private pastLocations: RecordedLocation[];

  constructor(private readonly storageKey: string = STORAGE_KEYS.LOCATION_HISTORY) {
    const stored = loadFromSessionStorage<unknown>(storageKey, []);
    this.pastLocations = Array.isArray(stored) ? stored.filter(isRecordedLocation) : [];
  }

  push(location: RecordedLocation): void {
    this.pastLocations.push(recorded(location));
    this.dumpToSessionStorage();
  }

  pop(): RecordedLocation | undefined {
    const last = this.pastLocations.pop();
    this.dumpToSessionStorage();
    return last;
  }

  length(): number {
    return this.pastLocations.length;
  }

  setLocation(index: number, location: RecordedLocation): void {
    if (index < 0 || index >= this.pastLocations.length) return;
    this.pastLocations[index] = recorded(location);
    this.dumpToSessionStorage();
  }

  getLocation(index: number): RecordedLocation | undefined {
    return this.pastLocations[index];
  }

  /** The entry before the last. */
  getPreviousLocation(): RecordedLocation | undefined {
    return this.pastLocations[this.pastLocations.length - 2];
  }

  setLocations(locations: readonly RecordedLocation[]): void {
    this.pastLocations = locations.map(recorded);
    this.dumpToSessionStorage();
  }

  /** A copy of the recorded list. */
  getLocations(): RecordedLocation[] {
    return [...this.pastLocations];
  }

  dumpToSessionStorage(): void {
    saveToSessionStorage(this.storageKey, this.pastLocations);
  }
}

/** The one history of the tab, read from session storage when the app loads. */
export const locationHistory = new LocationHistory();
