/** mulberry32: a tiny PRNG, so every run of the stand-in builds the same data. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit FNV-1a hash; gives every seeder its own stream, so one seeder's changes leave the others alone. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export class Rng {
  private readonly next: () => number;

  constructor(stream: string) {
    this.next = mulberry32(hashText(stream));
  }

  float(min = 0, max = 1): number {
    return min + (max - min) * this.next();
  }

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    return Math.floor(this.float(min, max + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new Error('pick from an empty list');
    return list[Math.floor(this.next() * list.length)]!;
  }

  weighted<T>(list: readonly T[], weight: (item: T) => number): T {
    const total = list.reduce((sum, item) => sum + weight(item), 0);
    let r = this.float(0, total);
    for (const item of list) {
      r -= weight(item);
      if (r <= 0) return item;
    }
    return list[list.length - 1]!;
  }

  /** A few distinct items, in the list's order. */
  sample<T>(list: readonly T[], count: number): T[] {
    const picked = new Set<number>();
    while (picked.size < Math.min(count, list.length)) picked.add(Math.floor(this.next() * list.length));
    return [...picked].sort((a, b) => a - b).map((i) => list[i]!);
  }

  digits(count: number): string {
    let s = '';
    for (let i = 0; i < count; i++) s += String(this.int(0, 9));
    return s;
  }
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

let anchor = Math.floor(Date.now() / MINUTE) * MINUTE;

/**
 * The moment the seed is built around: the server's start, to the minute. Every seeded time is
 * an offset from it, so a demo always has current, upcoming and past port calls, and a reset
 * gives back the same data.
 */
export function seedAnchor(): number {
  return anchor;
}

/** For tests that build the seed around another moment. */
export function setSeedAnchor(ms: number): void {
  anchor = Math.floor(ms / MINUTE) * MINUTE;
}

export const iso = (ms: number): string => new Date(ms).toISOString();

/** Midnight UTC of the day a moment falls on. */
export const startOfDay = (ms: number): number => Math.floor(ms / DAY) * DAY;

/** The two-digit year that port call and invoice numbers carry. */
export const shortYear = (ms: number): string => String(new Date(ms).getUTCFullYear()).slice(2);
