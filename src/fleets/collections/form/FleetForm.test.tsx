/*
 * Drives the rendered fleet form as a user would, clicking owner radios and rule buttons and
 * typing ports, then checks what reaches the save callback. The cases render through one helper,
 * which supplies a store with a profile and a list of companies and returns the save mock.
 * Elements are mostly found by their English text, so the translations are bound before the cases
 * run.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ConvoyCompany } from '../../../core/models/company';
import type { FleetFormValues } from '../../../core/models/fleet';
import { initialAppState } from '../../../core/store/reducers';
import { EN_TRANSLATIONS } from '../../../i18n/translations';
import { bindTranslations } from '../../../i18n/t';
import { fakeApi } from '../../../test/fakeApi';
import { renderWithProviders } from '../../../test/providers';
import { FleetForm } from './FleetForm';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Two entries, so that choosing Company picks neither by itself; the case that needs a sole
 * company slices the list.
 */
const COMPANIES = [
  { _id: 'cc-1', name: 'Rhine Convoy' },
  { _id: 'cc-2', name: 'Baltic Watch' },
] as ConvoyCompany[];
const api = fakeApi({ getAllUsers: () => Promise.resolve([]) });

function renderForm(initialFleet: FleetFormValues, creatingNew: boolean, companies = COMPANIES) {
  // Resolves at once, so a submit settles without a server, and its recorded calls hold the values
  // sent.
  const saveFleet = vi.fn((_values: FleetFormValues) => Promise.resolve());
  renderWithProviders(
    <FleetForm
      initialFleet={initialFleet}
      creatingNew={creatingNew}
      saveFleet={saveFleet}
      loading={false}
      quaymarkApiService={api}
    />,
    {
      app: {
        ...initialAppState(),
        userProfile: { _id: 'u-1', email: 'me@quaymark.test', roles: [] },
        userConvoyCompanies: companies,
      },
    },
  );
  return saveFleet;
}

describe('FleetForm', () => {
  it('editing a fleet locks its owner but not its rule, and opens on the rule it has', () => {
    // With creatingNew false the choices come from these values: companyId gives the company
    // owner, headingToPort the To Port rule.
    renderForm({ id: 'fl-1', name: 'Bulk', companyId: 'cc-1', headingToPort: 'NLAMS' }, false);
    expect(screen.getByRole('radio', { name: 'Company' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Personal' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /To Port/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /Journey/ })).toBeEnabled();
    expect(screen.getByLabelText('What port are the ships headed to? (UN/LOCODE)')).toHaveValue('NLAMS');
  });

  it('a rule left behind is not sent: journey rows filled, then "Nothing" saved', async () => {
    const user = userEvent.setup();
    const saveFleet = renderForm({ id: 'fl-1', name: 'Bulk', companyId: 'cc-1' }, false);
    await user.click(screen.getByRole('button', { name: /To Port/ }));
    // Becomes RTM, three letters, which would fail the length check if To Port were still chosen
    // at saving.
    await user.type(screen.getByLabelText('What port are the ships headed to? (UN/LOCODE)'), 'rtm');
    await user.click(screen.getByRole('button', { name: /Journey/ }));
    // Found by id because the rows repeat the same labels; the row exists because choosing Journey
    // without rows adds three empty ones.
    await user.type(document.getElementById('departure-0')!, 'nlrtm');
    await user.click(screen.getByRole('button', { name: /Nothing/ }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saveFleet).toHaveBeenCalledTimes(1));
    // Neither the typed port nor the journey row is left: fleetToSave drops the port and replaces
    // the rows with an empty list.
    expect(saveFleet.mock.calls[0]![0]).toEqual({
      id: 'fl-1',
      name: 'Bulk',
      companyId: 'cc-1',
      relevantVoyages: [],
      autoUpdate: false,
    });
  });

  it.each([
    ['one Convoy company is chosen for the user', COMPANIES.slice(0, 1), { companyId: 'cc-1' }],
    ['of several none is chosen', COMPANIES, null],
  ])('a new company fleet: %s', async (_case, companies, sent) => {
    const user = userEvent.setup();
    const saveFleet = renderForm({ name: '', autoUpdate: false }, true, companies);
    await user.type(screen.getByLabelText('Fleet name'), 'New');
    await user.click(screen.getByRole('radio', { name: 'Company' }));
    await user.click(screen.getByRole('button', { name: /Nothing/ }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Until the mock is called, reading its first call throws, and waitFor tries again.
    if (sent) await waitFor(() => expect(saveFleet.mock.calls[0]![0]).toMatchObject(sent));
    else {
      // Waiting for the message first makes sure validation has run before the mock is checked for
      // no calls.
      expect(await screen.findAllByText('Required')).not.toHaveLength(0);
      expect(saveFleet).not.toHaveBeenCalled();
    }
  });
});
