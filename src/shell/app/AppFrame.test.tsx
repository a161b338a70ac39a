/*
 * Covers what a user sees when a screen breaks, and the notice for outdated browsers. A component
 * that throws while rendering drives the real boundary and error page together, so the failure
 * count travels from the boundary through the fallback to the choice of buttons. Translations are
 * bound once because the assertions compare English wording.
 */
import { render, screen, within } from '@testing-library/react';
import { createRecordingReporter } from '../../core/reporting/recordingReporter';
import { setErrorReporter } from '../../core/reporting/errorReporter';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { renderWithProviders } from '../../test/providers';
import { AppErrorBoundary } from './AppErrorBoundary';
import { DeprecationWarning } from './DeprecationWarning';
import { ErrorPage } from './ErrorPage';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
// The reporter is set for the whole module, so a recording one left in place would also receive
// the errors of later tests.
afterEach(() => setErrorReporter(null));

function Broken(): never {
  throw new Error('The screen broke');
}

describe('the root error boundary', () => {
  it('shows the error page and reports the error', () => {
    const reporter = createRecordingReporter();
    setErrorReporter(reporter);
    // React logs errors that a boundary catches; silencing the console keeps expected failures out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // This fallback is a ready element, not a function, so no count reaches the page and it uses
    // its default of 1.
    renderWithProviders(
      <AppErrorBoundary fallback={<ErrorPage />}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent(
      'Something went wrong, a bug report has been sent. Please refresh the page.',
    );
    expect(document.title).toBe(':( - An error has occurred - Quaymark');
    expect(reporter.events).toHaveLength(1);
    expect(reporter.events[0]?.value).toEqual(new Error('The screen broke'));
  });
});

describe('the error page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  const showAt = (path: string, onLogoutUser = vi.fn()) =>
    renderWithProviders(
      <AppErrorBoundary
        path={path}
        fallback={(failures) => <ErrorPage failures={failures} onLogoutUser={onLogoutUser} />}
      >
        <Broken />
      </AppErrorBoundary>,
    );
  // The query form gives an empty list when there are no buttons, and the labels come in document
  // order.
  const buttons = () =>
    within(document.body)
      .queryAllByRole('button')
      .map((b) => b.textContent);

  it('offers home and sign-out; the same screen failing again also offers clearing the stored values', () => {
    const onLogoutUser = vi.fn();
    // Unmounting discards the boundary's own state, so the second failure counts as 2 only if the
    // count is kept outside the component.
    showAt('/dashboard', onLogoutUser).unmount();
    // A reload, or signing in again, in the same tab.
    showAt('/dashboard', onLogoutUser);
    expect(buttons()).toEqual(['Go to the home page', 'Clear stored settings and reload', 'Logout']);
    screen.getByRole('button', { name: 'Logout' }).click();
    expect(onLogoutUser).toHaveBeenCalledTimes(1);
  });

  it('counts another screen’s failure afresh', () => {
    // The failure at the first path must not add to the second: "/invoices" stands at 1, and
    // clearing is offered only above 1.
    showAt('/dashboard').unmount();
    showAt('/invoices');
    expect(buttons()).toEqual(['Go to the home page', 'Logout']);
  });
});

describe('DeprecationWarning', () => {
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', false],
  ])('for %s: %s', (userAgent, shown) => {
    // The component reads the user agent while rendering, so the getter has to be replaced first.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    render(<DeprecationWarning />);
    // The note is there at once, because only its lazily loaded icon waits inside the Suspense
    // boundary.
    expect(screen.queryByRole('note') !== null).toBe(shown);
  });
});
