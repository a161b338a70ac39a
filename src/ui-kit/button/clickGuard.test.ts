import { createClickGuard } from './clickGuard';

describe('createClickGuard', () => {
  // Click times in ms and which of them run.
  it.each([
    { clicks: [0], runs: [true] },
    { clicks: [0, 300], runs: [true, false] },
    { clicks: [0, 300, 1100], runs: [true, false, true] },
    // A dropped click restarts the wait: 900 is only 600 after the dropped 300.
    { clicks: [0, 300, 900], runs: [true, false, false] },
    { clicks: [0, 700], runs: [true, true] },
    { clicks: [0, 699], runs: [true, false] },
    { clicks: [0, 500, 1000, 1500], runs: [true, false, false, false] },
  ])('clicks at $clicks run $runs', ({ clicks, runs }) => {
    let now = 0;
    const allow = createClickGuard(700, () => now);
    const results = clicks.map((time) => {
      now = time;
      return allow();
    });
    expect(results).toEqual(runs);
  });
});
