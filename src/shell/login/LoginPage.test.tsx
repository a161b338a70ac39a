/*
 * Runs the login page against a stubbed fetch, with a real store and an in-memory router. The
 * cases cover repeated submits during one request, a retry after a refusal and an unreadable
 * answer whose tokens must not leak. Hooks around each case collect warnings about missing texts
 * and fail the case if there were any, so the page has to manage with the sign-in texts alone. A
 * stubbed answer leads to a changed route or an alert, which the cases wait for.
 */
import { screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router-dom';
import { appHistory } from '../../core/navigation/appHistory';
import { setErrorReporter } from '../../core/reporting/errorReporter';
import { createRecordingReporter } from '../../core/reporting/recordingReporter';
import { bindTranslations } from '../../i18n/t';
import { SIGN_IN_TRANSLATIONS } from '../../i18n/signInTranslations';
import { renderWithProviders } from '../../test/providers';
import { userUntil } from '../../test/user';
import LoginPage from './LoginPage';

vi.mock('../../core/analytics/tracking', () => ({
  trackPageView: vi.fn(),
  trackEvent: vi.fn(),
  setUserContext: vi.fn(),
}));

// Only the texts the start loads: a text the screen needs from elsewhere shows as a missing key.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: SIGN_IN_TRANSLATIONS } })));
const missingTexts: string[] = [];
beforeEach(() => {
  // Empties the shared array in place, as the console spy and the check after each case refer to
  // the same constant.
  missingTexts.length = 0;
  vi.spyOn(console, 'warn').mockImplementation((text: unknown) => {
    if (String(text).startsWith('Missing text')) missingTexts.push(String(text));
  });
});
// Takes the recording reporter out again, so that it does not receive events from a later case.
afterEach(() => {
  setErrorReporter(null);
  expect(missingTexts).toEqual([]);
});

function renderLogin() {
  // The "*" route gives a successful sign-in somewhere to land, since the first case expects to
  // arrive at "/".
  const router = createMemoryRouter(
    [
      { path: '/login', element: <LoginPage /> },
      { path: '*', element: <h1>Signed in</h1> },
    ],
    { initialEntries: ['/login'] },
  );
  appHistory.attach(router);
  const { store } = renderWithProviders(<RouterProvider router={router} />);
  return { store, router };
}

// The case's signal: a case that timed out on a busy machine stops acting instead of typing
// into the next case's form.
async function fillIn(signal: AbortSignal) {
  const user = userUntil(signal);
  await user.type(screen.getByPlaceholderText('Email'), 'kim@x.test');
  await user.type(screen.getByPlaceholderText('Password'), 'pw');
  return user;
}

describe('LoginPage', () => {
  it('sends one sign-in however often it is asked while one is under way, and shows it is busy', async ({
    signal,
  }) => {
    // Does nothing until fetch has been called; the stub then stores the promise's resolver here.
    // The case can thus hold the request open and answer it when it chooses.
    let answer: (response: Response) => void = () => undefined;
    const fetchStub = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetchStub);
    const { store, router } = renderLogin();
    const user = await fillIn(signal);
    const button = screen.getByRole('button', { name: 'Login' });

    await user.click(button);
    // This click and the Enter after it both come while the first request is open, so the call
    // count must stay at 1.
    await user.click(button);
    await user.keyboard('{Enter}');
    expect(fetchStub).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');

    // Serves as both the response body and the expected store content, so the record must reach
    // the store unchanged.
    const record = { userName: 'kim@x.test', token: 'access-1', refreshToken: 'refresh-1' };
    answer(new Response(JSON.stringify(record), { status: 200 }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(store.getState().login.auth).toEqual(record);
  });

  it('takes the next sign-in once a failed one has ended', async ({ signal }) => {
    // Builds a new Response for each call, because a body can be read only once and this case
    // signs in twice.
    const fetchStub = vi.fn(() =>
      Promise.resolve(new Response(JSON.stringify({ status: 401, message: 'Bad' }), { status: 401 })),
    );
    vi.stubGlobal('fetch', fetchStub);
    renderLogin();
    const user = await fillIn(signal);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Incorrect username and/or password');
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    // The form still holds the values from fillIn, so the retry needs no typing and brings the
    // count to 2.
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(fetchStub).toHaveBeenCalledTimes(2);
  });

  it('a sign-in answer that cannot be read reaches neither the console nor the reporter with its tokens', async ({
    signal,
  }) => {
    // Collects what would be reported, so the case can search the events as well as the console
    // output.
    const reporter = createRecordingReporter();
    setErrorReporter(reporter);
    const logged = [
      vi.spyOn(console, 'error').mockImplementation(() => undefined),
      vi.spyOn(console, 'info').mockImplementation(() => undefined),
      vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      vi.spyOn(console, 'log').mockImplementation(() => undefined),
    ];
    // The JSON breaks off inside a key, so parsing fails although the status is 200. Both tokens
    // start with "sekrit", so one search finds either of them, even if the text was shortened.
    const cutOff = '{"userName":"kim@x.test","token":"sekrit-4711","refreshToken":"sekrit-0815","cr';
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(cutOff, { status: 200 })));
    const { store } = renderLogin();
    const user = await fillIn(signal);
    await user.click(screen.getByRole('button', { name: 'Login' }));

    // The error line and, on a slow machine, the toast may both be showing.
    for (const alert of await screen.findAllByRole('alert')) expect(alert).not.toHaveTextContent('sekrit');
    // Waits because the report may come later than the alert. Requiring exactly one event also
    // keeps the search below from passing on an empty list.
    await waitFor(() => expect(reporter.events).toHaveLength(1));
    // JSON.stringify leaves out an Error's message, as it is not enumerable, so message and string
    // form are added by hand. The fallback covers undefined, for which JSON.stringify returns
    // undefined and not a string.
    const seen = (value: unknown) => {
      if (value instanceof Error) return [value.message, String(value), JSON.stringify(value)].join(' ');
      return JSON.stringify(value) ?? '';
    };
    expect(reporter.events.map((event) => seen(event.value) + seen(event.extras)).join(' ')).not.toContain(
      'sekrit',
    );
    // Flattens the arguments of every call on the four spies into one text, so a token is found
    // whichever method or argument carried it.
    const consoleText = logged.flatMap((spy) => spy.mock.calls.flat().map(seen)).join(' ');
    expect(consoleText).not.toContain('sekrit');
    expect(store.getState().login.auth).toBeNull();
  });
});
