import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareListInSlices } from './shareInSlices';

const record = (id: string, eta: string) => ({ id, metadata: { eta, tags: ['a'] } });

afterEach(() => vi.restoreAllMocks());

describe('sharing a polled list with the previous answer', () => {
  it('gives back the previous list for an equal answer, and keeps each unchanged item', async () => {
    const previous = [record('1', 'x'), record('2', 'y')];
    expect(await shareListInSlices(previous, [record('1', 'x'), record('2', 'y')])).toBe(previous);

    const changed = await shareListInSlices(previous, [record('1', 'x'), record('2', 'z')]);
    expect(changed).not.toBe(previous);
    expect(changed[0]).toBe(previous[0]);
    expect(changed[1]).toEqual(record('2', 'z'));
    expect(changed[1]!.metadata.tags).toBe(previous[1]!.metadata.tags);

    const longer = [record('1', 'x'), record('2', 'y'), record('3', 'w')];
    expect(await shareListInSlices(previous, longer)).toEqual(longer);
    expect(await shareListInSlices(longer, previous)).toEqual(previous);
    const fresh = [record('1', 'x')];
    expect(await shareListInSlices(undefined, fresh)).toBe(fresh);
  });

  it('lets other tasks run while a long comparison goes on', async () => {
    // Every reading of the clock is 5 ms later: each slice ends after two items.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 5));
    const previous = Array.from({ length: 20 }, (_, i) => record(String(i), 'x'));
    const next = previous.map((r) => record(r.id, 'x'));
    const ticks: string[] = [];
    const sharing = shareListInSlices(previous, next).then((shared) => {
      ticks.push('shared');
      return shared;
    });
    setTimeout(() => ticks.push('other task'), 0);
    expect(await sharing).toBe(previous);
    expect(ticks).toEqual(['other task', 'shared']);
  });
});
