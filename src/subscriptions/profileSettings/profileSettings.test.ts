/*
 * Checks the plain functions behind the profile settings: the mute end, the body to save, the
 * validation messages and the analytics events. `profile()` builds a stored user,
 * `settingsValuesOf` turns it into form values, and the tests lay their changes over one or the
 * other. Where a mute end is worked out, NOW is passed in, so the results don't depend on the
 * clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { UserProfile } from '../../core/models/user';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { computeMuteUntil, muteToSave } from './muteOptions';
import { buildProfileBody, settingsValuesOf, type ProfileSettingsValues } from './profileBody';
import { profileSettingsChanges, validateProfileSettings } from './profileSettingsRules';

// The validation tests compare English messages, so the texts must be bound before `t` is called.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const NOW = new Date('2026-12-28T10:00:00.000Z');
/**
 * 22 hours after NOW, so a mute with this end is still running.
 */
const LATER = '2026-12-29T08:00:00.000Z';
/**
 * 26 hours before NOW, so a mute with this end is over.
 */
const EARLIER = '2026-12-27T08:00:00.000Z';

// Fixed options count from NOW: 10:00 plus 8 hours gives 18:00, and "1d" gives the same time the
// next day. A custom end is passed through as it is, except that an empty one gives undefined.
describe('computeMuteUntil', () => {
  it.each([
    ['notMuted', undefined, undefined],
    [undefined, undefined, undefined],
    ['2h', undefined, '2026-12-28T12:00:00.000Z'],
    ['4h', undefined, '2026-12-28T14:00:00.000Z'],
    ['8h', undefined, '2026-12-28T18:00:00.000Z'],
    ['1d', undefined, '2026-12-29T10:00:00.000Z'],
    ['selectCustomMute', LATER, LATER],
    ['selectCustomMute', '', undefined],
  ] as const)('%s (custom %s) → %s', (selectedMuteOption, customMuteEndTime, expected) =>
    expect(computeMuteUntil({ selectedMuteOption, customMuteEndTime }, NOW)).toBe(expected),
  );
});

// The new choice wins even when it ends sooner: "2h" gives 12:00 today although the running mute
// lasts until 08:00 tomorrow. Ended mutes must give null, not undefined, because JSON leaves
// undefined fields out.
describe('muteToSave', () => {
  it.each([
    [
      'a new choice wins over a running mute',
      { selectedMuteOption: '2h', muteNotificationsUntil: LATER },
      '2026-12-28T12:00:00.000Z',
    ],
    ['a running mute is kept', { muteNotificationsUntil: LATER }, LATER],
    ['a mute that has passed ends', { muteNotificationsUntil: EARLIER }, null],
    [
      'a cancelled mute ends, also at a backend that keeps absent fields',
      { muteNotificationsUntil: null },
      null,
    ],
  ] as const)('%s', (_case, values, expected) => expect(muteToSave(values, NOW)).toBe(expected));
});

/**
 * Changes replace whole fields: passing `roles` drops both default roles.
 */
const profile = (changes: Partial<UserProfile> = {}): UserProfile => ({
  _id: 'u1',
  email: 'kim@x.test',
  mobile: '',
  roles: [
    { role: 'AGENT', companyId: 'a1', communicationProfile: 'AGENT' },
    { role: 'TERMINAL_USER', companyId: 't1', communicationProfile: 'OFFICE' },
  ],
  reports: [],
  fcmIds: ['old-token'],
  agencies: [],
  terminals: [],
  ...changes,
});

describe('buildProfileBody', () => {
  // The profile as the page opened it; the first test saves onto a different, later copy.
  const opened = profile();
  const values = {
    ...settingsValuesOf(opened),
    mobile: '+31612345678',
    reports: ['PIN_NOTIFICATION'],
    selectedMuteOption: '4h' as const,
    roles: opened.roles.map((r) =>
      r.role === 'AGENT' ? { ...r, communicationProfile: 'OFFICE' as const } : r,
    ),
  };

  it('puts only the edited fields on the latest profile, keeping push tokens and roles changed meanwhile', () => {
    // This copy gained a token and lost the TERMINAL_USER role. The form still holds that role,
    // but the body takes its roles from the latest copy, so it must not return.
    const latest = profile({
      fcmIds: ['old-token', 'new-token'],
      roles: [{ role: 'AGENT', companyId: 'a1', communicationProfile: 'AGENT' }],
      name: 'Kim',
    });
    expect(buildProfileBody(latest, values, NOW)).toEqual({
      _id: 'u1',
      email: 'kim@x.test',
      name: 'Kim',
      mobile: '+31612345678',
      reports: ['PIN_NOTIFICATION'],
      fcmIds: ['old-token', 'new-token'],
      muteNotificationsUntil: '2026-12-28T14:00:00.000Z',
      roles: [{ role: 'AGENT', companyId: 'a1', communicationProfile: 'OFFICE' }],
    });
  });

  it('never sends the company lists, the form-only fields or the acting administrator', () => {
    // The acting user is put in on purpose, so that its absence from the body shows it was
    // removed. The "4h" choice in `values` likewise reaches the body only as a mute end.
    const body = buildProfileBody(profile({ userActingOnBehalf: profile({ _id: 'admin' }) }), values, NOW);
    for (const field of [
      'agencies',
      'terminals',
      'userActingOnBehalf',
      'selectedMuteOption',
      'customMuteEndTime',
    ])
      expect(body).not.toHaveProperty(field);
  });
});

// Each case changes one field of valid values and compares the whole result, so an unexpected
// second error fails it too.
describe('validateProfileSettings', () => {
  const base = settingsValuesOf(profile());
  it.each([
    ['an empty mobile number', { mobile: '' }, {}],
    ['a valid mobile number', { mobile: '+31612345678' }, {}],
    ['a short mobile number', { mobile: '0612' }, { mobile: 'Please fill in a valid phone number' }],
    [
      'an unparsable custom end',
      { customMuteEndTime: '12/1_/____ __:__' },
      { customMuteEndTime: 'Date should be valid' },
    ],
    ['no custom end', { customMuteEndTime: '' }, {}],
  ])('%s', (_case, changes, expected) =>
    expect(validateProfileSettings({ ...base, ...changes })).toEqual(expected),
  );
});

describe('profileSettingsChanges', () => {
  const stored = profile({ mobile: '0612345678', reports: ['PIN_NOTIFICATION'] });
  // Both sides start from `stored`, so only the given changes can cause events; the category is
  // left out of the comparison.
  const actions = (changes: Partial<ProfileSettingsValues>) =>
    profileSettingsChanges(stored, { ...settingsValuesOf(stored), ...changes }).map((e) => [
      e.action,
      e.label,
    ]);

  it.each([
    ['nothing changed', {}, []],
    ['the mobile number emptied', { mobile: '' }, [['Changed mobile setting', 'Is filled in: false']]],
    [
      'a report added',
      { reports: ['PIN_NOTIFICATION', 'PORTCALL_SOF_AT_CLOSE'] },
      [['Changed reports setting', 'PIN_NOTIFICATION, PORTCALL_SOF_AT_CLOSE']],
    ],
    ['a mute set', { muteNotificationsUntil: LATER }, [['Changed muteNotificationsUntil setting', LATER]]],
  ])('%s', (_case, changes, expected) => expect(actions(changes)).toEqual(expected));

  it('records nothing without a stored profile', () =>
    expect(profileSettingsChanges(null, settingsValuesOf(stored))).toEqual([]));
});
