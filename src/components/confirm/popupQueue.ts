import type { ReactNode } from 'react';

export interface ConfirmDialogOptions {
  title: ReactNode;
  content: ReactNode;
  /** Called on yes. */
  onSuccess: () => unknown;
  /**
   * With it, yes keeps the pop-up open and busy until the promise that `onSuccess` returns
   * settles, so the run can be neither left nor started twice.
   */
  busyUntilDone?: boolean;
  /** Called on cancel. */
  onCancel?: () => void;
  yesText?: string;
  noText?: string;
  danger?: boolean;
}

export interface QueuedPopup {
  id: number;
  options: ConfirmDialogOptions;
}

// Pop-ups wait in line: the pop-up area shows the first, the next one after it closes.
let queue: readonly QueuedPopup[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedPopup[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueuePopup(options: ConfirmDialogOptions): number {
  const id = nextId++;
  publish([...queue, { id, options }]);
  return id;
}

export function closePopup(id: number): void {
  if (queue.some((popup) => popup.id === id)) publish(queue.filter((popup) => popup.id !== id));
}

export function subscribePopups(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentPopups(): readonly QueuedPopup[] {
  return queue;
}

/** Drops every waiting pop-up (between tests). */
export function resetPopupsForTests(): void {
  publish([]);
}
