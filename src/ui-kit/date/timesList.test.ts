/*
 * Checks the list of offered times and the handling of its limits. List rows compare the count and
 * both ends instead of the full list, so a separate test looks at the neighbours of an added
 * value. Limits are checked for the value used and for the exact message returned with it.
 */
import { buildTimes, END_OF_DAY, resolveLimit, START_OF_DAY } from './timesList';

const at = (hour: number, minute = 0) => ({ hour, minute });

describe('buildTimes', () => {
  // Counts include both ends when the step lands on them: 08:00 to 17:00 is nine hours, so 18
  // half-hour steps plus the start give 19. The day ends at 23:59, so quarters stop at 23:45 and
  // give 96. An added value raises the count by one, even outside the limits.
  it.each([
    ['the whole day in quarters', START_OF_DAY, END_OF_DAY, 15, undefined, 96, '00:00', '23:45'],
    ['08:00 to 17:00 in half hours', at(8), at(17), 30, undefined, 19, '08:00', '17:00'],
    ['an off-step value is added', START_OF_DAY, END_OF_DAY, 15, at(10, 7), 97, '00:00', '23:45'],
    ['a value outside the limits is added in order', at(8), at(17), 30, at(7), 20, '07:00', '17:00'],
    ['a step of zero falls back to 15', START_OF_DAY, END_OF_DAY, 0, undefined, 96, '00:00', '23:45'],
    ['a negative step falls back to 15', START_OF_DAY, END_OF_DAY, -5, undefined, 96, '00:00', '23:45'],
    ['it stops before midnight', at(23, 50), END_OF_DAY, 15, undefined, 1, '23:50', '23:50'],
    [
      'a last step that would pass the end is left out',
      at(23),
      END_OF_DAY,
      45,
      undefined,
      2,
      '23:00',
      '23:45',
    ],
  ])('%s', (_name, start, end, step, value, count, first, last) => {
    const times = buildTimes(start, end, step, value);
    expect(times).toHaveLength(count);
    expect(times[0]).toBe(first);
    expect(times.at(-1)).toBe(last);
  });

  it('places an added value between its neighbours', () => {
    const times = buildTimes(START_OF_DAY, END_OF_DAY, 15, at(10, 7));
    expect(times.slice(times.indexOf('10:00'), times.indexOf('10:00') + 3)).toEqual([
      '10:00',
      '10:07',
      '10:15',
    ]);
  });

  it('gives nothing when the start is after the end', () => {
    expect(buildTimes(at(18), at(8), 15)).toEqual([]);
  });
});

describe('resolveLimit', () => {
  // An absent limit is not an error: the fallback is used and no message is given.
  it.each([
    [undefined, START_OF_DAY, null],
    [at(8, 30), at(8, 30), null],
  ])('%j is used as %j', (limit, used, problem) => {
    expect(resolveLimit(limit, START_OF_DAY)).toEqual({ limit: used, problem });
  });

  // 24:00 is refused because hours stop at 23, and 8.5 because both parts must be whole numbers.
  it.each([at(24), at(8, 60), at(-1), { hour: 8.5, minute: 0 }])(
    'rejects %j with the logged message',
    (limit) => {
      // The message says startLimit even though the end of the day is the fallback here, and its
      // closing quote belongs to the expected text.
      expect(resolveLimit(limit, END_OF_DAY)).toEqual({
        limit: END_OF_DAY,
        problem: `Not a valid startLimit format: ${JSON.stringify(limit)}, format should be { hour: >= 0 && < 24, minute: >= 0 && < 60 }'`,
      });
    },
  );
});
