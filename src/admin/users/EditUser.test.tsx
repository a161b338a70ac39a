/*
 * Renders the user page on a test router with a fake API and checks what it shows while the
 * profile loads, arrives, fails or belongs to a user already left. Each profile answer is a
 * deferred promise, so a test sets the moment and the order in which answers land. Cases build the
 * page with renderUserPage, deliver answers with settle and call stop at the end. The query client
 * is returned too, so that the shared cache can be checked.
 */
import { act, render, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router-dom';
import type { UserProfile } from '../../core/models/user';
import { FetchError } from '../../core/api/FetchError';
import { startTestRouter } from '../../core/navigation/testRouter';
import { queries } from '../../core/query/queries';
import { initialAppState } from '../../core/store/reducers';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { deferred, type Deferred } from '../../test/deferred';
import { fakeApi } from '../../test/fakeApi';
import { testProviders } from '../../test/providers';
import { EditUser } from './EditUser';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Signed in as ADMIN, with an id that differs from the users under test, so the page never shows
 * the user's own profile.
 */
const admin: UserProfile = {
  _id: 'me',
  email: 'admin@quaymark.test',
  roles: [{ role: 'ADMIN', companyId: '' }],
};
const user = (id: string): UserProfile => ({ _id: id, email: `${id}@agency.test`, roles: [] });

/**
 * Answers are looked up by user id, and each user the test visits needs one. A kept profile is put
 * in the query cache as if another page had read it.
 */
function renderUserPage(answers: Record<string, Deferred<UserProfile | null>>, kept?: UserProfile) {
  const api = {
    // A user the backend does not know may come back as null.
    getUserProfile: vi.fn((id?: string) => answers[id ?? '']!.promise),
    updateUserProfile: vi.fn(),
    deleteUserProfile: vi.fn(),
    getAllAgencies: vi.fn(() => Promise.resolve([])),
    getAllTerminals: vi.fn(() => Promise.resolve([])),
    getAllShippingCompanies: vi.fn(() => Promise.resolve([])),
    getAllConvoyCompanies: vi.fn(() => Promise.resolve([])),
  };
  const service = fakeApi(api);
  const { queryClient, wrapper } = testProviders({ app: { ...initialAppState(), userProfile: admin } });
  // Has to happen before the render, so the page finds the profile in the cache when it mounts.
  if (kept) queryClient.setQueryData(queries.userProfile(service, kept._id).queryKey, kept);
  const test = startTestRouter(
    ['/users/u-1'],
    [
      {
        path: '/users/:userId',
        element: <EditUser quaymarkApiService={service} refetchUsers={() => Promise.resolve()} />,
      },
    ],
  );
  render(<RouterProvider router={test.router} />, { wrapper });
  return { api, service, queryClient, router: test.router, stop: test.stop };
}

/**
 * Resolving inside act and awaiting the promise lets React handle the updates that follow before
 * the test goes on.
 */
const settle = (answer: Deferred<UserProfile | null>, value: UserProfile | null) =>
  act(async () => {
    answer.resolve(value);
    await answer.promise;
  });

describe('the user page reads the profile through the shared query', () => {
  it('the password page of that user then finds the profile without asking again', async () => {
    const answer = deferred<UserProfile | null>();
    const { api, service, queryClient, stop } = renderUserPage({ 'u-1': answer });
    await settle(answer, user('u-1'));
    expect(await screen.findByRole('heading', { name: 'Edit user: u-1@agency.test' })).toBeVisible();
    // The password page reads this very entry (its own test shows it asks nothing while one is kept).
    await queryClient.fetchQuery(queries.userProfile(service, 'u-1'));
    // Still one call: the fetchQuery above was served from the entry that the page had filled.
    expect(api.getUserProfile).toHaveBeenCalledTimes(1);
    stop();
  });

  it('a profile kept from a moment ago is read again before the form starts from it', async () => {
    const answer = deferred<UserProfile | null>();
    const { api, stop } = renderUserPage({ 'u-1': answer }, { ...user('u-1'), email: 'before@agency.test' });
    // The new answer is still pending here, so the page shows its loader rather than the kept
    // address.
    expect(screen.queryByText(/before@agency\.test/)).toBeNull();
    await settle(answer, user('u-1'));
    expect(await screen.findByRole('heading', { name: 'Edit user: u-1@agency.test' })).toBeVisible();
    // The seeded profile caused no call of its own; the one counted is the fresh read on mount.
    expect(api.getUserProfile).toHaveBeenCalledTimes(1);
    stop();
  });

  it('the late answer for a left user is not shown', async () => {
    const first = deferred<UserProfile | null>();
    const second = deferred<UserProfile | null>();
    const { router, stop } = renderUserPage({ 'u-1': first, 'u-2': second });
    // Leaves u-1 while its request is still open, so two answers are now outstanding.
    await act(() => router.navigate('/users/u-2'));
    await settle(second, user('u-2'));
    // The answer for u-1 lands last. Queries are keyed by user id, so it can only fill the entry
    // of u-1, not the one on screen.
    await settle(first, user('u-1'));
    expect(await screen.findByRole('heading', { name: /Edit user: / })).toHaveTextContent('u-2@agency.test');
    expect(screen.queryByText(/u-1@agency\.test/)).toBeNull();
    stop();
  });

  it('a user the backend does not know reads as not found', async () => {
    const answer = deferred<UserProfile | null>();
    const { stop } = renderUserPage({ 'u-1': answer });
    // A null answer is a successful load without a user, so it leads to the not-found heading and
    // not to the retry.
    await settle(answer, null);
    expect(await screen.findByRole('heading', { name: /u-1/ })).toHaveTextContent(/not found/i);
    stop();
  });

  // Only 404 and 403 read as "not found". With no answer there is no status at all, which the test
  // imitates with the TypeError that fetch throws.
  it.each([
    ['a 404', 404, 'not found'],
    ['a 403', 403, 'not found'],
    ['a server fault', 500, 'failed'],
    ['no answer', undefined, 'failed'],
  ])('after %s (status %s) the page says %s', async (_name, status, says) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const answer = deferred<UserProfile | null>();
    const { api, stop } = renderUserPage({ 'u-1': answer });
    await act(async () => {
      answer.reject(
        status === undefined
          ? new TypeError('Failed to fetch')
          : new FetchError({ status, message: 'no', url: 'u', body: '' }),
      );
      // The test awaits the same promise it has just rejected; without this catch the rejection
      // would end the test here.
      await answer.promise.catch(() => undefined);
    });
    if (says === 'not found') {
      expect(await screen.findByRole('heading', { name: /u-1/ })).toHaveTextContent(/not found/i);
      // Not found is final: no alert, and so no retry, is offered.
      expect(screen.queryByRole('alert')).toBeNull();
      stop();
      return;
    }
    // A failed load says nothing about whether the user exists; its retry shows the form.
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.queryByText(/not found/i)).toBeNull();
    const again = deferred<UserProfile | null>();
    // The first promise stays rejected for good, so the retry must be given a new one to be able
    // to succeed.
    api.getUserProfile.mockImplementation(() => again.promise);
    // The retry refetches the same query; once it succeeds, the page moves from the alert to the
    // form.
    act(() => screen.getByRole('button', { name: 'Click here to retry' }).click());
    await settle(again, user('u-1'));
    expect(await screen.findByRole('heading', { name: 'Edit user: u-1@agency.test' })).toBeVisible();
    stop();
  });
});
