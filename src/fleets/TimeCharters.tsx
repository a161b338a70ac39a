import type { ScreenProps } from '../components/screen/screenProps';
import { TimeChartersScreen } from './collections/timeCharters/TimeChartersScreen';

/** The route's screen: a shipping company's time charters under "/fleet/timeCharters". */
export function TimeCharters(props: ScreenProps) {
  return <TimeChartersScreen {...props} />;
}
