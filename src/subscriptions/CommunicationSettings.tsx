import { t } from '../i18n/t';
import { PageTitle } from '../components/pageTitle/PageTitle';
import type { ScreenProps } from '../components/screen/screenProps';

/** Placeholder until the screen is built: its route, props and title are in place. */
export function CommunicationSettings(_props: ScreenProps) {
  const title = t('pageTitle.communicationSettings');
  return (
    <div className="page communication-settings-page">
      <PageTitle title={title} />
      <h1 className="page-title">{title}</h1>
    </div>
  );
}
