/*
 * Shows the company administration for agencies by handing `agencyKind` and the screen's props to
 * `CompanyRouter`.
 */
import type { ScreenProps } from '../components/screen/screenProps';
import { CompanyRouter } from './companies/CompanyRouter';
import { agencyKind } from './companies/kinds/agency';

/** "/agencies": the agency administration. */
export function Agencies(props: ScreenProps) {
  return <CompanyRouter kind={agencyKind} {...props} />;
}
