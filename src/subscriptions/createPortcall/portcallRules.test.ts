/*
 * Checks the form rules for port calls with tables of cases: which messages a set of values gives,
 * where the ETA limit lies, and how ids and proposed ETAs are derived. The validators get a fixed
 * `NOW`, so the results do not depend on the day of the run. The expected dates do depend on the
 * time zone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import {
  earliestEtaDay,
  isExactMatch,
  normalisePortcallId,
  proposedEta,
  validateCreatePortcall,
  validateUpdatePortcall,
} from './portcallRules';

// The rules return translated texts, so English is bound first and the tables can compare with
// literal messages.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

// Vitest runs in Europe/Amsterdam: the 18th of December starts at 23:00 UTC the day before.
const NOW = new Date('2026-12-28T10:00:00.000Z');
/**
 * Ten days before 28 December is the 18th, and local midnight is one hour ahead of UTC in winter.
 */
const TENTH_DAY_BACK = '2026-12-17T23:00:00.000Z';
/**
 * A valid base; each case spreads it and changes the one field it is about.
 */
const ok = { shipImo: '9300000', port: 'USHOU', orderTime: '2026-12-30T00:00:00.000Z' };

describe('validateCreatePortcall', () => {
  // Errors are keyed by field, and an empty object means valid. The two ETA cases around the limit
  // fix it as inclusive: 23:00 UTC passes, 22:59 UTC does not.
  it.each([
    ['a complete form', ok, {}],
    ['no ship and no port', { orderTime: ok.orderTime }, { shipImo: 'Required', port: 'Required' }],
    ['no ETA', { ...ok, orderTime: '' }, { orderTime: 'Is required and should be a valid date' }],
    [
      'a typed ETA that is no date',
      { ...ok, orderTime: '31/02/20__' },
      { orderTime: 'Is required and should be a valid date' },
    ],
    ['an ETA on the tenth day back', { ...ok, orderTime: TENTH_DAY_BACK }, {}],
    [
      'an ETA a minute before the tenth day back',
      { ...ok, orderTime: '2026-12-17T22:59:00.000Z' },
      { orderTime: 'Date has to be on or after 18 Dec 2026' },
    ],
    ['letters and digits as identifier', { ...ok, portcallId: 'USHOU26N1' }, {}],
    [
      'a hyphen in the identifier',
      { ...ok, portcallId: 'AB-12' },
      { portcallId: 'Special characters are not allowed' },
    ],
  ])('%s', (_case, values, expected) => expect(validateCreatePortcall(values, NOW)).toEqual(expected));

  it('starts the ten days at local midnight', () =>
    expect(earliestEtaDay(NOW).toISOString()).toBe(TENTH_DAY_BACK));
});

describe('validateUpdatePortcall', () => {
  // Only `startTime` is needed, since the update rule compares the new ETA with nothing else of
  // the port call.
  const portcall = { startTime: '2027-01-04T16:30:00.000Z' };
  // An ETA equal to the current one gets its own message; others still go through the required and
  // ten-day checks.
  it.each([
    ['a new ETA', { ...ok, orderTime: '2027-01-05T11:00:00.000Z' }, {}],
    [
      'the current ETA to the millisecond',
      { ...ok, orderTime: '2027-01-04T16:30:00.000Z' },
      { orderTime: 'Date must be different from original before it can be changed' },
    ],
    ['no ETA', { ...ok, orderTime: '' }, { orderTime: 'Is required and should be a valid date' }],
    [
      'an ETA too far back',
      { ...ok, orderTime: '2026-12-01T00:00:00.000Z' },
      { orderTime: 'Date has to be on or after 18 Dec 2026' },
    ],
  ])('%s', (_case, values, expected) =>
    expect(validateUpdatePortcall(values, portcall, NOW)).toEqual(expected),
  );
});

describe('small rules', () => {
  // Only blanks and case are changed. The hyphen stays, and it is the create validation that
  // rejects it.
  it.each([
    ['ab 12 x', 'AB12X'],
    [' us hou ', 'USHOU'],
    ['a-b', 'A-B'],
  ])('the identifier %j is kept as %j', (typed, kept) => expect(normalisePortcallId(typed)).toBe(kept));

  // 16:30 UTC on 4 January is 17:30 local, so that day starts at 23:00 UTC on the 3rd. The text
  // "kept" shows that the previous value is returned unparsed.
  it.each([
    [
      'the day of the given ETA at 00:00 local',
      '2027-01-04T16:30:00.000Z',
      undefined,
      '2027-01-03T23:00:00.000Z',
    ],
    ['without an ETA the previous one stays', undefined, 'kept', 'kept'],
    ['a typed text is no ETA', '04/01/20__', 'kept', 'kept'],
  ])('proposed ETA: %s', (_case, eta, previous, expected) =>
    expect(proposedEta(eta, previous)).toBe(expected),
  );

  // The match is case-sensitive, and an empty typed id matches nothing.
  it.each([
    ['PC1', 'PC1', true],
    ['PC1', 'pc1', false],
    ['PC1', '', false],
  ])('%s is the typed %j: %s', (id, typed, match) =>
    expect(isExactMatch({ portcallId: id }, typed)).toBe(match),
  );
});
