import type { ScreenProps } from '../components/screen/screenProps';
import { FleetCollectionsScreen } from './collections/FleetCollectionsScreen';

/** The route's screen: the fleet collections under "/fleetcollection". */
export function FleetCollections(props: ScreenProps) {
  return <FleetCollectionsScreen {...props} />;
}
