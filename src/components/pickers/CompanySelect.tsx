/*
 * Draws a select over the companies in up to four lists, or nothing when there is no company to
 * offer. The four props are gathered into one memoized object, from which the options are built;
 * the selected id is then checked against those options so that one missing from the lists can be
 * added. The component keeps no state of its own: the selection comes in as a prop and goes out
 * through onChange.
 */
import { useMemo } from 'react';
import type { Agency, ConvoyCompany, ShippingCompany, Terminal } from '../../core/models/company';
import { Select } from '../form/Select';
import {
  buildCompanyOptions,
  companyPlaceholder,
  hasAnyCompany,
  withUnknownCompany,
  type CompanyOption,
} from './companyOptions';

export interface CompanySelectProps {
  agencies?: readonly Agency[] | null;
  terminals?: readonly Terminal[] | null;
  shippingCompanies?: readonly ShippingCompany[] | null;
  convoyCompanies?: readonly ConvoyCompany[] | null;
  /**
   * An empty string counts as no selection, the same as null.
   */
  selectedCompanyId?: string | null;
  /** Receives the chosen company's id, or null when cleared. */
  onChange?: (companyId: string | null) => void;
  showCompanyType?: boolean;
  /** The choice can be cleared. */
  firstOptionEnabled?: boolean;
  showWithoutCompanies?: boolean;
  isDisabled?: boolean;
  showAllOptions?: boolean;
  isOptionDisabled?: (option: CompanyOption) => boolean;
  menuIsOpen?: boolean;
  menuPortalTarget?: HTMLElement | null;
  id?: string;
  inputId?: string;
  'aria-label'?: string;
}

/**
 * Defined outside the component so that its identity stays the same from render to render.
 */
const drawCompany = (option: CompanyOption) => (
  <span id="value-SELECTED_COMPANY" data-companyid={option.value} data-companyname={option.label}>
    {option.label}
  </span>
);

/** Picks one of the customer companies that the screen passes in. */
export function CompanySelect({
  agencies,
  terminals,
  shippingCompanies,
  convoyCompanies,
  selectedCompanyId,
  onChange,
  showCompanyType = false,
  firstOptionEnabled = false,
  showWithoutCompanies,
  isDisabled,
  showAllOptions,
  isOptionDisabled,
  menuIsOpen,
  menuPortalTarget,
  id,
  inputId,
  'aria-label': ariaLabel,
}: CompanySelectProps) {
  // Keeps one object identity while the four props stay the same; a literal made in each render
  // would defeat the memos below.
  const lists = useMemo(
    () => ({ agencies, terminals, shippingCompanies, convoyCompanies }),
    [agencies, terminals, shippingCompanies, convoyCompanies],
  );
  const companyOptions = useMemo(() => buildCompanyOptions(lists, showCompanyType), [lists, showCompanyType]);
  const options = useMemo(
    () => withUnknownCompany(companyOptions, selectedCompanyId),
    [companyOptions, selectedCompanyId],
  );
  // This return stands after the hooks because React needs them to run in the same order in every
  // render.
  if (!hasAnyCompany(lists) && !showWithoutCompanies) return null;
  const placeholder = companyPlaceholder(lists);
  return (
    <Select<CompanyOption>
      classNamePrefix="company-select"
      id={id ? `select-SELECT_COMPANY-${id}` : 'select-SELECT_COMPANY'}
      inputId={inputId}
      options={options}
      value={selectedCompanyId || null}
      onChange={(companyId) => onChange?.(typeof companyId === 'string' ? companyId : null)}
      isClearable={firstOptionEnabled}
      label={drawCompany}
      placeholder={placeholder}
      aria-label={ariaLabel ?? placeholder}
      showAllOptions={showAllOptions}
      isOptionDisabled={isOptionDisabled}
      menuIsOpen={menuIsOpen}
      menuPortalTarget={menuPortalTarget}
      isDisabled={isDisabled}
    />
  );
}
