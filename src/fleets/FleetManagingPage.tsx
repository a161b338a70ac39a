import type { ScreenProps } from '../components/screen/screenProps';
import { FleetManagingScreen } from './managing/FleetManagingScreen';

/** The route's screen: a shipping company's fleet at "/manageFleet". */
export function FleetManagingPage(props: ScreenProps) {
  return <FleetManagingScreen {...props} />;
}
