/*
 * Checks one failing save on the settings page: the server answers null for a profile that the
 * store still holds. The page runs in a test router with a fake API, the mobile number is retyped
 * and the save button is clicked. The error toast then marks the end of the attempt, after which
 * the test checks that no update was sent and that the typed number is still in the field.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider } from 'react-router-dom';
import { toast } from 'react-toastify';
import type { UserProfile } from '../core/models/user';
import { startTestRouter } from '../core/navigation/testRouter';
import { initialAppState } from '../core/store/reducers';
import { bindTranslations } from '../i18n/t';
import { EN_TRANSLATIONS } from '../i18n/translations';
import { fakeApi } from '../test/fakeApi';
import { testProviders } from '../test/providers';
import { ProfileSettingsPage } from './ProfileSettingsPage';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

const me: UserProfile = {
  _id: 'u-7',
  email: 'agent@agency.test',
  mobile: '+31612345678',
  roles: [{ role: 'AGENT', companyId: 'ag-1' }],
};

describe('saving the profile settings', () => {
  it('sends nothing when the server no longer knows the profile, says so and keeps the input', async () => {
    const error = vi.spyOn(toast, 'error');
    const updateUserProfile = vi.fn((profile: Partial<UserProfile>) =>
      Promise.resolve(profile as UserProfile),
    );
    const api = fakeApi({ getUserProfile: vi.fn(() => Promise.resolve(null)), updateUserProfile });
    const refetchCurrentUser = vi.fn(() => Promise.resolve());
    const { wrapper } = testProviders({ app: { ...initialAppState(), userProfile: me } });
    const test = startTestRouter(
      ['/settings'],
      [
        {
          path: '/settings',
          element: (
            <ProfileSettingsPage
              quaymarkApiService={api}
              userRoles={me.roles}
              userPorts={[]}
              refetchCurrentUser={refetchCurrentUser}
            />
          ),
        },
      ],
    );
    render(<RouterProvider router={test.router} />, { wrapper });

    const mobile = await screen.findByDisplayValue('+31612345678');
    // Typing adds to what the field holds, so without this the value would be
    // '+31612345678+31687654321'.
    await userEvent.clear(mobile);
    await userEvent.type(mobile, '+31687654321');
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));

    // Waiting for the toast comes first: checked right after the click, the absent update call
    // would prove nothing, as the save could still be waiting for the profile.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('User with id: "u-7" not found', expect.anything()),
    );
    expect(updateUserProfile).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('+31687654321')).toBeInTheDocument();
    test.stop();
  });
});
