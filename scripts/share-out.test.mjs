// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shareOut } from './share-out.mjs';

describe('shareOut', () => {
  it('puts the long files on different shards and evens out the rest', () => {
    const seconds = { 'a.ts': 300, 'b.ts': 280, 'c.ts': 100, 'd.ts': 90, 'e.ts': 10, 'f.ts': 5 };
    const shares = shareOut(Object.keys(seconds), seconds, 2);
    const totals = shares.map((files) => files.reduce((sum, file) => sum + seconds[file], 0));
    expect(shares.flat().sort()).toEqual(Object.keys(seconds));
    expect(shares[0]).not.toEqual(expect.arrayContaining(['a.ts', 'b.ts']));
    expect(Math.abs(totals[0] - totals[1])).toBeLessThanOrEqual(20);
  });

  it('counts a file with no recorded time as the median of the known ones', () => {
    const seconds = { 'a.ts': 5, 'b.ts': 50, 'c.ts': 60 };
    // As 50 seconds, new.ts fills the shard beside b.ts and a.ts goes to c.ts; counted as
    // nothing, all three small ones would end up together.
    expect(shareOut(['a.ts', 'b.ts', 'c.ts', 'new.ts'], seconds, 2)).toEqual([
      ['a.ts', 'c.ts'],
      ['b.ts', 'new.ts'],
    ]);
  });

  it('leaves a shard empty when there are fewer files than shards', () => {
    expect(shareOut(['only.ts'], {}, 3)).toEqual([['only.ts'], [], []]);
  });
});
