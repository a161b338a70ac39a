/*
 * Renders the shared company router for shipping lines, so list, edit and new screens follow one
 * descriptor.
 */
import type { ScreenProps } from '../components/screen/screenProps';
import { CompanyRouter } from './companies/CompanyRouter';
import { shippingLineKind } from './companies/kinds/shippingLine';

/** "/shippinglines": the shipping-line administration, for ADMIN. */
export function ShippingLines(props: ScreenProps) {
  return <CompanyRouter kind={shippingLineKind} {...props} />;
}
