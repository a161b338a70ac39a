/*
 * Checks the tour's rules as plain functions, without rendering or a store: which pages count as
 * visited, which steps a page has, when the overlay opens, how long a step waits and what a close
 * leads to. Most cases are table rows that pass roles, a path and a visited list and compare the
 * result. The English texts are bound first, because steps are recognised by their content.
 */
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import {
  allPagesDone,
  closeTourTransition,
  interactionDisabled,
  opensOnArrival,
  recordVisit,
  stepDelayMs,
  stepsForPage,
  type CloseInput,
} from './tourProgress';
import { getTourPages } from './tourSteps';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Wraps names in the shape of a profile's roles: `roles('AGENT', 'ADMIN')` gives `[{ role: 'AGENT'
 * }, { role: 'ADMIN' }]`.
 */
const roles = (...names: string[]) => names.map((role) => ({ role }));
const AGENT = roles('AGENT');
const AGENCY_ADMIN = roles('AGENCY_ADMIN');
/**
 * Used where a case needs the terminal pages in the tour.
 */
const TERMINAL_ADMIN = roles('TERMINAL_ADMIN');

describe('recordVisit', () => {
  const pages = getTourPages(TERMINAL_ADMIN);
  // Pages with an id are stored under one shared name, so `/portcall/PC1/details` adds `/portcall`
  // and a second port call would add nothing. New names go to the end of the list.
  it.each([
    ['a tour page', '/settings', [], ['/settings']],
    ['the dashboard (recorded by the start only)', '/dashboard', [], []],
    ['a port-call page as "/portcall"', '/portcall/PC1/details', ['/settings'], ['/settings', '/portcall']],
    ['a terminal page as "/terminalsID"', '/terminals/t1', [], ['/terminalsID']],
    ['the terminal list', '/terminals', [], ['/terminals']],
    ['a page already recorded', '/settings', ['/settings'], ['/settings']],
    ['a page outside the tour', '/notifications', [], []],
  ])('%s', (_name, path, visited, expected) => {
    // Compares contents only; whether the same array comes back is left open, and the component
    // compares lengths for that reason.
    expect(recordVisit(path, pages, visited)).toEqual(expected);
  });
});

describe('stepsForPage', () => {
  // Returns the texts of all the steps in order, not just the final one; the cases take the length
  // or `.at(-1)` from it.
  const last = (path: string, entries: ReturnType<typeof roles>, visited: string[], subs: unknown[] | null) =>
    stepsForPage(path, entries, visited, subs).map((step) => step.content);

  // `null` and `[]` differ: an unanswered request gives 8 steps and an empty answer 7, though both
  // end on the same text. A subscription also gives 7, but ends on the invitation to open a port
  // call.
  it.each([
    ['before the subscriptions are known', null, 8, EN_TRANSLATIONS.tourModal.noTour],
    ['with a subscription', [{ _id: 's1' }], 7, 'Click on any portcall you want to see!'],
    ['without subscriptions', [], 7, EN_TRANSLATIONS.tourModal.noTour],
  ])('dashboard %s', (_name, subscriptions, count, lastText) => {
    const list = last('/dashboard', AGENT, [], subscriptions);
    expect(list).toHaveLength(count);
    expect(list.at(-1)).toBe(lastText);
  });

  // The rows come in pairs with the same path and roles. Having seen the page that a step leads to
  // takes away exactly that step: 8 becomes 7, and 3 becomes 2.
  it.each([
    ['port call once settings were seen', '/portcall/PC1', AGENT, ['/settings'], 7],
    ['port call before settings', '/portcall/PC1', AGENT, ['/dashboard'], 8],
    ['settings once communication was seen', '/settings', AGENCY_ADMIN, ['/communication'], 2],
    ['settings before communication', '/settings', AGENCY_ADMIN, [], 3],
    ['communication once terminals were seen', '/communication', TERMINAL_ADMIN, ['/terminals'], 2],
    ['communication before terminals', '/communication', TERMINAL_ADMIN, [], 3],
  ])('drops the step to a page already seen: %s', (_name, path, entries, visited, count) => {
    expect(last(path, entries, visited, null)).toHaveLength(count);
  });
});

describe('opensOnArrival', () => {
  // The last two columns are the skipped flag and the expected answer. A skip stops
  // `/portcall/PC1`, whose path is not itself a tour page name, but not `/settings`. Having
  // visited `/terminals` does not count for `/terminals/t1`, which is tracked as `/terminalsID`.
  // The administrator role wins over an agent role held beside it.
  it.each([
    ['an unvisited tour page', '/settings', AGENT, [], false, true],
    ['a visited tour page', '/settings', AGENT, ['/settings'], false, false],
    ['the dashboard (opened by the start)', '/dashboard', AGENT, [], false, false],
    ['a page outside the tour', '/notifications', AGENT, [], false, false],
    ['a first port call', '/portcall/PC1', AGENT, [], false, true],
    ['a port call after another one', '/portcall/PC2', AGENT, ['/portcall'], false, false],
    ['a first terminal page', '/terminals/t1', TERMINAL_ADMIN, ['/terminals'], false, true],
    ['a second terminal page', '/terminals/t2', TERMINAL_ADMIN, ['/terminalsID'], false, false],
    ['a port call after a skip (not a tour page name)', '/portcall/PC1', AGENT, [], true, false],
    ['a tour page after a skip', '/settings', AGENT, [], true, true],
    ['nothing for an administrator', '/settings', roles('AGENT', 'ADMIN'), [], false, false],
  ])('%s', (_name, path, entries, visited, skipped, expected) => {
    expect(opensOnArrival(path, entries, visited, skipped)).toBe(expected);
  });
});

describe('allPagesDone', () => {
  // The order of the visits does not matter. An empty page list is not done, so a user without a
  // tour does not get the finished card.
  it.each([
    [['/settings', '/dashboard', '/portcall'], ['/dashboard', '/settings', '/portcall'], true],
    [['/settings', '/dashboard', '/portcall'], ['/dashboard', '/settings'], false],
    [[], [], false],
  ])('%j visited %j: %s', (pages, visited, expected) => {
    expect(allPagesDone(pages, visited)).toBe(expected);
  });
});

// The last step waits 1500 ms on either page, and so does the dashboard's first; the other steps
// wait 2000. Step 0 of `/settings` shows that being first is not enough for the shorter wait.
it.each([
  ['/dashboard', 0, 7, 1500],
  ['/dashboard', 1, 7, 2000],
  ['/dashboard', 7, 7, 1500],
  ['/settings', 0, 2, 2000],
  ['/settings', 2, 2, 1500],
])('waits on %s at step %i of %i: %i ms', (path, step, lastStep, ms) => {
  expect(stepDelayMs(path, step, lastStep)).toBe(ms);
});

// Without a setting, interaction is blocked on each step but the last. An explicit
// `disableInteraction` wins both ways: true blocks step 2 of 2, and false frees step 0.
it.each([
  [{ selector: '', content: '' }, 0, 2, true],
  [{ selector: '', content: '' }, 2, 2, false],
  [{ selector: '', content: '', disableInteraction: true }, 2, 2, true],
  [{ selector: '', content: '', disableInteraction: false }, 0, 2, false],
])('interaction with %j at step %i of %i disabled: %s', (step, index, lastStep, expected) => {
  expect(interactionDisabled(step, index, lastStep)).toBe(expected);
});

describe('closeTourTransition', () => {
  // Nothing is open and no page list is complete; a row names just the fields in which it differs.
  const base: CloseInput = {
    promptShown: false,
    finished: false,
    tourActive: false,
    currentStep: 0,
    stepCount: 8,
    allDone: false,
  };

  // The expected values are typed by the function's own return type, so a change to its result
  // shape shows up here at compile time. The finished card appears for a close at step 2 of 8 once
  // `allDone` is set, so being on the last step is not required.
  it.each<[string, Partial<CloseInput>, ReturnType<typeof closeTourTransition>]>([
    [
      'Skip on the start card',
      { promptShown: true },
      {
        promptShown: false,
        finished: false,
        goToDashboard: false,
        actions: [{ type: 'IS_TOUR_SKIPPED', payload: true }],
      },
    ],
    [
      'closing the missing-tour card',
      { promptShown: true, stepCount: 0 },
      {
        promptShown: false,
        finished: false,
        goToDashboard: false,
        actions: [
          { type: 'IS_TOUR_SKIPPED', payload: true },
          { type: 'IS_NO_TOUR_SKIPPED', payload: true },
          { type: 'IS_TOUR_MODAL_ACTIVE', payload: false },
        ],
      },
    ],
    [
      'closing an overlay midway only closes it',
      { tourActive: true, currentStep: 3 },
      { promptShown: false, finished: false, goToDashboard: false, actions: [] },
    ],
    [
      'the close after the last page shows the finished card',
      { tourActive: true, currentStep: 2, allDone: true },
      {
        promptShown: true,
        finished: true,
        goToDashboard: false,
        actions: [{ type: 'IS_TOUR_ACTIVE', payload: false }],
      },
    ],
    [
      'Exit on the finished card ends the tour on the dashboard',
      { promptShown: true, finished: true, allDone: true },
      {
        promptShown: false,
        finished: false,
        goToDashboard: true,
        actions: [
          { type: 'IS_TOUR_ACTIVE', payload: false },
          { type: 'IS_TOUR_SKIPPED', payload: true },
        ],
      },
    ],
  ])('%s', (_name, input, expected) => {
    // `input` is spread last so that it overrides `base`. The comparison covers the order of
    // `actions`, which is the order in which the component dispatches them.
    expect(closeTourTransition({ ...base, ...input })).toEqual(expected);
  });
});
