/*
 * Checks what the recent nominations show without rows, and that a retry recovers from a failed
 * load. The first cases give the component its state directly; the last one joins it to its hook
 * over a fake API, so the click travels through the hook's `retry` to a second request.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { FetchError } from '../../core/api/FetchError';
import type { NominationListItem } from '../../core/models/nomination';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { fakeApi } from '../../test/fakeApi';
import { renderWithProviders } from '../../test/providers';
import { RecentNominations } from './RecentNominations';
import { useRecentNominations } from './useRecentNominations';

// Vitest moves this mock above the imports, so modules that import `toast` get these stand-alone
// functions.
vi.mock('react-toastify', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));
// The assertions compare English texts, so the English translations must be bound before anything
// renders.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('the recent nominations', () => {
  it.each([
    ['loading', { loading: true, failed: false }, '…'],
    ['an empty answer', { loading: false, failed: false }, 'No nominations found'],
    ['a failed load', { loading: false, failed: true }, 'Something went wrong. Please try again.'],
  ])('without rows after %s say so', (_name, state, text) => {
    renderWithProviders(
      <MemoryRouter>
        <RecentNominations rows={[]} {...state} onRetry={vi.fn()} />
      </MemoryRouter>,
    );
    expect(screen.getByRole('table')).toHaveTextContent(text);
    // A failed load must not also claim that there are no nominations.
    if (state.failed) expect(screen.queryByText('No nominations found')).toBeNull();
  });

  it('after a failed load, the retry brings the rows', async () => {
    // Keeps whatever is logged during the failed load out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const api = {
      getAllNominations: vi.fn((): Promise<NominationListItem[]> =>
        Promise.reject(new FetchError({ status: 500, message: 'down', url: 'u', body: '' })),
      ),
      createNomination: vi.fn(),
    };
    // A small component is needed because the hook can run only while a component renders.
    function Recent() {
      const { recent, loading, failed, retry } = useRecentNominations(fakeApi(api));
      return <RecentNominations rows={recent} loading={loading} failed={failed} onRetry={retry} />;
    }
    renderWithProviders(
      <MemoryRouter>
        <Recent />
      </MemoryRouter>,
    );
    const alert = await screen.findByRole('alert');
    expect(screen.queryByText('No nominations found')).toBeNull();

    // Swapped before the click, so the retry's request is the first to succeed.
    api.getAllNominations.mockImplementation(() =>
      Promise.resolve([{ nomination: { _id: 'n1', port: 'NLRTM' } }]),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Click here to retry' }));
    expect(await screen.findByText('NLRTM')).toBeInTheDocument();
    // The element found earlier must have left the page, not merely be joined by the rows.
    expect(alert).not.toBeInTheDocument();
  });
});
