import { vi } from 'vitest';
import type { StorageArea } from './storage';

/**
 * For tests: makes the browser's `localStorage` or `sessionStorage` getter throw, as a browser
 * that refuses storage does. Restore before the shared clean-up runs (it clears storage).
 */
export function blockStorage(area: StorageArea, message = 'blocked'): () => void {
  const spy = vi
    .spyOn(window, area === 'local' ? 'localStorage' : 'sessionStorage', 'get')
    .mockImplementation(() => {
      throw new DOMException(message, 'SecurityError');
    });
  return () => spy.mockRestore();
}
