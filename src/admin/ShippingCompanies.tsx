/*
 * Ties the shipping-company descriptor to the shared company router and hands the caller's screen
 * props on unchanged.
 */
import type { ScreenProps } from '../components/screen/screenProps';
import { CompanyRouter } from './companies/CompanyRouter';
import { shippingCompanyKind } from './companies/kinds/shippingCompany';

/** "/shippingcompanies": the shipping-company administration. */
export function ShippingCompanies(props: ScreenProps) {
  return <CompanyRouter kind={shippingCompanyKind} {...props} />;
}
