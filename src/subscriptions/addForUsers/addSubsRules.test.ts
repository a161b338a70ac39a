/*
 * Pins the rules behind the re-assign dialog without drawing it: the starting values, and for four
 * sets of values both the errors and the request built from them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { assignRequestOf, initialAddSubsValues, validateAddSubs, type AddSubsValues } from './addSubsRules';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const picked = { index: 0, portcall: { portcallId: 'PC1' } };
const FROM = '2026-11-28T00:00:00.000Z';

describe('re-assigning subscriptions', () => {
  // The fixed clock makes the result exact: 28 December minus one month is 28 November at the same
  // time.
  it('starts with all port calls of the last month', () =>
    expect(initialAddSubsValues(new Date('2026-12-28T09:00:00.000Z'))).toEqual({
      portcallToggle: 'all',
      from: '2026-11-28T09:00:00.000Z',
      portcalls: [],
    }));

  // The first row has a picked port call in 'all' mode, and the request must leave it out. The
  // error for an empty pick is filed under portcallIds, the request's name, not under portcalls.
  it.each<[string, AddSubsValues, object, object]>([
    ['all from a date', { portcallToggle: 'all', from: FROM, portcalls: [picked] }, {}, { from: FROM }],
    [
      'all without a date',
      { portcallToggle: 'all', from: '', portcalls: [] },
      { from: 'Required' },
      { from: '' },
    ],
    [
      'picked port calls',
      { portcallToggle: 'custom', from: FROM, portcalls: [picked] },
      {},
      { portcallIds: ['PC1'] },
    ],
    [
      'none picked',
      { portcallToggle: 'custom', from: FROM, portcalls: [] },
      { portcallIds: 'Required' },
      { portcallIds: [] },
    ],
  ])('%s', (_case, values, errors, request) => {
    expect(validateAddSubs(values)).toEqual(errors);
    expect(assignRequestOf(values)).toEqual(request);
  });
});
