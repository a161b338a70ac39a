import { useEffect, useRef, type RefObject } from 'react';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { storageOf } from '../../core/storage/storage';

const KEY = STORAGE_KEYS.DASHBOARD_SCROLL_POSITION;
const SETTLE_MS = 100;

function readStored(): { x: number; y: number } | undefined {
  try {
    const value = JSON.parse(storageOf('session').getItem(KEY) ?? 'null') as {
      x?: unknown;
      y?: unknown;
    } | null;
    return typeof value?.x === 'number' && typeof value.y === 'number' && value.x >= 0 && value.y >= 0
      ? { x: value.x, y: value.y }
      : undefined;
  } catch {
    return undefined;
  }
}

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
        storageOf('session').removeItem(KEY);
      }
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        try {
          storageOf('session').setItem(
            KEY,
            JSON.stringify({ x: element.scrollLeft || 0, y: element.scrollTop || 0 }),
          );
        } catch (error) {
          console.error(error);
        }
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
