import { replaceEqualDeep } from '@tanstack/react-query';

const SLICE_MS = 8;

/** Lets the browser paint and handle input before the work goes on. */
function yieldToMain(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The structural sharing a query does on its answer, item by item in short slices: an item equal
 * to the one at its place before keeps the previous object, and an answer equal throughout gives
 * back the previous list itself, which the query's own sharing then passes at once. A poll of
 * thousands of records thus never holds the page in one long task.
 */
export async function shareListInSlices<T>(previous: readonly T[] | undefined, next: T[]): Promise<T[]> {
  if (!previous) return next;
  const shared: T[] = new Array<T>(next.length);
  let same = previous.length === next.length;
  let sliceStart = performance.now();
  for (const [i, fresh] of next.entries()) {
    const item = i < previous.length ? replaceEqualDeep<T>(previous[i], fresh) : fresh;
    if (item !== previous[i]) same = false;
    shared[i] = item;
    if (performance.now() - sliceStart > SLICE_MS) {
      await yieldToMain();
      sliceStart = performance.now();
    }
  }
  return same ? (previous as T[]) : shared;
}
