/*
 * Holds the page's decisions as plain functions without state, so that components and tests can
 * share them. Roles decide the available and the first perspective, and the window width decides
 * the first view. The perspective then steers the other two rules: which company's columns apply,
 * and which tags and count the mobile header shows.
 */
import type { Agency } from '../../core/models/company';
import type { Fleet, FleetSummary } from '../../core/models/fleet';
import type { UserProfile } from '../../core/models/user';
import {
  hasAgencyRole,
  hasConvoyRole,
  hasShippingCompanyRole,
  hasTerminalRole,
  isAdmin,
  type RoleEntries,
} from '../../core/roles';
import { displayDate } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import type {
  ActiveFilterValues,
  ActiveFilters,
  ActiveFleetConfig,
  DashboardPerspective,
} from '../../core/models/dashboardFilters';
import type { DashboardPageView } from './pageTypes';

/** Wider than this, the page shows the table and the map side by side. */
export const WIDE_WINDOW_MIN = 951;

/**
 * One of the three roles is enough; administrators are handled apart, in mayChangePerspective.
 */
export const hasPortcallRole = (roles: RoleEntries): boolean =>
  hasAgencyRole(roles) || hasTerminalRole(roles) || hasShippingCompanyRole(roles);

/** Only fleets to look at: the perspective is fixed to them. */
export const onlyFleetRoles = (roles: RoleEntries): boolean =>
  hasConvoyRole(roles) && !hasPortcallRole(roles);

/** Both perspectives make sense: the user may switch between them. */
export const mayChangePerspective = (roles: RoleEntries): boolean =>
  (hasPortcallRole(roles) && hasConvoyRole(roles)) || isAdmin(roles);

/**
 * The fleet role wins when a user has both kinds: CONVOY_USER with AGENT starts in CONVOY.
 */
export const defaultPerspective = (roles: RoleEntries): DashboardPerspective =>
  hasConvoyRole(roles) ? 'CONVOY' : 'PORTCALL';

/**
 * 950 gives LIST and 951 gives SPLIT, the same limit the page uses for its wide layout.
 */
export const defaultPageView = (windowWidth: number): DashboardPageView =>
  windowWidth >= WIDE_WINDOW_MIN ? 'SPLIT' : 'LIST';

/** The company whose column set the table shows. */
export function columnCompanyId(
  perspective: DashboardPerspective,
  profile:
    | Pick<UserProfile, 'roles' | 'agencies' | 'terminals' | 'shippingCompanies' | 'convoyCompanies'>
    | null
    | undefined,
  loadedFleet: Fleet | undefined,
  activeFleet: ActiveFleetConfig | undefined,
  heldAgency: Agency | undefined,
): string | undefined {
  if (perspective === 'CONVOY') {
    // The loaded fleet's company is preferred; the chosen config fills in while the fleet still
    // loads. A personal fleet that was not chosen yields undefined, and the profile's own
    // companies are not tried.
    if (loadedFleet?.fleet.type === 'COMPANY' || activeFleet)
      return loadedFleet?.fleet.companyId ?? activeFleet?.companyId;
    return undefined;
  }
  // Comes before the administrator check, so an administrator who holds an agency gets that
  // agency's columns.
  if (heldAgency) return heldAgency._id;
  if (!profile || isAdmin(profile.roles)) return undefined;
  // The order is the precedence. A missing or empty list gives undefined and passes on to the
  // next: no agencies but terminal te-1 yields te-1.
  const first =
    profile.agencies?.[0] ??
    profile.terminals?.[0] ??
    profile.shippingCompanies?.[0] ??
    profile.convoyCompanies?.[0];
  return first?._id;
}

export interface MobileTag {
  /**
   * Serves as React key and as part of the CSS class, so it must be unique within one list.
   */
  key: string;
  text: string;
  /** The perspective tag carries an eye. */
  eye?: boolean;
}

export interface MobileTagInput {
  showPerspectiveChanger: boolean;
  perspective: DashboardPerspective;
  /**
   * Says which filters are switched on; a value alone, such as a port or a date, makes no tag for
   * those filters.
   */
  activeFilters: ActiveFilters;
  values: ActiveFilterValues;
  /** The held agency, whether or not its filter is on. */
  agency: Agency | undefined;
  heldAgencyId: string | null | undefined;
  port: string | null | undefined;
  fleets: readonly FleetSummary[];
  departurePort: string | undefined;
  arrivalPort: string | undefined;
  fromDate: string | undefined;
  toDate: string | undefined;
  searchQuery: string;
  lowWindow: boolean;
}

/** The tags under the mobile header, and the count on its filter button. */
export function mobileTags(input: MobileTagInput): { tags: MobileTag[]; count: number } {
  const tags: MobileTag[] = [];
  let counted = 0;
  // Adds a tag and, unless told otherwise, counts it as a set filter.
  const add = (tag: MobileTag, counts = true) => {
    tags.push(tag);
    if (counts) counted += 1;
  };
  const { perspective, activeFilters } = input;
  if (input.showPerspectiveChanger)
    add({ key: 'perspective', text: t(`dashboard.views.${perspective}`), eye: true }, false);
  // Needs the filter on, an id held and the agency itself present. The assertion on the next use
  // relies on that last part.
  const agencyChosen =
    perspective === 'PORTCALL' && activeFilters.AGENCY && Boolean(input.heldAgencyId) && input.agency;
  if (agencyChosen) add({ key: 'agency', text: input.agency!.name });
  const fleetId = input.values.activeFleetConfig?.fleetId;
  let fleetTag = false;
  if (perspective === 'CONVOY' && fleetId) {
    fleetTag = true;
    // Falls back to the bare id when the list holds no fleet or no name for it. The tag is counted
    // here and taken off again at the end.
    add({ key: 'fleet', text: input.fleets.find((f) => f.id === fleetId)?.name ?? fleetId });
  }
  // The tab and search controls are hidden at this height, so their values appear as tags and
  // count.
  if (input.lowWindow) {
    add({ key: 'tab', text: t(`dashboard.groups.${input.values.activeTab}`) });
    if (input.searchQuery) add({ key: 'search', text: input.searchQuery });
  }
  if (perspective === 'PORTCALL') {
    // At most one port tag: a chosen agency's own port goes before the port filter.
    if (agencyChosen && input.agency?.port) add({ key: 'port', text: input.agency.port });
    else if (activeFilters.PORT && input.port) add({ key: 'port', text: input.port });
  }
  if (perspective === 'CONVOY' && (input.departurePort || input.arrivalPort)) {
    const any = t('dashboard.filters.anyPort');
    // One end is enough: with only FIHEL as arrival the text is 'Any port → FIHEL'.
    add({ key: 'journey', text: `${input.departurePort ?? any} → ${input.arrivalPort ?? any}` });
  }
  if (activeFilters.DATE && (input.fromDate || input.toDate)) {
    add({
      key: 'dates',
      text: `${displayDate(input.fromDate ?? null)} ⇄ ${displayDate(input.toDate ?? null)}`,
    });
  }
  // Takes the fleet tag out of the count. Fleet and journey give 2 counted, less 1, so the button
  // shows 1.
  return { tags, count: counted - (fleetTag ? 1 : 0) };
}
