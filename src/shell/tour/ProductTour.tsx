/*
 * Decides when the start card and the step overlay of the guided tour appear, and carries their
 * events to the store. `ProductTour` turns the `tour` slice and its actions into props, while
 * `ProductTourView` keeps the step, the open flags and the subscriptions as its own state.
 * Arriving on a page records it in `localStorage` while the tour is active and, if the page was
 * unvisited, opens the overlay after a delay; the dashboard waits for Start instead. Closing
 * either card or overlay goes through `closeTourTransition`, whose result sets the local state,
 * the actions to dispatch and a possible move to the dashboard.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useLocation } from 'react-router-dom';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { UserProfile } from '../../core/models/user';
import { appHistory } from '../../core/navigation/appHistory';
import { useLocalStorageState } from '../../core/storage/useStorageState';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState, TourState } from '../../core/store/state';
import { useWindowSize } from '../../components/hooks/useWindowSize';
import { LazyTourOverlay, preloadTourOverlay } from './LazyTourOverlay';
import { restartTourOnDashboard } from './restartTour';
import {
  allPagesDone,
  closeTourTransition,
  opensOnArrival,
  recordVisit,
  stepDelayMs,
  stepsForPage,
} from './tourProgress';
import { getTourPages, hasProductTour, TOUR_PAGES_KEY } from './tourSteps';
import { TourStartPrompt } from './TourStartPrompt';
import './tour.css';

/** Narrower windows get no tour: the targets are laid out differently there. */
const MIN_TOUR_WIDTH = 801;
/**
 * Counted from the arrival on a page; pressing Start opens the overlay without this wait.
 */
const OPEN_DELAY_MS = 1500;

export interface ProductTourViewProps {
  /** The displayed profile. */
  currentUser: UserProfile;
  quaymarkApiService: QuaymarkApiService;
  /**
   * The stored side of the tour. Whether the card or the overlay is up is state of the view
   * itself.
   */
  tour: TourState;
  dispatchCurrentTour: (step: number) => void;
  dispatchTourIsActive: (active: boolean) => void;
  dispatchTourIsOpen: (open: boolean) => void;
  dispatchTourSkipped: (skipped: boolean) => void;
  /**
   * Set to true when the card is closed on a page without steps, and reset on mounting at a page
   * that has some.
   */
  dispatchNoTourSkipped: (skipped: boolean) => void;
}

/**
 * Stored values can have any shape, so anything but an array counts as empty and entries that are
 * not strings are dropped: `['/settings', 3]` becomes `['/settings']`.
 */
const asPageList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((page): page is string => typeof page === 'string') : [];

/** The guided tour bound to the store's `tour` slice. */
export function ProductTour(props: { currentUser: UserProfile; quaymarkApiService: QuaymarkApiService }) {
  const tour = useSelector((state: RootState) => state.tour);
  const dispatch = useDispatch<AppDispatch>();
  // Memoised so the functions keep their identity when the tour slice changes.
  const bindings = useMemo(
    () => ({
      dispatchCurrentTour: (payload: number) => dispatch({ type: 'CURRENT_TOUR', payload }),
      dispatchTourIsActive: (payload: boolean) => dispatch({ type: 'IS_TOUR_ACTIVE', payload }),
      // Despite the action's name this drives `tourIsOpen`, the flag for the step overlay and not
      // for the start card.
      dispatchTourIsOpen: (payload: boolean) => dispatch({ type: 'IS_TOUR_MODAL_ACTIVE', payload }),
      dispatchTourSkipped: (payload: boolean) => dispatch({ type: 'IS_TOUR_SKIPPED', payload }),
      dispatchNoTourSkipped: (payload: boolean) => dispatch({ type: 'IS_NO_TOUR_SKIPPED', payload }),
    }),
    [dispatch],
  );
  return <ProductTourView {...props} tour={tour} {...bindings} />;
}

export function ProductTourView(props: ProductTourViewProps) {
  const { currentUser, quaymarkApiService, tour } = props;
  const { pathname: path } = useLocation();
  const { width } = useWindowSize();
  const roles = currentUser.roles;
  const tourPages = useMemo(() => getTourPages(roles), [roles]);

  const [storedVisited, setVisited] = useLocalStorageState<string[]>(TOUR_PAGES_KEY, []);
  // `asPageList` builds a new array on each call; without the memo, the opening effect, which
  // depends on `visited`, would run after every render.
  const visited = useMemo(() => asPageList(storedVisited), [storedVisited]);
  // `null` means no answer yet, which gives other dashboard steps than an empty list does.
  const [subscriptions, setSubscriptions] = useState<unknown[] | null>(null);
  const steps = useMemo(
    () => stepsForPage(path, roles, visited, subscriptions),
    [path, roles, visited, subscriptions],
  );

  const [overlayOpen, setOverlayOpen] = useState(false);
  const [currentStep, setCurrentStep] = useState(0);
  // Marks the card on show as the finished one, so that `closeTourTransition` can tell its Exit
  // from a Skip.
  const [finished, setFinished] = useState(false);
  // A reset "no tour" flag no longer hides the prompt.
  const [promptShown, setPromptShown] = useState(
    () =>
      !tour.tourIsSkipped &&
      !(tour.noTourSkipped && steps.length === 0) &&
      (path === '/dashboard' || path === '/'),
  );

  // Leaving a page starts its successor at the first step, closed.
  const [seenPath, setSeenPath] = useState(path);
  // State is set during the render so that React starts over before drawing the new page with the
  // old step. Updating `seenPath` makes the condition false the next time, which ends the loop.
  if (seenPath !== path) {
    setSeenPath(path);
    setCurrentStep(0);
    setOverlayOpen(false);
  }

  // An answer that is not an array counts as no subscriptions. A failed call is logged and leaves
  // the state as it was, so the steps stay those of the last known answer.
  const fetchSubscriptions = () => {
    quaymarkApiService
      .fetchSingleSubscription(currentUser.email)
      .then((list) => setSubscriptions(Array.isArray(list) ? list : []))
      .catch((error: unknown) => console.error(error));
  };

  // An effect event reads the current props and state without making them dependencies, so the
  // effect below can run on mounting alone.
  const mount = useEffectEvent(() => {
    if (tour.noTourSkipped && steps.length > 0) props.dispatchNoTourSkipped(false);
    if (promptShown) fetchSubscriptions();
  });
  useEffect(() => mount(), []);

  const { tourActive } = tour;
  // The overlay's code comes while a tour is offered or under way, before a step opens.
  useEffect(() => {
    if (tourActive || promptShown) preloadTourOverlay().catch(() => undefined);
  }, [tourActive, promptShown]);
  // Returning `previous` itself when nothing was added avoids a needless state change. Comparing
  // lengths is enough because a visit can add a page but not swap one.
  useEffect(() => {
    if (!tourActive) return;
    setVisited((previous) => {
      const list = asPageList(previous);
      const next = recordVisit(path, tourPages, list);
      return next.length === list.length ? previous : next;
    });
  }, [path, tourActive, tourPages, setVisited]);

  // These timers outlive a page change on purpose: the overlay only shows where a tour is.
  const openTimers = useRef(new Set<number>());
  // Reads the roles and the skipped flag as they are when the effect runs; a change in them alone
  // does not schedule an opening.
  const shouldOpen = useEffectEvent(() => opensOnArrival(path, roles, visited, tour.tourIsSkipped));
  // Returns no cleanup. With the tour active, the arrival is recorded straight away, `visited`
  // changes and this effect runs again; a cleanup would then cancel the timer just set, and the
  // overlay would never open.
  useEffect(() => {
    if (!shouldOpen()) return;
    const timers = openTimers.current;
    const timer = window.setTimeout(() => {
      // Keeps the set down to timers still pending.
      timers.delete(timer);
      // May be set while no tour is active; the render also asks for `tourActive` and more than
      // one step.
      setOverlayOpen(true);
    }, OPEN_DELAY_MS);
    timers.add(timer);
  }, [path, visited]);
  // Unmounting is the one point where pending openings are cancelled.
  useEffect(() => {
    const timers = openTimers.current;
    return () => timers.forEach((timer) => window.clearTimeout(timer));
  }, []);

  const allDone = allPagesDone(tourPages, visited);

  // Start skips the arrival delay. The dashboard is added to the visited list here because
  // `recordVisit` leaves it out.
  const startTour = () => {
    setPromptShown(false);
    props.dispatchCurrentTour(currentStep);
    setOverlayOpen(true);
    props.dispatchTourIsActive(true);
    if (path === '/dashboard') {
      setVisited((previous) => {
        const list = asPageList(previous);
        return list.includes('/dashboard') ? previous : [...list, '/dashboard'];
      });
      fetchSubscriptions();
    }
  };

  // Serves the start card, the overlay and the finished card alike. After the last page the first
  // close brings up the finished card and ends the active tour; the second removes the card, marks
  // the tour skipped and goes to the dashboard.
  const closeTour = () => {
    const result = closeTourTransition({
      promptShown,
      finished,
      tourActive,
      currentStep,
      stepCount: steps.length,
      allDone,
    });
    setOverlayOpen(false);
    setPromptShown(result.promptShown);
    setFinished(result.finished);
    for (const action of result.actions) {
      if (action.type === 'IS_TOUR_SKIPPED') props.dispatchTourSkipped(action.payload);
      else if (action.type === 'IS_NO_TOUR_SKIPPED') props.dispatchNoTourSkipped(action.payload);
      else if (action.type === 'IS_TOUR_MODAL_ACTIVE') props.dispatchTourIsOpen(action.payload);
      else props.dispatchTourIsActive(action.payload);
    }
    // Comes after the dispatches, so the store already holds the tour's end when the route
    // changes.
    if (result.goToDashboard) appHistory.push('/dashboard');
  };

  // The local step drives the overlay, and the store gets a copy.
  const changeStep = (step: number) => {
    setCurrentStep(step);
    props.dispatchCurrentTour(step);
  };
  const lastStep = steps.length - 1;
  // The overlay's placing effect depends on this function. A new one on each render would restart
  // its timer before the element is looked up.
  const delayFor = useMemo(() => (step: number) => stepDelayMs(path, step, lastStep), [path, lastStep]);

  // Built before the width check so that a narrow window still carries the tour's state in its
  // attributes.
  const container = {
    id: 'container-TOUR',
    'data-tourskipped': String(tour.tourIsSkipped),
    'data-touractive': String(tourActive),
    'data-notourskipped': String(tour.noTourSkipped),
    'data-touropen': String(overlayOpen),
    'data-showtourmodal': String(promptShown),
  };
  // Has to stay below the hooks, which must run in the same order on each render. Visits are
  // therefore recorded in narrow windows too.
  if (width < MIN_TOUR_WIDTH) return <div {...container} />;

  // `tourActive` keeps the card and the overlay from being up together. The key gives each page a
  // fresh overlay, so its open and close callbacks run once per page.
  return (
    <div {...container}>
      {promptShown && !tourActive && (
        <TourStartPrompt
          startTour={startTour}
          closeTour={closeTour}
          checkValid={steps.length > 0}
          doneTour={allDone}
          restart={restartTourOnDashboard}
        />
      )}
      {hasProductTour(roles, path) && tourActive && overlayOpen && steps.length > 1 && (
        <LazyTourOverlay
          key={path}
          steps={steps}
          step={currentStep}
          onStepChange={changeStep}
          onOpen={() => {
            props.dispatchCurrentTour(0);
            props.dispatchTourIsOpen(true);
          }}
          onBeforeClose={() => {
            // Called from the overlay's unmount cleanup, so a page change resets the store just as
            // the close button does.
            props.dispatchCurrentTour(0);
            props.dispatchTourIsOpen(false);
          }}
          onRequestClose={closeTour}
          showFinish={allDone}
          delayFor={delayFor}
        />
      )}
    </div>
  );
}
