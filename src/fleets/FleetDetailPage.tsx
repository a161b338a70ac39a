import { useParams } from 'react-router-dom';
import { PageTitle } from '../components/pageTitle/PageTitle';
import type { ScreenProps } from '../components/screen/screenProps';
import { t } from '../i18n/t';

/** Placeholder until the screen is built: it takes the fleet and the ship from the path. */
export function FleetDetailPage(_props: ScreenProps) {
  const { fleetId = '', shipId = '' } = useParams();
  const title = t('pageTitle.fleetDetailPage', { shipName: shipId, fleetName: fleetId });
  return (
    <div className="page fleet-detail-page">
      <PageTitle title={title} />
      <h1 className="page-title">{title}</h1>
    </div>
  );
}
