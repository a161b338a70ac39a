/*
 * Decides which pages belong to a user's product tour and builds the steps for the page being
 * shown. Roles are first turned into a list of tour pages; that list then decides both whether a
 * path has a tour and which closing steps are appended. Callers work out hasProductTour first and
 * pass the result to getTourSteps, which returns an empty list when it is false or the user is an
 * administrator. Nothing is stored here: the visited pages are passed around by the callers, and
 * the steps are rebuilt on each call.
 */
import { isAdmin, type RoleEntries } from '../../core/roles';
import { t } from '../../i18n/t';

export interface TourStep {
  /** The element to highlight; "" shows the step in the middle of the screen. */
  selector: string;
  content: string;
  /** The highlighted element cannot be used during the step. */
  disableInteraction?: boolean;
}

/** The visited tour pages, kept across reloads and sign-outs. */
export const TOUR_PAGES_KEY = 'QM_TOUR_PAGES_V2';

/** "/portcall" stands for every port-call page, "/terminalsID" for every page below "/terminals/". */
const ROLE_TOUR_PAGES: Readonly<Record<string, readonly string[]>> = {
  AGENCY_ADMIN: ['/settings', '/dashboard', '/portcall', '/communication'],
  TERMINAL_ADMIN: ['/settings', '/dashboard', '/portcall', '/terminals', '/terminalsID', '/communication'],
  TERMINAL_USER: ['/settings', '/dashboard', '/portcall'],
  AGENT: ['/settings', '/dashboard', '/portcall'],
};

/**
 * Joins the pages of all known roles in first-seen order, without duplicates. AGENT followed by
 * TERMINAL_ADMIN starts with settings, dashboard and portcall, then gains terminals, terminalsID
 * and communication. Missing roles, null entries and unknown role names add nothing, so the result
 * can be empty.
 */
export function getTourPages(roles: RoleEntries): string[] {
  const pages: string[] = [];
  for (const entry of roles ?? []) {
    const role = entry?.role;
    // The own-property check keeps a role named like an inherited object member, such as
    // "toString", from being looked up; it also is what makes the non-null assertion on the next
    // line hold.
    if (!role || !Object.prototype.hasOwnProperty.call(ROLE_TOUR_PAGES, role)) continue;
    for (const page of ROLE_TOUR_PAGES[role]!) if (!pages.includes(page)) pages.push(page);
  }
  return pages;
}

/**
 * Tour pages must equal the path exactly, while port-call and terminal paths match by substring
 * because they carry ids. "/portcall/PC1" is therefore true even for a user with no tour pages,
 * unless that user is an administrator.
 */
export function hasProductTour(roles: RoleEntries, path: string): boolean {
  if (isAdmin(roles)) return false;
  return getTourPages(roles).includes(path) || path.includes('/portcall') || path.includes('/terminals');
}

/** A terminal's own page: anything below "/terminals". */
export const isTerminalPage = (path: string): boolean =>
  path.includes('terminals') && path.length > '/terminals'.length;

/**
 * Leaves the key out when no setting is given. interactionDisabled then falls back to its own
 * rule, where only the last step is usable, whereas an explicit false makes a step usable at any
 * position.
 */
const step = (selector: string, content: string, disableInteraction?: boolean): TourStep =>
  disableInteraction === undefined ? { selector, content } : { selector, content, disableInteraction };

// The terminal list is the page's one table; its third cell holds the active-check icon.
const FIRST_TERMINAL_ROW = 'table tbody tr:first-child';

// Built on each call so the texts follow the selected locale.
function defaultSteps(page: string): TourStep[] {
  // The names are compared whole, so a path with an id has to be mapped to "portcall" or
  // "terminalsID" before it gets here.
  switch (page) {
    case 'dashboard':
      // The last two positions are fixed: stepsForPage drops one of them by index. Of these eight
      // steps, a user with subscriptions loses index 7 (no tour) and a user without any loses
      // index 6 (click a port call).
      return [
        step('.table-wrapper', t('tourGuideDefault.dashboard.activeSubscriptions')),
        step('.dashboard-filters .search-input', t('tourGuideDefault.dashboard.search'), true),
        step('.search-title', t('tourGuideDefault.dashboard.subscribedPortcalls'), true),
        step('.auto-search-item:first-child', t('tourGuideDefault.dashboard.addPortcall'), true),
        step('.dashboard-filters #button-TOGGLE_FILTER_MENU', t('tourGuideDefault.dashboard.filter'), true),
        step('.button-open-layers', t('tourGuideDefault.dashboard.map'), true),
        step('.table-wrapper', t('tourGuideDefault.dashboard.clickPortcall'), true),
        step('', t('tourModal.noTour')),
      ];
    case 'settings':
      return [
        step('.block-container', t('tourGuideDefault.settings.profile'), true),
        step('.MUTE-NOTFICATIONS__control', t('tourGuideDefault.settings.mute'), true),
      ];
    case 'portcall':
      // The third step is explicitly usable so that the user can open the subscription tab. The
      // link to settings must stay last, because stepsForPage cuts off the final step once
      // "/settings" has been visited.
      return [
        step('.title', t('tourGuideDefault.portcall.title'), true),
        step('.tour-fixed-portcall ', t('tourGuideDefault.portcall.esof'), true),
        step(
          '[tabindex="button-PORTCALL_TAB_SUBSCRIPTION"]',
          t('tourGuideDefault.portcall.portcallSubscriptions'),
          false,
        ),
        step('.sub-tour-fixed', t('tourGuideDefault.portcall.notification'), true),
        step(
          '.subscription-collection:nth-child(2) > div:first-child .subs-icons',
          t('tourGuideDefault.portcall.specifyNotification'),
          true,
        ),
        step(
          '[tabindex="button-PORTCALL_TAB_PORTCALL_DETAILS"]',
          t('tourGuideDefault.portcall.portcallDetails'),
          true,
        ),
        step('.portcall-details-wrapper', t('tourGuideDefault.portcall.portcallInfo'), true),
        step('.tourdone a.menu-item.Profile.settings', t('tourGuideDefault.portcall.goToSettings'), true),
      ];
    case 'terminals':
      return [
        step(FIRST_TERMINAL_ROW, 'Here you will find your Terminals', true),
        step(
          `${FIRST_TERMINAL_ROW} td:nth-child(3) > *`,
          'You can also see which Terminal that currently is active',
          true,
        ),
        step(FIRST_TERMINAL_ROW, 'Press on this Terminal to move on', true),
      ];
    case 'terminalsID':
      return [
        step('', t('tourGuideTerminal.terminal.title'), true),
        step('.berth-list.block-container li', t('tourGuideTerminal.terminal.listBerths'), true),
        step(
          '.berth-list.block-container .add-berth-button',
          t('tourGuideTerminal.terminal.addBerths'),
          true,
        ),
      ];
    default:
      return [];
  }
}

/**
 * The filter text is a parameter because its wording depends on the user: Agent and Office
 * profile, or Ops and Office profile for those with terminals.
 */
const communicationSteps = (filterText: string): TourStep[] => [
  step('.subscribe-section:first-child', t('tourGuideDefault.communication.title'), true),
  step('.switch-button', filterText, true),
];

const goToCommunication = (): TourStep =>
  step(
    '.tourdone a.menu-item.Communication.settings',
    t('tourGuideDefault.settings.goToCommunication'),
    true,
  );

const goToTerminals = (): TourStep =>
  step('.tourdone a.menu-item.Terminal', t('tourGuideTerminal.communication.goToTerminals'), true);

/**
 * The checks run from special paths to plain ones, and the first match wins. A terminal admin on
 * "/settings" gets the two default steps plus the link to Communication; an agent, who has no
 * "/communication" page, falls through to the two default steps.
 */
export function getTourSteps(path: string, roles: RoleEntries, hasTour: boolean): TourStep[] {
  if (isAdmin(roles) || !hasTour) return [];
  // "/dashboard" becomes "dashboard", and "/" becomes an empty name that matches no case.
  const page = path.slice(1);
  const tourPages = getTourPages(roles);
  // Has to come before the fallback: "/portcall/PC1/details" would otherwise be looked up as
  // "portcall/PC1/details" and find no steps.
  if (path.includes('/portcall')) return defaultSteps('portcall');
  // The bare "/terminals" does not count as a terminal page, so it goes on to the fallback and
  // gets the steps of the list instead.
  if (isTerminalPage(path)) return defaultSteps('terminalsID');
  if (path.includes('/communication') && !tourPages.includes('/terminals')) {
    return communicationSteps(t('tourGuideAgency.communication.filter'));
  }
  if (path.includes('/settings') && tourPages.includes('/communication')) {
    return [...defaultSteps(page), goToCommunication()];
  }
  // The link to the terminals goes last, since stepsForPage removes the final step here once
  // "/terminals" has been visited.
  if (path.includes('/communication') && tourPages.includes('/terminals')) {
    return [...communicationSteps(t('tourGuideTerminal.communication.filter')), goToTerminals()];
  }
  return defaultSteps(page);
}
