/*
 * Hands the terminal descriptor to the common company router, which picks the screen from the
 * path.
 */
import type { ScreenProps } from '../components/screen/screenProps';
import { CompanyRouter } from './companies/CompanyRouter';
import { terminalKind } from './companies/kinds/terminal';

/** "/terminals": the terminal administration. */
export function Terminals(props: ScreenProps) {
  return <CompanyRouter kind={terminalKind} {...props} />;
}
