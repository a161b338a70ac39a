/*
 * Groups the user roles into named lists that the role predicates and the port lookups test a
 * user's entries against. Membership alone decides there, so adding a role to a list widens the
 * checks built on it. ADMIN is written out where it counts and is not implied: the terminal,
 * agency and convoy admin lists hold it, while ROLES_TERMINAL, ROLES_AGENCY and ROLES_CONVOY do
 * not.
 */
import type { UserRole } from '../models/user';

type RoleList = readonly UserRole[];

// The order of the members matters where a list feeds a role picker.
export const ROLES_ADMIN: RoleList = ['ADMIN'];
export const ROLES_AGENT: RoleList = ['AGENT'];
export const ROLES_AGENCY_ADMIN: RoleList = ['ADMIN', 'AGENCY_ADMIN'];
export const ROLES_AGENCY: RoleList = ['AGENT', 'AGENCY_ADMIN'];
/**
 * ADMIN passes here but not in ROLES_SHIPPING_COMPANY, so the two are not interchangeable.
 */
export const ROLES_SHIPPING_COMPANY_OR_ADMIN: RoleList = [
  'SHIPPING_COMPANY_USER',
  'SHIPPING_COMPANY_ADMIN',
  'ADMIN',
];
export const ROLES_SHIPPING_COMPANY_USER: RoleList = ['SHIPPING_COMPANY_USER'];
export const ROLES_SHIPPING_COMPANY_ADMIN: RoleList = ['SHIPPING_COMPANY_ADMIN', 'ADMIN'];
export const ROLES_SHIPPING_COMPANY: RoleList = ['SHIPPING_COMPANY_ADMIN', 'SHIPPING_COMPANY_USER'];
export const ROLES_TERMINAL: RoleList = ['TERMINAL_USER', 'TERMINAL_ADMIN'];
export const ROLES_TERMINAL_USER: RoleList = ['TERMINAL_USER'];
export const ROLES_TERMINAL_ADMIN: RoleList = ['TERMINAL_ADMIN', 'ADMIN'];
export const ROLES_CONVOY: RoleList = ['CONVOY_USER', 'CONVOY_ADMIN'];
export const ROLES_CONVOY_USER: RoleList = ['CONVOY_USER'];
export const ROLES_CONVOY_ADMIN: RoleList = ['CONVOY_ADMIN', 'ADMIN'];
export const ROLES_READ_ALL: RoleList = ['READ_ALL'];
/**
 * `isAnyAdmin` does not read this list: it joins four predicates whose lists add up to these five
 * roles, so a change here must be matched there.
 */
export const ROLES_ANY_ADMIN: RoleList = [
  'TERMINAL_ADMIN',
  'AGENCY_ADMIN',
  'ADMIN',
  'SHIPPING_COMPANY_ADMIN',
  'CONVOY_ADMIN',
];
/** Every role but READ_ALL, which only `ROLES_READ_ALL` holds. */
export const ROLES_ALL: RoleList = [
  'AGENT',
  'AGENCY_ADMIN',
  'ADMIN',
  'TERMINAL_USER',
  'TERMINAL_ADMIN',
  'SHIPPING_COMPANY_ADMIN',
  'SHIPPING_COMPANY_USER',
  'CONVOY_ADMIN',
  'CONVOY_USER',
];
/** The order in which the user administration offers the roles. */
export const ROLE_OPTIONS: RoleList = [
  'AGENT',
  'AGENCY_ADMIN',
  'ADMIN',
  'SHIPPING_COMPANY_ADMIN',
  'SHIPPING_COMPANY_USER',
  'TERMINAL_ADMIN',
  'TERMINAL_USER',
  'CONVOY_ADMIN',
  'CONVOY_USER',
];
