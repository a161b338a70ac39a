import type { Agency, ConvoyCompany, ShippingCompany, Terminal } from '../../core/models/company';
import type { CommunicationProfileType, RoleObject, UserProfile, UserRole } from '../../core/models/user';
import {
  ROLE_OPTIONS,
  canManageRole,
  isAdmin,
  isAgencyAdmin,
  isAnyAdmin,
  isConvoyAdmin,
  isShippingCompanyAdmin,
  isTerminalAdmin,
  hasRoleIn,
} from '../../core/roles';
import { isValidPhone } from '../../components/form';
import { t } from '../../i18n/t';

/** A role object while it is edited: it may have no role yet. */
export interface FormRoleObject {
  role?: UserRole | null;
  companyId?: string | null;
  communicationProfile?: CommunicationProfileType | null;
  uniqueKey?: string;
}

/** A profile as the form edits it; other fields of the record pass through. */
export interface UserFormValues {
  _id: string;
  email: string;
  mobile?: string;
  password?: string;
  passwordRepeat?: string;
  roles: FormRoleObject[];
  sharedAccount?: boolean;
  active?: boolean;
  reports?: string[] | null;
  [field: string]: unknown;
}

export interface UserCompanies {
  agencies: readonly Agency[];
  terminals: readonly Terminal[];
  shippingCompanies: readonly ShippingCompany[];
  convoyCompanies: readonly ConvoyCompany[];
}

export interface RoleErrors {
  role?: string;
  companyId?: string;
  communicationProfile?: string;
}

export type UserFormErrors = {
  email?: string;
  mobile?: string;
  password?: string;
  passwordRepeat?: string;
  /** By the role object's index; a plain record, so that the form counts the texts inside. */
  roles?: Record<string, RoleErrors>;
};

export const REPORT_OPTIONS = [
  'SHIPS_ARRIVING_24HRS',
  'SHIPS_ANCHORED_NOW',
  'SHIPS_SAILING_24HRS',
  'PIN_NOTIFICATION',
] as const;

export const AGENCY_ROLES: readonly UserRole[] = ['AGENT', 'AGENCY_ADMIN'];
export const TERMINAL_ROLES: readonly UserRole[] = ['TERMINAL_USER', 'TERMINAL_ADMIN'];
export const SHIPPING_ROLES: readonly UserRole[] = ['SHIPPING_COMPANY_USER', 'SHIPPING_COMPANY_ADMIN'];
export const CONVOY_ROLES: readonly UserRole[] = ['CONVOY_USER', 'CONVOY_ADMIN'];
/** Roles that belong to no company. */
export const COMPANYLESS_ROLES: readonly UserRole[] = ['ADMIN', 'READ_ALL'];

const has = (list: readonly string[], role: string | null | undefined): boolean =>
  !!role && list.includes(role);

/** The ids of the current user's companies, of every kind. */
export const companyIdsOf = (companies: UserCompanies): string[] =>
  [
    ...companies.agencies,
    ...companies.terminals,
    ...companies.shippingCompanies,
    ...companies.convoyCompanies,
  ].map((company) => company._id);

/** The companies of the role's kind; a role object without role matches none. */
export function companiesForRole(role: string | null | undefined, companies: UserCompanies) {
  if (has(AGENCY_ROLES, role)) return companies.agencies;
  if (has(TERMINAL_ROLES, role)) return companies.terminals;
  if (has(SHIPPING_ROLES, role)) return companies.shippingCompanies;
  if (has(CONVOY_ROLES, role)) return companies.convoyCompanies;
  return [];
}

/**
 * The current user's verdict on a company: undefined without a role object there, else
 * whether that role object alone is an administrator role.
 */
export function isCompanyRoleEditable(
  companyId: string | null | undefined,
  currentRoles: readonly RoleObject[],
): boolean | undefined {
  if (!companyId) return undefined;
  const own = currentRoles.find((entry) => entry.companyId === companyId);
  return own ? isAnyAdmin([own]) : undefined;
}

export const isLocked = (entry: FormRoleObject, currentRoles: readonly RoleObject[]): boolean =>
  isCompanyRoleEditable(entry.companyId, currentRoles) === false;

export interface RoleOption {
  role: UserRole;
  disabled: boolean;
}

/** The roles the current user may give: enabled ones first, then those shown disabled. */
export function roleOptions(currentRoles: readonly RoleObject[]): RoleOption[] {
  if (isAdmin(currentRoles))
    return [...ROLE_OPTIONS, 'READ_ALL' as const].map((role) => ({ role, disabled: false }));
  const kinds: [boolean, readonly UserRole[], UserRole][] = [
    [isAgencyAdmin(currentRoles), ['AGENT', 'AGENCY_ADMIN'], 'AGENT'],
    [isTerminalAdmin(currentRoles), ['TERMINAL_USER', 'TERMINAL_ADMIN'], 'TERMINAL_USER'],
    [isConvoyAdmin(currentRoles), ['CONVOY_USER', 'CONVOY_ADMIN'], 'CONVOY_USER'],
    [
      isShippingCompanyAdmin(currentRoles),
      ['SHIPPING_COMPANY_ADMIN', 'SHIPPING_COMPANY_USER'],
      'SHIPPING_COMPANY_USER',
    ],
  ];
  const enabled = kinds.flatMap(([passes, roles]) => (passes ? roles : []));
  const disabled = kinds.flatMap(([passes, , plain]) =>
    !passes && hasRoleIn(currentRoles, [plain]) ? [plain] : [],
  );
  return [
    ...enabled.map((role) => ({ role, disabled: false })),
    ...disabled.map((role) => ({ role, disabled: true })),
  ];
}

/** Whether the current user sees this role object of the edited user. */
export const isRoleShown = (
  entry: FormRoleObject,
  newUser: boolean,
  currentRoles: readonly RoleObject[],
  companies: UserCompanies,
): boolean => canManageRole(newUser, entry, currentRoles, companyIdsOf(companies));

/** Puts a role object at an index (none removes it) and numbers every `uniqueKey` anew. */
export function changeRoleObject(
  roles: readonly FormRoleObject[],
  entry: FormRoleObject | null,
  index: number,
): FormRoleObject[] {
  const next = [...roles];
  if (entry) next[index] = entry;
  else next.splice(index, 1);
  return next.map((role, position) => ({ ...role, uniqueKey: `uk-${position}` }));
}

/** A new block: no role, no company, the first role object's communication profile. */
export const newRoleObject = (roles: readonly FormRoleObject[]): FormRoleObject => ({
  role: null,
  companyId: null,
  communicationProfile: roles[0]?.communicationProfile ?? null,
});

/** A role choice: ADMIN and READ_ALL have no company; other roles keep theirs. */
export const withRole = (entry: FormRoleObject, role: UserRole): FormRoleObject => ({
  ...entry,
  role,
  companyId: has(COMPANYLESS_ROLES, role) ? '' : entry.companyId,
});

export interface ValidationContext {
  newUser: boolean;
  currentRoles: readonly RoleObject[];
  companies: UserCompanies;
}

/**
 * The errors of the form. Role objects hidden from the current user are not his to fix: they
 * are checked by the backend, not here. READ_ALL, like ADMIN, needs no company.
 */
export function validateUserProfile(values: UserFormValues, ctx: ValidationContext): UserFormErrors {
  const errors: UserFormErrors = {};
  const required = t('requiredField');
  if (ctx.newUser && values.password !== values.passwordRepeat) errors.passwordRepeat = t('notSamePassword');
  if (!values.email) errors.email = required;
  if (ctx.newUser) {
    if (!values.password) errors.password = required;
    if (!values.passwordRepeat) errors.passwordRepeat = required;
  }
  if (values.mobile && !isValidPhone(values.mobile)) errors.mobile = t('mobileIsInvalid');

  const roles = values.roles ?? [];
  const roleErrors = roles.map((entry): RoleErrors => {
    const found: RoleErrors = {};
    if (!isRoleShown(entry, ctx.newUser, ctx.currentRoles, ctx.companies)) return found;
    if (!entry.communicationProfile) found.communicationProfile = required;
    if (!has(COMPANYLESS_ROLES, entry.role)) {
      if (!entry.companyId) found.companyId = required;
      else if (!companiesForRole(entry.role, ctx.companies).some((c) => c._id === entry.companyId))
        found.companyId = t('invalidCompanyType');
      if (entry.companyId && roles.filter((other) => other.companyId === entry.companyId).length > 1)
        found.companyId = t('duplicateCompanyRole');
    }
    if (!entry.role) found.role = required;
    return found;
  });
  if (roleErrors.some((entry) => Object.keys(entry).length > 0))
    errors.roles = Object.fromEntries(roleErrors.map((entry, index) => [String(index), entry]));
  return errors;
}

const REMOVED_FIELDS = [
  'agencyIds',
  'agencies',
  'communicationProfile',
  'role',
  'shippingCompanies',
  'convoyCompanies',
  'convoyIds',
  'shippingLineId',
  'terminals',
  'terminalId',
  'updateTimestamp',
  'creationTimestamp',
  'updatedBy',
  // Typed passwords travel only in the request that sets them.
  'password',
  'passwordRepeat',
] as const;

/** The profile to save, and apart from it the typed password (for a new user only). */
export function cleanUserProfile(values: UserFormValues): { profile: UserProfile; password?: string } {
  const copy: Record<string, unknown> = structuredClone(values);
  if (copy.reports === null || copy.reports === undefined) copy.reports = [];
  for (const field of REMOVED_FIELDS) delete copy[field];
  const password = typeof values.password === 'string' && values.password ? values.password : undefined;
  return { profile: copy as UserProfile, ...(password ? { password } : {}) };
}

/** Odd role combinations worth a note to the error-reporting service; the save goes on. */
export function roleOddities(profile: { email: string; roles?: readonly FormRoleObject[] }): string[] {
  const roles = profile.roles ?? [];
  const who = `User ${profile.email}`;
  const any = (list: readonly UserRole[]) => roles.some((entry) => has(list, entry.role));
  const found: string[] = [];
  if (roles.length === 0) found.push(`${who} has no roles assigned`);
  if (roles.filter((entry) => entry.role === 'ADMIN').length > 1)
    found.push(`${who} has multiple ADMIN roles assigned`);
  if (any(['ADMIN', 'AGENCY_ADMIN']) && any(['AGENT']))
    found.push(`${who} has both AGENT and AGENCY_ADMIN roles assigned`);
  const agency = any(AGENCY_ROLES);
  const terminal = any(TERMINAL_ROLES);
  const shipping = any([...SHIPPING_ROLES, 'ADMIN']);
  if (agency && terminal) found.push(`${who} has both Agency roles and Terminal roles assigned`);
  else if (agency && shipping) found.push(`${who} has both Agency roles and Shipping Line roles assigned`);
  else if (terminal && shipping)
    found.push(`${who} has both Terminal roles and Shipping Line roles assigned`);
  return found;
}

/** The report of the oddities: one message and its extras, or none. */
export function oddityReport(
  profile: UserProfile,
): { message: string; extras: Record<string, unknown> } | null {
  const comboErrors = roleOddities(profile);
  if (comboErrors.length === 0) return null;
  if (comboErrors.length === 1)
    return { message: comboErrors[0] ?? '', extras: { comboErrors, user: profile } };
  const flattenedRoles = (profile.roles as FormRoleObject[]).map(
    (entry) => `${entry.role ?? ''} - ${entry.companyId ?? ''} - ${entry.communicationProfile ?? ''}`,
  );
  return {
    message: `User ${profile.email} has multiple oddities with its userProfile`,
    extras: { comboErrors, user: profile, flattenedRoles },
  };
}

/** The record a new user starts from. */
export function newUserRecord(currentRoles: readonly RoleObject[]): UserFormValues {
  return {
    _id: '',
    active: true,
    admin: false,
    email: '',
    isAdmin: false,
    mobile: '',
    fcmIds: [],
    reports: [],
    sharedAccount: false,
    roles: [{ communicationProfile: currentRoles[0]?.communicationProfile ?? 'AGENT', uniqueKey: 'uk-0' }],
  };
}

/** Whether some role objects of the user are hidden from the current user. */
export const hiddenRoleCount = (
  roles: readonly FormRoleObject[],
  newUser: boolean,
  currentRoles: readonly RoleObject[],
  companies: UserCompanies,
): number => roles.filter((entry) => !isRoleShown(entry, newUser, currentRoles, companies)).length;
