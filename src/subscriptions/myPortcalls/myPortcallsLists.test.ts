/*
 * Checks how subscriptions are split into open and past lists, counted and merged, and how status
 * boxes map to statuses. The list tests share five sample subscriptions placed in days around a
 * fixed moment, which is passed in as the current time so that results do not depend on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { PortcallStatus } from '../../core/models/portcall';
import type { Subscription } from '../../core/models/subscription';
import {
  isBoxTicked,
  mergeSubscriptions,
  myPortcallsLists,
  OPEN_STATUSES,
  toggleStatusBox,
} from './myPortcallsLists';

const NOW = Date.parse('2026-12-28T10:00:00.000Z');
const DAY = 24 * 3600_000;
/**
 * Whole days from the fixed moment, negative for the past: at(-1) is 24 hours earlier.
 */
const at = (days: number) => new Date(NOW + days * DAY).toISOString();

/**
 * The extra fields are spread last so that a test can override defaults such as the uuid, which
 * otherwise equals the port call id.
 */
const sub = (
  portcallId: string,
  metadata: Partial<NonNullable<Subscription['metadata']>>,
  extra: Partial<Subscription> = {},
) =>
  ({
    uuid: portcallId,
    userId: 'me',
    portcallId,
    details: [],
    metadata: { portcallId, ...metadata },
    ...extra,
  }) as Subscription;

/**
 * One sample per case: under way, five days ahead, no start time, ended, and cancelled.
 */
const subs = [
  sub('NOW', { currentStatus: 'ALONGSIDE', startTime: at(-1) }),
  sub('SOON', { currentStatus: 'UNKNOWN', startTime: at(5) }),
  sub('NO-START', { currentStatus: 'INBOUND' }),
  sub('GONE', { currentStatus: 'OUTBOUND', startTime: at(-20), endTime: at(-18) }),
  sub('OFF', { currentStatus: 'CANCELLED', startTime: at(1) }),
];
const ids = (list: readonly Subscription[]) => list.map((s) => s.portcallId);
/**
 * The widest filters; tests spread this and change one field.
 */
const all = { queryString: '', statuses: OPEN_STATUSES, currentOnly: false };

describe('myPortcallsLists', () => {
  it('lists the open ones latest first, the ended ones apart, and counts neither cancelled nor ended', () => {
    const lists = myPortcallsLists(subs, all, NOW);
    // Starts lie at +5 days, -1 day and none, so latest first puts NO-START at the end.
    expect(ids(lists.open)).toEqual(['SOON', 'NOW', 'NO-START']);
    expect(ids(lists.past)).toEqual(['GONE']);
    // GONE has an end time and OFF is cancelled, which leaves three of the five.
    expect(lists.total).toBe(3);
  });

  // For current only, NOW started 1 day ago and fits, SOON starts 5 days ahead and falls outside,
  // and NO-START has no start to compare. Without the in-port statuses NOW goes, being ALONGSIDE.
  it.each([
    ['current only: starting from 10 days back to 2 days ahead', { ...all, currentOnly: true }, ['NOW']],
    [
      'a port call named in the query string is open, even cancelled',
      { ...all, queryString: '?demo_portcalls=OFF' },
      ['SOON', 'OFF', 'NOW', 'NO-START'],
    ],
    [
      'without the in-port statuses',
      { ...all, statuses: toggleStatusBox(OPEN_STATUSES, 'INPORT') },
      ['SOON', 'NO-START'],
    ],
  ])('%s', (_case, filters, expected) =>
    expect(ids(myPortcallsLists(subs, filters, NOW).open)).toEqual(expected),
  );

  it('leaves a named port call out of the past ones', () =>
    expect(ids(myPortcallsLists(subs, { ...all, queryString: '?demo_portcalls=GONE' }, NOW).past)).toEqual(
      [],
    ));

  it('keeps the own subscription over a demo one of the same port call', () => {
    // Same port call id as the own sample but another uuid, so the uuid shows which of the two was
    // kept.
    const demo = sub('NOW', { currentStatus: 'ALONGSIDE' }, { uuid: 'demo' });
    expect(mergeSubscriptions(subs.slice(0, 1), [demo]).map((s) => s.uuid)).toEqual(['NOW']);
  });
});

describe('status boxes', () => {
  // Filters without reordering, which matters because toEqual compares arrays in order; statuses
  // put back are expected at the end.
  const without = (list: readonly PortcallStatus[], ...out: PortcallStatus[]) =>
    list.filter((s) => !out.includes(s));
  it.each([
    [
      '"In port" takes out both in-port statuses',
      OPEN_STATUSES,
      'INPORT',
      without(OPEN_STATUSES, 'SHIFTING', 'ALONGSIDE'),
    ],
    [
      '"In port" takes out ALONGSIDE alone too',
      without(OPEN_STATUSES, 'SHIFTING'),
      'INPORT',
      without(OPEN_STATUSES, 'SHIFTING', 'ALONGSIDE'),
    ],
    [
      '"In port" puts both back',
      without(OPEN_STATUSES, 'SHIFTING', 'ALONGSIDE'),
      'INPORT',
      [...without(OPEN_STATUSES, 'SHIFTING', 'ALONGSIDE'), 'SHIFTING', 'ALONGSIDE'],
    ],
    ['another box takes out its own status', OPEN_STATUSES, 'ANCHORED', without(OPEN_STATUSES, 'ANCHORED')],
  ] as const)('%s', (_case, statuses, box, expected) =>
    expect(toggleStatusBox(statuses, box)).toEqual(expected),
  );

  it('shows "In port" ticked while SHIFTING is in', () => {
    expect(isBoxTicked(['SHIFTING'], 'INPORT')).toBe(true);
    // ALONGSIDE alone leaves the box unticked, although a press would still take it out.
    expect(isBoxTicked(['ALONGSIDE'], 'INPORT')).toBe(false);
  });
});
