/*
 * Hands the screen props unchanged to the nominations router; no role is checked here.
 */
import type { ScreenProps } from '../components/screen/screenProps';
import { NominationsRouter } from './nominations/NominationsRouter';

/** "/nominations": the administrators' nominations. */
export function Nominations(props: ScreenProps) {
  return <NominationsRouter {...props} />;
}
