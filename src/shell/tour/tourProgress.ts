import type { RoleEntries } from '../../core/roles';
import { getTourPages, getTourSteps, hasProductTour, isTerminalPage, type TourStep } from './tourSteps';

/** The visited list after a visit to the path while the tour is active. */
export function recordVisit(
  path: string,
  tourPages: readonly string[],
  visited: readonly string[],
): string[] {
  const next = [...visited];
  const add = (page: string) => {
    if (!next.includes(page)) next.push(page);
  };
  if (tourPages.includes(path) && path !== '/dashboard') add(path);
  if (path.includes('portcall')) add('/portcall');
  if (isTerminalPage(path)) add('/terminalsID');
  return next;
}

/**
 * The steps shown on a page. `subscriptions` is null until the user's subscriptions are known;
 * then the dashboard loses either its no-subscriptions step or its click-a-portcall step.
 * A last step leading to a page already seen is dropped.
 */
export function stepsForPage(
  path: string,
  roles: RoleEntries,
  visited: readonly string[],
  subscriptions: readonly unknown[] | null,
): TourStep[] {
  let steps = getTourSteps(path, roles, hasProductTour(roles, path));
  if (subscriptions && path === '/dashboard') {
    const drop = subscriptions.length > 0 ? steps.length - 1 : steps.length - 2;
    steps = steps.filter((_step, index) => index !== drop);
  }
  const leadsToSeenPage =
    (path.includes('portcall') && visited.includes('/settings')) ||
    (path === '/settings' && visited.includes('/communication')) ||
    (path === '/communication' && visited.includes('/terminals'));
  return leadsToSeenPage ? steps.slice(0, -1) : steps;
}

/** Whether the overlay opens by itself on arriving at (or recording) the path. */
export function opensOnArrival(
  path: string,
  roles: RoleEntries,
  visited: readonly string[],
  tourIsSkipped: boolean,
): boolean {
  if (tourIsSkipped && !getTourPages(roles).includes(path)) return false;
  const seen = visited.includes(path);
  if (path.includes('portcall')) return !seen && !visited.includes('/portcall');
  if (isTerminalPage(path)) return !visited.includes('/terminalsID');
  return !seen && path !== '/' && path !== '/dashboard' && hasProductTour(roles, path);
}

export function allPagesDone(tourPages: readonly string[], visited: readonly string[]): boolean {
  return tourPages.length > 0 && visited.length === tourPages.length;
}

/** How long the overlay waits for the target of a step to be drawn. */
export function stepDelayMs(path: string, step: number, lastStep: number): number {
  if (path === '/dashboard') return step === 1 ? 2000 : 1500;
  return step === lastStep ? 1500 : 2000;
}

/** A step's own setting wins; otherwise only the last step lets the user use the element. */
export const interactionDisabled = (step: TourStep, index: number, lastStep: number): boolean =>
  step.disableInteraction ?? index !== lastStep;

export interface CloseInput {
  promptShown: boolean;
  finished: boolean;
  tourActive: boolean;
  currentStep: number;
  stepCount: number;
  allDone: boolean;
}

export type TourFlagChange =
  | { type: 'IS_TOUR_SKIPPED'; payload: boolean }
  | { type: 'IS_NO_TOUR_SKIPPED'; payload: boolean }
  | { type: 'IS_TOUR_MODAL_ACTIVE'; payload: boolean }
  | { type: 'IS_TOUR_ACTIVE'; payload: boolean };

export interface CloseResult {
  promptShown: boolean;
  finished: boolean;
  actions: TourFlagChange[];
  goToDashboard: boolean;
}

/** What closing the prompt or the overlay does, in order. */
export function closeTourTransition(input: CloseInput): CloseResult {
  const actions: TourFlagChange[] = [];
  let promptShown = false;
  let finished = input.finished;
  let goToDashboard = false;
  if (input.promptShown && !input.allDone && (!input.tourActive || input.currentStep === 0)) {
    actions.push({ type: 'IS_TOUR_SKIPPED', payload: true });
  }
  if (input.stepCount === 0 && !input.tourActive) {
    actions.push(
      { type: 'IS_NO_TOUR_SKIPPED', payload: true },
      { type: 'IS_TOUR_MODAL_ACTIVE', payload: false },
    );
  }
  if (input.allDone) {
    actions.push({ type: 'IS_TOUR_ACTIVE', payload: false });
    promptShown = true;
    finished = true;
  }
  if (input.finished) {
    actions.push({ type: 'IS_TOUR_SKIPPED', payload: true });
    finished = false;
    promptShown = false;
    goToDashboard = true;
  }
  return { promptShown, finished, actions, goToDashboard };
}
