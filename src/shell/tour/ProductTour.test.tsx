/*
 * Renders the tour inside a memory router, with a store from `testProviders` and a faked API, and
 * drives it by clicks, key presses and fake timers. `setup` seeds `localStorage` first and then
 * mounts the component, so a case begins from a chosen route, tour state and visited list. The
 * results are read from three places: the DOM, the store's `tour` slice and the stored entries.
 * Timers, spies and the window width are put back after each test, and the last test calls
 * `restartTour` without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { UserProfile } from '../../core/models/user';
import { appHistory } from '../../core/navigation/appHistory';
import { PERSISTED_STORE_KEY, type TourState } from '../../core/store/state';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { preloadTourOverlay } from './LazyTourOverlay';
import { fakeApi } from '../../test/fakeApi';
import { testProviders } from '../../test/providers';
import { ProductTour } from './ProductTour';
import { restartTour } from './restartTour';
import { TOUR_PAGES_KEY } from './tourSteps';

// The cards and buttons are looked up by their English texts, so the real table is bound before
// anything renders.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
// The app loads it while a tour is offered; here it is there from the start.
beforeAll(() => preloadTourOverlay());
// The width is set through `defineProperty`, which `restoreAllMocks` does not undo, so it is put
// back by hand to a value wide enough for the tour.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
});

/**
 * The tour reads `email` for the subscriptions call and `roles` for the pages; the cast through
 * `unknown` lets so small an object pass as a profile.
 */
const AGENT = { _id: 'u1', email: 'agent@example.com', roles: [{ role: 'AGENT' }] } as unknown as UserProfile;

/**
 * `tour` and `visited` become stored entries and `subscriptions` becomes the API's answer. Without
 * `visited` its key is not written at all, which is how a first visit looks.
 */
async function setup(
  path: string,
  tour: Partial<TourState> = {},
  visited?: string[],
  subscriptions: unknown[] = [],
) {
  // Written before `testProviders` runs, because the cases expect the store's tour slice to start
  // from this entry.
  localStorage.setItem(PERSISTED_STORE_KEY, JSON.stringify({ tour }));
  if (visited) localStorage.setItem(TOUR_PAGES_KEY, JSON.stringify(visited));
  const { store, wrapper } = testProviders();
  const fetchSingleSubscription = vi.fn().mockResolvedValue(subscriptions);
  const service = fakeApi({ fetchSingleSubscription });
  // The subscriptions answer arrives within the act.
  await act(async () => {
    render(
      <MemoryRouter initialEntries={[path]}>
        <ProductTour currentUser={AGENT} quaymarkApiService={service} />
        <main>
          <h1>My dashboard</h1>
        </main>
      </MemoryRouter>,
      { wrapper },
    );
    // One turn of the microtask queue lets the mock's resolved promise reach the component's
    // `then`. Promises do not wait for timers, so this also works in the tests that install fake
    // ones first.
    await Promise.resolve();
  });
  return { store, fetchSingleSubscription };
}

/**
 * The wrapper is rendered at any width, so its data attributes can be read even when no card is
 * drawn.
 */
const container = () => document.getElementById('container-TOUR')!;

describe('the start card on the dashboard', () => {
  // The two widths sit on either side of the limit: 800 is below 801 and gets the bare container,
  // 801 is not and gets the card.
  it.each([
    [800, false],
    [801, true],
  ])('a window %i px wide shows it: %s', async (width, shown) => {
    // Must come before the render, as no resize event is fired afterwards.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    await setup('/dashboard');
    expect(screen.queryByRole('dialog', { name: 'Welcome to Quaymark' }) !== null).toBe(shown);
    // The attribute mirrors the prompt state, not what is drawn: at 800 px it reads "true"
    // although there is no dialog.
    expect(container()).toHaveAttribute('data-showtourmodal', 'true');
  });

  it('asks for the subscriptions by e-mail, and Skip keeps it away from then on', async () => {
    const { store, fetchSingleSubscription } = await setup('/dashboard');
    expect(fetchSingleSubscription).toHaveBeenCalledWith('agent@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(store.getState().tour.tourIsSkipped).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(JSON.parse(localStorage.getItem(PERSISTED_STORE_KEY)!)).toMatchObject({
      tour: { tourIsSkipped: true },
    });
  });

  // Start removes the card together with the button that had been pressed, so the focus cannot go
  // back there when the step card closes.
  it('its step card gives the focus to the page heading when it closes, its opener being gone', async () => {
    await setup('/dashboard');
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    // The step card and its Next button are drawn at once; the step's delay holds back the search
    // for the highlighted element, not the box.
    expect(document.getElementById('tour_next_btn')).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(document.querySelector('.tour-step-box')).toBeNull();
    expect(screen.getByRole('heading', { name: 'My dashboard' })).toHaveFocus();
  });

  it('Escape closes it as Skip does', async () => {
    const { store } = await setup('/dashboard');
    // Fired at the document rather than inside the card, so the key has to work wherever the focus
    // is.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(store.getState().tour.tourIsSkipped).toBe(true);
  });

  it('stays away once skipped', async () => {
    await setup('/dashboard', { tourIsSkipped: true });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the overlay on a tour page', () => {
  it('opens 1.5 s after arriving on an unvisited page, records it and reports its step', async () => {
    // Fake timers go in before `setup`, since the opening timeout is scheduled by an effect of the
    // first render.
    vi.useFakeTimers();
    // `tourIsSkipped` is true here to show that an earlier skip does not keep the overlay from a
    // page such as `/settings` while the tour is active.
    const { store } = await setup('/settings', { tourActive: true, tourIsSkipped: true });
    // The visit is stored on arrival, 1.5 s before the overlay opens, and that change of the list
    // must not cancel the pending opening.
    expect(JSON.parse(localStorage.getItem(TOUR_PAGES_KEY)!)).toEqual(['/settings']);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(store.getState().tour).toMatchObject({ tourIsOpen: true, tourCount: 0 });
    expect(screen.getByRole('dialog')).toHaveTextContent('You can change your profile settings on this page');
    expect(document.activeElement).toBe(document.getElementById('tour_next_btn'));

    fireEvent.click(document.getElementById('tour_next_btn')!);
    expect(store.getState().tour.tourCount).toBe(1);
    // The last step of a page that is not the tour's end offers no way forward.
    expect(document.getElementById('tour_next_btn')).toBeNull();
    expect(document.getElementById('tour_finish')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing midway leaves `tourActive` true, so the next unvisited page can still open its
    // steps.
    expect(store.getState().tour).toMatchObject({ tourIsOpen: false, tourCount: 0, tourActive: true });
  });

  it('does not open on a page already visited', async () => {
    vi.useFakeTimers();
    await setup('/settings', { tourActive: true }, ['/settings']);
    // Twice the opening delay, so an overlay that was going to open would be up by now.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('after the last tour page: finished card on close, then Exit ends the tour on the dashboard', async () => {
    vi.useFakeTimers();
    // The push is stubbed so that the target can be checked without navigating.
    const push = vi.spyOn(appHistory, 'push').mockImplementation(() => undefined);
    // The two stored pages plus the arrival on `/settings` complete the agent's list, which is why
    // the last step offers the finish button.
    const { store } = await setup('/settings', { tourActive: true }, ['/dashboard', '/portcall']);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.click(document.getElementById('tour_next_btn')!);
    fireEvent.click(document.getElementById('tour_finish')!);
    expect(screen.getByRole('dialog', { name: 'Introduction Completed' })).toBeVisible();
    expect(store.getState().tour.tourActive).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.getState().tour.tourIsSkipped).toBe(true);
    expect(push).toHaveBeenCalledWith('/dashboard');
  });
});

it('restartTour keeps only a fresh tour in the stored store entry and forgets the visited pages', () => {
  // The old entry holds `tourActive`, which the expected result lacks: the entry is replaced, not
  // merged.
  localStorage.setItem(
    PERSISTED_STORE_KEY,
    JSON.stringify({ tour: { tourActive: true, tourIsSkipped: true } }),
  );
  localStorage.setItem(TOUR_PAGES_KEY, JSON.stringify(['/settings']));
  restartTour();
  expect(JSON.parse(localStorage.getItem(PERSISTED_STORE_KEY)!)).toEqual({
    tour: { tourCount: 0, tourIsSkipped: false },
  });
  expect(localStorage.getItem(TOUR_PAGES_KEY)).toBeNull();
});
