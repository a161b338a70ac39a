import { t } from '../i18n/t';
import { PageTitle } from '../components/pageTitle/PageTitle';
import type { ScreenProps } from '../components/screen/screenProps';

/** Placeholder until the screen is built: its route, props and title are in place. */
export function CreatePortcall(_props: ScreenProps) {
  const title = t('pageTitle.createPortcall');
  return (
    <div className="page create-portcall-page">
      <PageTitle title={title} />
      <h1 className="page-title">{title}</h1>
    </div>
  );
}
