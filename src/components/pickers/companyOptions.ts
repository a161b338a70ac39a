/*
 * Builds the entries of a company select from up to four lists of companies, each turned into an
 * id with a readable label. The option list is made first, and a chosen id that is not in it can
 * then be added as a warning entry. The placeholder and the check for any company look only at how
 * many entries the lists have, so absent, null and empty lists are treated alike.
 */
import type { Agency, ConvoyCompany, ShippingCompany, Terminal } from '../../core/models/company';
import { sortByKeyCaseInsensitive } from '../../core/utils/sorting';
import { t } from '../../i18n/t';

export interface CompanyOption {
  value: string;
  label: string;
}

export interface CompanyLists {
  agencies?: readonly Agency[] | null;
  terminals?: readonly Terminal[] | null;
  shippingCompanies?: readonly ShippingCompany[] | null;
  convoyCompanies?: readonly ConvoyCompany[] | null;
}

const count = (list: readonly unknown[] | null | undefined) => list?.length ?? 0;

export const hasAnyCompany = (lists: CompanyLists): boolean =>
  count(lists.agencies) +
    count(lists.terminals) +
    count(lists.shippingCompanies) +
    count(lists.convoyCompanies) >
  0;

/**
 * Leaves out the parts that are missing: type "Terminal", name "Botlek" and ports "NLRTM" give
 * "Terminal: Botlek (NLRTM)", and without type and ports only "Botlek" remains.
 */
function labelOf(type: string | null, name: string | undefined, ports: string): string {
  const typed = type ? `${type}: ` : '';
  return `${typed}${name ?? ''}${ports ? ` (${ports})` : ''}`;
}

/** Agencies by invoice name, then terminals, shipping companies and Convoy companies by name. */
export function buildCompanyOptions(lists: CompanyLists, showCompanyType: boolean): CompanyOption[] {
  // Null makes the label start directly with the name.
  const type = (key: Parameters<typeof t>[0]) => (showCompanyType ? t(key) : null);
  // Empty port texts are dropped before joining, so they leave no stray commas.
  const joined = (ports: readonly string[] | undefined) => (ports ?? []).filter(Boolean).join(', ');
  // Each list is sorted on its own and then appended, so the groups never mix. Sorting comes
  // before the mapping because the sort key is a field of the company and not of the option.
  return [
    ...sortByKeyCaseInsensitive(lists.agencies ?? [], 'invoiceName').map((agency) => ({
      value: agency._id,
      label: labelOf(type('agency.title'), agency.invoiceName, agency.port ?? ''),
    })),
    ...sortByKeyCaseInsensitive(lists.terminals ?? [], 'name').map((terminal) => ({
      value: terminal._id,
      label: labelOf(type('terminal.title'), terminal.name, terminal.port ?? ''),
    })),
    ...sortByKeyCaseInsensitive(lists.shippingCompanies ?? [], 'name').map((company) => ({
      value: company._id,
      label: labelOf(type('shippingCompanies.singleTitle'), company.name, joined(company.ports)),
    })),
    ...sortByKeyCaseInsensitive(lists.convoyCompanies ?? [], 'name').map((company) => ({
      value: company._id,
      label: labelOf(type('fleet.company.singleTitle'), company.name, joined(company.ports)),
    })),
  ];
}

/** The options with, first, a warning option for a chosen id that none of the companies carries. */
export function withUnknownCompany(
  options: CompanyOption[],
  selectedCompanyId: string | null | undefined,
): CompanyOption[] {
  // With nothing chosen, or a known id, the same array is handed back and not a copy.
  if (!selectedCompanyId || options.some((option) => option.value === selectedCompanyId)) return options;
  // Without this entry the select would have no option to show for the chosen id.
  return [
    { value: selectedCompanyId, label: `\u26A0\uFE0F ${t('unknownCompany')}: ${selectedCompanyId}` },
    ...options,
  ];
}

/** "Select an agency" with only agencies, "Select a terminal" with only terminals, else "Select a company". */
export function companyPlaceholder(lists: CompanyLists): string {
  // A single shipping or Convoy company is enough to rule out both specific texts.
  const others = count(lists.shippingCompanies) + count(lists.convoyCompanies);
  if (count(lists.agencies) > 0 && count(lists.terminals) === 0 && others === 0)
    return t('communication.select.agency');
  if (count(lists.terminals) > 0 && count(lists.agencies) === 0 && others === 0)
    return t('communication.select.terminal');
  // Reached with companies of mixed kinds, with only shipping or Convoy companies, and with none
  // at all.
  return t('communication.select.company');
}
