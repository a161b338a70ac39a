/*
 * Checks three sets of rules behind the subscription tab as plain function calls: which users can
 * be managed, how chosen colleagues are kept in session storage, and which warning lists the order
 * notifications. Only the warning yields markup, so only its last case renders anything. The
 * storage cases share one browser key, which is why it is emptied before each test.
 */
import { render, screen } from '@testing-library/react';
import type { Subscription } from '../../core/models/subscription';
import type { UserProfile } from '../../core/models/user';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { filterManageableUsers } from './manageableUsers';
import { getCurrentOrderSubscriptionsWarning } from './orderWarning';
import { loadColleagueIds, resolveColleagues, saveColleagueIds } from './storedColleagues';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
beforeEach(() => window.sessionStorage.clear());

/**
 * Every role is held at the same company, C1, so the cases below differ by role name alone.
 */
const user = (id: string, ...roles: string[]) =>
  ({
    _id: id,
    email: `${id}@x.test`,
    roles: roles.map((role) => ({ role, companyId: 'C1' })),
  }) as UserProfile;

describe('filterManageableUsers', () => {
  const all = [
    user('me', 'AGENT'),
    user('a', 'AGENT'),
    user('boss', 'ADMIN'),
    user('r', 'READ_ALL'),
    user('t', 'TERMINAL_USER', 'READ_ALL'),
  ];
  // With own id "me", the first entry goes by id, "boss" by ADMIN, and "r" and "t" by READ_ALL.
  // One READ_ALL among several roles is enough, as "t" is also a TERMINAL_USER.
  it.each([
    ['without an own id the list is unchanged', undefined, ['me', 'a', 'boss', 'r', 't']],
    ['drops the user, administrators and READ_ALL users', 'me', ['a']],
  ])('%s', (_name, ownId, expected) => {
    expect(filterManageableUsers(all, ownId).map((u) => u._id)).toEqual(expected);
  });
});

describe('stored colleagues', () => {
  it('keeps only ids, and only for the user who chose them', () => {
    saveColleagueIds('u-agent', ['a', 'b']);
    const stored = window.sessionStorage.getItem('MANAGE_USERS_STORAGE')!;
    expect(JSON.parse(stored)).toEqual({ ownerId: 'u-agent', colleagueIds: ['a', 'b'] });
    expect(stored).not.toContain('@');
    expect(loadColleagueIds('u-agent')).toEqual(['a', 'b']);
    // The record is still stored here; the owner id alone makes it read as empty.
    expect(loadColleagueIds('u-other')).toEqual([]);
    expect(loadColleagueIds(undefined)).toEqual([]);
  });

  it.each([
    ['an old list of whole user records', JSON.stringify([{ _id: 'a', email: 'a@x.test' }])],
    ['broken JSON', '{'],
    ['ids that are not texts', JSON.stringify({ ownerId: 'me', colleagueIds: [1] })],
  ])('reads %s as no colleagues', (_name, text) => {
    // Written straight to the storage key, since saveColleagueIds would not produce these shapes.
    window.sessionStorage.setItem('MANAGE_USERS_STORAGE', text);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(loadColleagueIds('me')).toEqual([]);
  });

  it('resolves ids among the users the backend lets the user see, dropping unknown ones', () => {
    // The result follows the order of the chosen ids, not of the visible users: "c" comes before
    // "a", and "gone" matches nobody.
    const seen = [user('a'), user('b'), user('c')];
    expect(resolveColleagues(['c', 'gone', 'a'], seen).map((u) => u._id)).toEqual(['c', 'a']);
  });
});

describe('getCurrentOrderSubscriptionsWarning', () => {
  const subscription = (...types: string[]) =>
    ({
      uuid: 's',
      details: types.map((portCallEventType) => ({ portCallEventType, medium: ['EMAIL'] })),
    }) as unknown as Subscription;

  it('is nothing without order notifications', () => {
    expect(getCurrentOrderSubscriptionsWarning(subscription('PORT_ETA'))).toBeNull();
  });

  // The input names the depart order first, yet the stay-out order is listed first; PORT_ETA is no
  // order notification and is left out.
  it('lists the held order notifications in their fixed order', () => {
    render(
      <>
        {getCurrentOrderSubscriptionsWarning(
          subscription('NO_MOVEMENT_ON_DEPART_ORDER', 'PORT_ETA', 'MOVEMENT_ON_STAY_OUT_ORDER'),
        )}
      </>,
    );
    expect(screen.getByText(/will also be removed/)).toHaveClass('extra-alert-content');
    expect(screen.getAllByRole('listitem').map((item) => item.dataset.subscription)).toEqual([
      'MOVEMENT_ON_STAY_OUT_ORDER',
      'NO_MOVEMENT_ON_DEPART_ORDER',
    ]);
    expect(screen.getAllByRole('listitem')[1]).toHaveTextContent(
      'Vessel has not moved 30min after the ordered departure time.',
    );
  });
});
