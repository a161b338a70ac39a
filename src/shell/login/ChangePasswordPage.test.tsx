/*
 * Tests how the password page behaves as profile answers arrive early, late or empty. Each case
 * hands renderPasswordPage one deferred answer per user id, shows the page through a test router
 * and settles the answers in the order it wants to examine. The page and the optional prepare step
 * share one query client, so a profile cached beforehand is visible to the page. Each case ends by
 * calling stop on its router.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router-dom';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { RoleObject, UserProfile } from '../../core/models/user';
import { startTestRouter } from '../../core/navigation/testRouter';
import { queries } from '../../core/query/queries';
import { initialAppState } from '../../core/store/reducers';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { deferred, type Deferred } from '../../test/deferred';
import { fakeApi } from '../../test/fakeApi';
import { testProviders } from '../../test/providers';
import { ChangePasswordPage } from './ChangePasswordPage';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Used both for the stored profile and for the page's userRoles prop. Without an administrator
 * role the page would answer "not allowed" for u-1 and u-2, whose e-mails differ from the
 * signed-in one.
 */
const adminRoles: RoleObject[] = [{ role: 'ADMIN', companyId: '' }];
const admin: UserProfile = { _id: 'me', email: 'admin@quaymark.test', roles: adminRoles };
const user = (id: string): UserProfile => ({ _id: id, email: `${id}@agency.test`, roles: [] });

function renderPasswordPage(
  answers: Record<string, Deferred<UserProfile | null>>,
  prepare?: (client: QueryClient, service: QuaymarkApiService) => Promise<unknown>,
) {
  // The promise is looked up by user id, so a case must supply an answer for each id it visits; a
  // missing one throws on the lookup.
  const api = {
    // A user the backend does not know may come back as null.
    getUserProfile: vi.fn((id?: string) => answers[id ?? '']!.promise),
  };
  const service = fakeApi(api);
  const { queryClient, wrapper } = testProviders({ app: { ...initialAppState(), userProfile: admin } });
  const test = startTestRouter(
    ['/changePassword/u-1'],
    [
      {
        path: '/changePassword/:userId',
        element: (
          <ChangePasswordPage
            quaymarkApiService={service}
            userRoles={adminRoles}
            userPorts={[]}
            refetchCurrentUser={() => Promise.resolve()}
          />
        ),
      },
    ],
  );
  // Rendering is a separate step so that prepare can fill the query cache first.
  const show = async () => {
    await prepare?.(queryClient, service);
    render(<RouterProvider router={test.router} />, { wrapper });
  };
  return { api, show, router: test.router, stop: test.stop };
}

/**
 * Resolves inside act and awaits the same promise, so the state updates that follow are applied
 * before the case goes on.
 */
const settle = (answer: Deferred<UserProfile | null>, value: UserProfile | null) =>
  act(async () => {
    answer.resolve(value);
    await answer.promise;
  });

describe('the password page reads the profile through the shared query', () => {
  it('a profile the user page just read is not asked again', async () => {
    const answer = deferred<UserProfile | null>();
    answer.resolve(user('u-1'));
    // What the user page leaves behind: the same entry, read through the same options.
    const { api, show, stop } = renderPasswordPage({ 'u-1': answer }, (client, service) =>
      client.fetchQuery(queries.userProfile(service, 'u-1')),
    );
    await show();
    expect(await screen.findByRole('heading', { name: 'Change password u-1@agency.test' })).toBeVisible();
    // The one call is the fetchQuery in prepare; a second would mean that the page asked again on
    // mounting.
    expect(api.getUserProfile).toHaveBeenCalledTimes(1);
    stop();
  });

  it('the late answer for a left user is not shown', async () => {
    const first = deferred<UserProfile | null>();
    const second = deferred<UserProfile | null>();
    const { show, router, stop } = renderPasswordPage({ 'u-1': first, 'u-2': second });
    await show();
    // Leaves u-1 while both requests are still open. The answers then arrive in reverse order, u-2
    // before u-1, so a page that simply showed the latest answer would end on the wrong user.
    await act(() => router.navigate('/changePassword/u-2'));
    await settle(second, user('u-2'));
    await settle(first, user('u-1'));
    expect(await screen.findByRole('heading', { name: /^Change password / })).toHaveTextContent(
      'u-2@agency.test',
    );
    expect(screen.queryByText(/u-1@agency\.test/)).toBeNull();
    stop();
  });

  it('a user the backend does not know reads as not found', async () => {
    const answer = deferred<UserProfile | null>();
    const { show, stop } = renderPasswordPage({ 'u-1': answer });
    await show();
    // A null answer is a successful load without a user, so the page must show its not-found
    // heading, not the retry offered after a failed load.
    await settle(answer, null);
    expect(await screen.findByRole('heading', { name: /u-1/ })).toHaveTextContent(/not found/i);
    stop();
  });
});
