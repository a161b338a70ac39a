/*
 * Checks the pure helpers behind the notification list: building the query, the length rule for
 * free text, the lookups among recipients, the stripping of markup and the choice of users on
 * offer. Most cases are tables of input and expected result. The messageText cases need a test
 * environment that provides DOMParser.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from '../../core/models/notification';
import type { UserProfile } from '../../core/models/user';
import {
  buildNotificationQuery,
  isMutedFor,
  isSearchableText,
  messageText,
  rowsForUser,
  userOptions,
} from './notificationSearch';

const FROM = '2026-12-01T00:00:00.000Z';
const TO = '2026-12-08T00:00:00.000Z';
/**
 * The two viewers differ in isAdmin, which decides whether the e-mail sent is the chosen user's or
 * the viewer's own. For the administrator the own e-mail is expected never to appear.
 */
const admin = { isAdmin: true, email: 'admin@x.test' };
const agent = { isAdmin: false, email: 'agent@x.test' };

describe('buildNotificationQuery', () => {
  it.each([
    [
      'an agent never sends a company, always the own e-mail',
      { searchText: 'ab', companyId: 'c1', userId: 'other@x.test', from: FROM, to: TO },
      agent,
      { email: 'agent@x.test', from: FROM, to: TO, searchPattern: 'ab' },
    ],
    [
      'an administrator sends the chosen company and user',
      {
        searchText: '',
        companyId: 'c1',
        userId: 'u@x.test',
        medium: 'SMS',
        portcallEventType: 'PORT_ETA_AGENT',
      },
      admin,
      { companyId: 'c1', email: 'u@x.test', medium: 'SMS', portcallEventType: 'PORT_ETA_AGENT' },
    ],
    ['an administrator without a user sends no e-mail', { searchText: '' }, admin, {}],
    [
      'a period end that is not a date is left out',
      { searchText: '', from: '12/1_/____', to: TO },
      agent,
      { email: 'agent@x.test', to: TO },
    ],
    [
      'an emptied period sends neither end',
      { searchText: '', from: '', to: '' },
      agent,
      { email: 'agent@x.test' },
    ],
  ])('%s', (_case, filters, viewer, expected) => {
    const query = buildNotificationQuery(filters, viewer);
    // The builder returns every key and sets the unused ones to undefined. Dropping those leaves
    // what is really sent, so an administrator without filters compares to an empty object.
    const sent = Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
    expect(sent).toEqual(expected);
  });
});

describe('isSearchableText', () => {
  // Covers both sides of the minimum of 3: length 0 passes as no search, 1 and 2 are held back, 3
  // passes.
  it.each([
    ['', true],
    ['a', false],
    ['ab', false],
    ['abc', true],
  ])('%j → %s', (text, searchable) => expect(isSearchableText(text)).toBe(searchable));
});

const record = (recipients: NotificationRecord['recipients']): NotificationRecord => ({
  medium: 'EMAIL',
  recipients,
  portcallId: 'PC1',
});

describe('recipients', () => {
  // One record with two recipients shows that the mute flag is read from the matching entry: it is
  // true for the first user and false for the second.
  const held = record([
    { userId: 'me@x.test', mute: true },
    { userId: 'you@x.test', mute: false },
  ]);
  it.each([
    ['me@x.test', true],
    ['you@x.test', false],
    ['nobody@x.test', false],
    [undefined, false],
  ])('muted for %s: %s', (email, muted) => expect(isMutedFor(held, email)).toBe(muted));

  it('narrows the page to a chosen user', () => {
    // The mute flag is absent here, and narrowing by user does not look at it.
    const other = record([{ userId: 'them@x.test' }]);
    expect(rowsForUser([held, other], 'you@x.test')).toEqual([held]);
    expect(rowsForUser([held, other], undefined)).toEqual([held, other]);
  });
});

describe('messageText', () => {
  // In the first case each paragraph gets a blank appended, giving "ETA New time " before the
  // trim. In the second the image has no text and the script node is removed before the text is
  // read, leaving Hi.
  it.each([
    ['<p><b>ETA</b></p><p>New time</p>', 'ETA New time'],
    ['<img src=x onerror="alert(1)">Hi<script>alert(2)</script>', 'Hi'],
    ['plain & simple', 'plain & simple'],
    [undefined, ''],
  ])('%j → %j', (message, text) => expect(messageText(message)).toBe(text));
});

describe('userOptions', () => {
  const user = (email: string, agencies: string[], terminals: string[] = []): UserProfile =>
    ({
      _id: email,
      email,
      roles: [],
      agencies: agencies.map((_id) => ({ _id })),
      terminals: terminals.map((_id) => ({ _id })),
    }) as unknown as UserProfile;
  // A has two agency members and T two terminal members, so both narrow the list. S is held by t1
  // alone, which is not more than one, so everybody is offered.
  const users = [
    user('a1', ['A']),
    user('a2', ['A']),
    user('t1', [], ['T', 'S']),
    user('t2', [], ['T']),
    user('s1', [], []),
  ];
  // A separate list, so that the extra B member does not turn up in the results expected for the
  // other cases.
  const single = [...users, user('solo', ['B'])];

  it.each([
    ['no company: everybody', users, undefined, ['a1', 'a2', 't1', 't2', 's1']],
    ['an agency with several members', users, 'A', ['a1', 'a2']],
    ['a terminal with several members', users, 'T', ['t1', 't2']],
    ['a company with one member: everybody', single, 'B', single.map((u) => u.email)],
    ['a terminal with one member: everybody', users, 'S', ['a1', 'a2', 't1', 't2', 's1']],
  ])('%s', (_case, profiles, companyId, expected) =>
    expect(userOptions(profiles, companyId)).toEqual(expected),
  );
});
