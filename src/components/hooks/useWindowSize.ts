/*
 * Reads the window's inner size as an external store and redraws the caller on resize.
 */
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const innerWidth = () => window.innerWidth;
const innerHeight = () => window.innerHeight;

/** The window's inner size; the caller redraws when it changes. */
export function useWindowSize(): { width: number; height: number } {
  // Width and height are read as separate numbers, because a snapshot object built at each read
  // would never equal the last one. Without a window, on the server, both are 0.
  const width = useSyncExternalStore(subscribe, innerWidth, () => 0);
  const height = useSyncExternalStore(subscribe, innerHeight, () => 0);
  return { width, height };
}
