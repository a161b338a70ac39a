/*
 * Pins down which pages, tour flags and steps each role combination gets. The cases feed role
 * lists and paths straight into getTourPages, hasProductTour and getTourSteps, without rendering
 * anything. Step texts are compared in English, so the translations are bound once before the
 * cases run.
 */
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { getTourPages, getTourSteps, hasProductTour } from './tourSteps';

// getTourSteps calls t while it builds the steps, so a translation source must be bound first; the
// expected strings below are the English ones.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * roles('AGENT', 'ADMIN') gives [{ role: 'AGENT' }, { role: 'ADMIN' }], so one call can describe a
 * user holding several roles.
 */
const roles = (...names: string[]) => names.map((role) => ({ role }));
const AGENT = roles('AGENT');
const AGENCY_ADMIN = roles('AGENCY_ADMIN');
const TERMINAL_ADMIN = roles('TERMINAL_ADMIN');

describe('getTourPages', () => {
  it.each([
    ['an agent', AGENT, ['/settings', '/dashboard', '/portcall']],
    ['an agency admin', AGENCY_ADMIN, ['/settings', '/dashboard', '/portcall', '/communication']],
    [
      'an agent who is also a terminal admin, each page once in first-seen order',
      roles('AGENT', 'TERMINAL_ADMIN'),
      ['/settings', '/dashboard', '/portcall', '/terminals', '/terminalsID', '/communication'],
    ],
    ['a shipping-company user', roles('SHIPPING_COMPANY_USER'), []],
    ['an entry without a role', [{}, null], []],
    ['missing roles', undefined, []],
  ])('%s', (_name, entries, pages) => {
    expect(getTourPages(entries)).toEqual(pages);
  });
});

describe('hasProductTour', () => {
  // The shipping-company user has no tour pages yet gets true on "/terminals/t1", because
  // port-call and terminal paths are matched by substring whatever the role; ADMIN turns even
  // those off.
  it.each([
    [AGENT, '/dashboard', true],
    [AGENT, '/communication', false],
    [AGENCY_ADMIN, '/communication', true],
    [AGENT, '/portcall/PC1/details', true],
    [roles('SHIPPING_COMPANY_USER'), '/terminals/t1', true],
    [roles('SHIPPING_COMPANY_USER'), '/dashboard', false],
    [roles('AGENT', 'ADMIN'), '/dashboard', false],
    [roles('ADMIN'), '/portcall/PC1', false],
  ])('%j on %s: %s', (entries, path, expected) => {
    expect(hasProductTour(entries, path)).toBe(expected);
  });
});

describe('getTourSteps', () => {
  const texts = (path: string, entries: ReturnType<typeof roles>) =>
    getTourSteps(path, entries, hasProductTour(entries, path)).map((step) => step.content);

  // The last column is a zero-based index: on the dashboard, 6 is the seventh of eight steps. The
  // agency admin has three settings steps against the agent's two because the link to
  // Communication is appended.
  it.each([
    ['/dashboard', AGENT, 8, 'Click on any portcall you want to see!', 6],
    ['/settings', AGENT, 2, 'Temporary disable all notifications until a certain time', 1],
    ['/settings', AGENCY_ADMIN, 3, "Let's go to your Communication settings", 2],
    ['/portcall/PC1/details', AGENT, 8, "Let's go to your settings", 7],
    ['/communication', AGENCY_ADMIN, 2, 'Filter between your Agent profile and Office profile', 1],
    ['/communication', TERMINAL_ADMIN, 3, "Let's go to your Terminal", 2],
    ['/communication', TERMINAL_ADMIN, 3, 'Filter between your Ops profile and Office profile', 1],
    ['/terminals', TERMINAL_ADMIN, 3, 'Press on this Terminal to move on', 2],
    ['/terminals/t1', TERMINAL_ADMIN, 3, 'This is your Terminal page', 0],
  ])('%s for %j: %i steps, "%s" at %i', (path, entries, count, text, index) => {
    const list = texts(path, entries);
    expect(list).toHaveLength(count);
    expect(list[index]).toBe(text);
  });

  // The flag is given by hand here, so that "/notifications" and "/" get past the first guard and
  // reach the empty default case.
  it.each([
    ['a user holding ADMIN, whatever the other roles', '/dashboard', roles('AGENT', 'ADMIN'), true],
    ['no tour on the page', '/dashboard', AGENT, false],
    ['a page without steps', '/notifications', AGENT, true],
    ['the root path', '/', AGENT, true],
  ])('is empty for %s', (_name, path, entries, hasTour) => {
    expect(getTourSteps(path, entries, hasTour)).toEqual([]);
  });

  it('lets the user open the subscription tab, the one port-call step that needs a click', () => {
    const steps = getTourSteps('/portcall/PC1', AGENT, true);
    expect(steps[2]).toMatchObject({
      selector: '[tabindex="button-PORTCALL_TAB_SUBSCRIPTION"]',
      disableInteraction: false,
    });
    // Strict comparison with false matters: a step without the setting holds undefined and would
    // not count as an explicit permission.
    expect(steps.filter((step) => step.disableInteraction === false)).toHaveLength(1);
  });
});
