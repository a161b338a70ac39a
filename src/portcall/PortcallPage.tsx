import { useLocation, useParams } from 'react-router-dom';
import { t } from '../i18n/t';
import { PageTitle } from '../components/pageTitle/PageTitle';
import type { ScreenProps } from '../components/screen/screenProps';

/** Placeholder until the screen is built: it takes its port call from the path. */
export function PortcallPage(_props: ScreenProps) {
  const { portcallId = '' } = useParams();
  const { pathname } = useLocation();
  const title = t('portcallDetail.portcall');
  return (
    <div className={pathname.includes('/map') ? 'page portcall-page map-view' : 'page portcall-page'}>
      <PageTitle title={`${portcallId} - ${title}`} />
      <h1 className="page-title">
        {title} {portcallId}
      </h1>
    </div>
  );
}
