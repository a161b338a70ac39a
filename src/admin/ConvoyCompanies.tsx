/*
 * Shows the company administration for Convoy companies by handing `convoyCompanyKind` and the
 * screen's props to `CompanyRouter`.
 */
import type { ScreenProps } from '../components/screen/screenProps';
import { CompanyRouter } from './companies/CompanyRouter';
import { convoyCompanyKind } from './companies/kinds/convoyCompany';

/** "/convoy": the Convoy company administration. */
export function ConvoyCompanies(props: ScreenProps) {
  return <CompanyRouter kind={convoyCompanyKind} {...props} />;
}
