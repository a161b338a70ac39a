import type { ScreenProps } from '../components/screen/screenProps';
import { ExportDataScreen } from './collections/export/ExportDataScreen';

/** The route's screen: the CSV export of voyages and visits. */
export function ExportDataPage(props: ScreenProps) {
  return <ExportDataScreen {...props} />;
}
