/*
 * Tables for two readers of the query string: the filter that decides whether a subscription is
 * listed, and the list of demo port calls. The filter cases start from a subscription that passes
 * each check and change one or two things, so a row shows which rule decides. Time is passed in as
 * `NOW`, which keeps the edges of the current window exact.
 */
import type { Portcall } from '../../core/models/portcall';
import type { Subscription } from '../../core/models/subscription';
import { matchesMyPortcallsFilter } from './matchesMyPortcallsFilter';
import { demoPortcallIds } from './queryStringIds';

const NOW = Date.parse('2026-12-28T12:00:00Z');
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * `metadata` is merged over the defaults, while `change` is spread last and replaces whole fields.
 * A `metadata` key inside `change` would therefore discard the merged one.
 */
const sub = (change: Partial<Subscription> = {}, metadata: Partial<Portcall> = {}): Subscription => ({
  uuid: 'u-1',
  userId: 'anna@agency.nl',
  portcallId: 'PC-1',
  companyId: 'ag-1',
  details: [],
  pastPortcall: false,
  metadata: { portcallId: 'PC-1', currentStatus: 'INBOUND', startTime: iso(NOW), ...metadata },
  ...change,
});

/**
 * OUTBOUND is left out on purpose of the rows that need a status not chosen.
 */
const ALL = ['INBOUND', 'ALONGSIDE'] as const;

describe('matchesMyPortcallsFilter', () => {
  // The columns after the name are subscription, query string, company id, current-only and the
  // expected result. The current window excludes both ends: a start exactly 10 days ago or exactly
  // 2 days ahead is out, while 47 hours ahead is inside the 48. A missing start time matters only
  // when current-only is on.
  it.each<[string, Subscription, string, string | null, boolean, boolean]>([
    ['an open port call of a chosen status', sub(), '', null, false, true],
    ['a status not chosen', sub({}, { currentStatus: 'OUTBOUND' }), '', null, false, false],
    ['no status', sub({}, { currentStatus: undefined }), '', null, false, false],
    ['an ended port call', sub({}, { endTime: iso(NOW) }), '', null, false, false],
    ['a past port call', sub({ pastPortcall: true }), '', null, false, false],
    ['the chosen company', sub(), '', 'ag-1', false, true],
    ['another company', sub(), '', 'ag-2', false, false],
    [
      'named in the query string, though ended and of another company',
      sub({ pastPortcall: true }, { currentStatus: 'OUTBOUND' }),
      '?demo_portcalls=PC-7;PC-1',
      'ag-2',
      true,
      true,
    ],
    ['named in another parameter', sub({ pastPortcall: true }), '?portcallId=PC-1', null, false, true],
    ['only a longer id named', sub({ pastPortcall: true }), '?demo_portcalls=PC-12', null, false, false],
    [
      'only a shorter id named',
      sub({ pastPortcall: true, portcallId: 'PC-12' }),
      '?demo_portcalls=PC-1',
      null,
      false,
      false,
    ],
    [
      'an empty id with an empty value named',
      sub({ portcallId: '', pastPortcall: true }),
      '?demo_portcalls=;',
      null,
      false,
      false,
    ],
    [
      'an encoded id named',
      sub({ portcallId: 'PC/1', pastPortcall: true }),
      '?demo_portcalls=PC%2F1',
      null,
      false,
      true,
    ],
    ['current: started 9 days ago', sub({}, { startTime: iso(NOW - 9 * DAY) }), '', null, true, true],
    [
      'current: started exactly 10 days ago',
      sub({}, { startTime: iso(NOW - 10 * DAY) }),
      '',
      null,
      true,
      false,
    ],
    ['current: starts exactly in 2 days', sub({}, { startTime: iso(NOW + 2 * DAY) }), '', null, true, false],
    ['current: starts in 47 hours', sub({}, { startTime: iso(NOW + 47 * 3_600_000) }), '', null, true, true],
    ['current: no start time', sub({}, { startTime: undefined }), '', null, true, false],
    ['not current-only: no start time', sub({}, { startTime: undefined }), '', null, false, true],
  ])('%s', (_name, subscription, query, companyId, currentOnly, expected) => {
    // `NOW` replaces the default `Date.now()`; without it the rows about the current window would
    // depend on the day they run.
    expect(matchesMyPortcallsFilter(subscription, query, companyId, ALL, currentOnly, NOW)).toBe(expected);
  });
});

describe('demoPortcallIds', () => {
  // "PC-1;;" splits into one id and two empty parts, and the empty parts are dropped. The leading
  // "?" may be missing.
  it.each([
    ['?demo_portcalls=PC-1;PC-2', ['PC-1', 'PC-2']],
    ['demo_portcalls=PC-1;;', ['PC-1']],
    ['?demo_portcalls=', []],
    ['?other=PC-1', []],
    ['', []],
  ])('%j names %j', (query, ids) => {
    expect(demoPortcallIds(query)).toEqual(ids);
  });
});
