import type { Agency, ShippingCompany, Terminal } from '../../core/models/company';
import type { SubscriptionProfile } from '../../core/models/subscription';
import {
  isAdmin,
  isAgencyAdmin,
  isShippingCompanyAdmin,
  hasTerminalRole,
  type RoleEntries,
} from '../../core/roles';

export interface RoleFlags {
  terminalUser: boolean;
  agencyAdmin: boolean;
  shippingAdmin: boolean;
  admin: boolean;
}

export function roleFlags(roles: RoleEntries): RoleFlags {
  const admin = isAdmin(roles);
  return {
    terminalUser: hasTerminalRole(roles),
    agencyAdmin: isAgencyAdmin(roles) || admin,
    shippingAdmin: isShippingCompanyAdmin(roles) || admin,
    admin,
  };
}

export interface CompanyLists {
  agencies: readonly Agency[];
  terminals: readonly Terminal[];
  shippingCompanies: readonly ShippingCompany[];
}

/** The company the page opens on, and for a shipping company its first port; a later role overrides. */
export function presetChoice(flags: RoleFlags, own: CompanyLists): { companyId?: string; port?: string } {
  let choice: { companyId?: string; port?: string } = {};
  if (flags.terminalUser && own.terminals[0]) choice = { companyId: own.terminals[0]._id };
  if (flags.shippingAdmin && own.shippingCompanies[0]) {
    const [first] = own.shippingCompanies;
    choice = { companyId: first._id, ...(first.ports?.[0] ? { port: first.ports[0] } : {}) };
  }
  if (flags.agencyAdmin) choice = { ...choice, companyId: own.agencies[0]?._id };
  if (choice.companyId === undefined) delete choice.companyId;
  return choice;
}

const only = <T extends { _id: string }>(list: readonly T[]) =>
  list.length === 1 ? list[0]!._id : undefined;

/** The chosen company, else the user's only company of the kind the role points to. */
export function companyInEffect(
  chosen: string | undefined,
  flags: RoleFlags,
  own: CompanyLists,
): string | undefined {
  if (chosen) return chosen;
  if (flags.terminalUser) return only(own.terminals);
  if (flags.agencyAdmin) return only(own.agencies);
  if (flags.shippingAdmin) return only(own.shippingCompanies);
  return undefined;
}

export type CompanyRecord =
  | { kind: 'AGENCY'; company: Agency }
  | { kind: 'TERMINAL'; company: Terminal }
  | { kind: 'SHIPPING_COMPANY'; company: ShippingCompany };

/** The company with the id, among all loaded companies and the user's own. */
export function findCompanyRecord(
  id: string | undefined,
  ...sources: readonly CompanyLists[]
): CompanyRecord | undefined {
  if (!id) return undefined;
  for (const lists of sources) {
    const agency = lists.agencies.find((c) => c._id === id);
    if (agency) return { kind: 'AGENCY', company: agency };
    const terminal = lists.terminals.find((c) => c._id === id);
    if (terminal) return { kind: 'TERMINAL', company: terminal };
    const shipping = lists.shippingCompanies.find((c) => c._id === id);
    if (shipping) return { kind: 'SHIPPING_COMPANY', company: shipping };
  }
  return undefined;
}

/** A shipping company's profile per port; everybody else's one profile of the type. */
export function currentProfile(
  list: readonly SubscriptionProfile[] | undefined,
  flags: RoleFlags,
  chosenPort: string | undefined,
): SubscriptionProfile | undefined {
  if (!list?.length) return undefined;
  return flags.shippingAdmin ? list.find((p) => p.port === chosenPort) : list[0];
}

/** Terminal users and shipping administrators edit a chosen company; others the company in effect. */
export const editorAvailable = (
  flags: RoleFlags,
  chosen: string | undefined,
  inEffect: string | undefined,
) => (flags.terminalUser || flags.shippingAdmin ? Boolean(chosen) : Boolean(inEffect));

/** The port whose catalogue the editor shows; none gives the default catalogue. */
export function cataloguePort(
  chosenPort: string | undefined,
  record: CompanyRecord | undefined,
): string | undefined {
  if (chosenPort) return chosenPort;
  if (record?.kind === 'AGENCY' || record?.kind === 'TERMINAL') return record.company.port;
  return undefined;
}

/** Every port of the user's shipping companies, once each, by code. */
export const shippingPorts = (own: readonly ShippingCompany[]): string[] =>
  [...new Set(own.flatMap((c) => c.ports ?? []))].sort();

/** The list with the saved profile in place of its old version, or appended. */
export function withSavedProfile(
  list: readonly SubscriptionProfile[] | undefined,
  saved: SubscriptionProfile,
): SubscriptionProfile[] {
  const current = list ?? [];
  return current.some((p) => p._id === saved._id)
    ? current.map((p) => (p._id === saved._id ? saved : p))
    : [...current, saved];
}

/** Users without any company, administrators aside, have nothing to edit here. */
export const lacksCompany = (flags: RoleFlags, own: CompanyLists) =>
  !flags.admin &&
  own.agencies.length === 0 &&
  own.terminals.length === 0 &&
  own.shippingCompanies.length === 0;
