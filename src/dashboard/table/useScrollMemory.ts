import { useEffect, useRef, type RefObject } from 'react';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import {
  loadFromSessionStorage,
  removeFromSessionStorage,
  saveToSessionStorage,
} from '../../core/storage/storage';

const KEY = STORAGE_KEYS.DASHBOARD_SCROLL_POSITION;
const SETTLE_MS = 100;

// The key's shape check turns a stored value of any other shape into no position.
const readStored = () => loadFromSessionStorage<{ x: number; y: number } | null>(KEY, null);

/**
 * Keeps the table area's scroll offsets for the browser tab: written once scrolling has
 * paused, restored once per mount, and reset to the top when the filters change.
 */
export function useScrollMemory(ref: RefObject<HTMLElement | null>, initialized: boolean, filterKey: string) {
  const restored = useRef(false);

  useEffect(() => {
    const element = ref.current;
    if (!initialized || !element) return;
    if (!restored.current) {
      restored.current = true;
      const stored = readStored();
      if (stored) {
        element.scrollTo?.(stored.x, stored.y);
        removeFromSessionStorage(KEY);
      }
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        saveToSessionStorage(KEY, { x: element.scrollLeft || 0, y: element.scrollTop || 0 });
      }, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, [ref, initialized]);

  const lastFilters = useRef(filterKey);
  useEffect(() => {
    if (lastFilters.current === filterKey) return;
    lastFilters.current = filterKey;
    ref.current?.scrollTo?.(0, 0);
  }, [ref, filterKey]);
}
