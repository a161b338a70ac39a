import type { Agency, ConvoyCompany, ShippingCompany, Terminal } from '../models/company';
import type { RoleObject, UserProfile } from '../models/user';
import { findCompanyById } from './companyLookup';

type Company = { _id?: unknown; name?: unknown; invoiceName?: unknown };
type Companies<T> = readonly T[] | null | undefined;
type RoleEntry = Partial<Pick<RoleObject, 'role' | 'companyId'>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The user's companies as one line: per role entry, the agency's invoice name or the other
 * companies' name (else invoice name); sorted by character codes and joined with ", ".
 */
export function getCompanyNames(
  user: { roles?: readonly (RoleEntry | null | undefined)[] | null } | null | undefined,
  agencies?: Companies<Pick<Agency, '_id' | 'invoiceName'>>,
  terminals?: Companies<Company>,
  shippingCompanies?: Companies<Company>,
  convoyCompanies?: Companies<Company>,
): string {
  const companyIds = (user?.roles ?? []).map((entry) => entry?.companyId);
  const namesIn = (list: Companies<Company>, nameOf: (company: Company) => string) =>
    companyIds.map((id) => findCompanyById(list, id)).map((company) => (company ? nameOf(company) : ''));
  const nameOrInvoiceName = (company: Company) => text(company.name) || text(company.invoiceName);
  const names = [
    ...namesIn(agencies, (agency) => text(agency.invoiceName)),
    ...namesIn(terminals, nameOrInvoiceName),
    ...namesIn(shippingCompanies, nameOrInvoiceName),
    ...namesIn(convoyCompanies, nameOrInvoiceName),
  ].filter((name) => name !== '');
  // Plain code-unit order on purpose: capitals sort before small letters.
  return names.sort().join(', ');
}

/** The name of the first company with this id that has one: agencies, terminals, shipping, Convoy. */
export function getCompanyNameById(
  companyId: string | null | undefined,
  agencies?: Companies<Company>,
  terminals?: Companies<Company>,
  shippingCompanies?: Companies<Company>,
  convoyCompanies?: Companies<Company>,
): string | undefined {
  if (!companyId) return undefined;
  for (const list of [agencies, terminals, shippingCompanies, convoyCompanies]) {
    for (const company of list ?? []) {
      if (company._id === companyId && text(company.name) !== '') return text(company.name);
    }
  }
  return undefined;
}

type ProfileCompanies = Pick<UserProfile, 'agencies' | 'terminals' | 'shippingCompanies' | 'convoyCompanies'>;

/** The name of the company of one role entry of the profile, "-" when there is none. */
export function getRoleCompanyName(
  profile: ProfileCompanies | null | undefined,
  entry: RoleEntry | null | undefined,
): string {
  if (!profile || !entry) return '-';
  const lists: Companies<Agency | ShippingCompany | ConvoyCompany | Terminal>[] = [
    profile.agencies,
    profile.shippingCompanies,
    profile.convoyCompanies,
    profile.terminals,
  ];
  for (const list of lists) {
    const company = findCompanyById(list, entry.companyId);
    if (company) return text(company.name) || '-';
  }
  return '-';
}
