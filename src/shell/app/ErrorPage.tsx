import { IN_PHONE_APP } from '../../core/env';
import { t } from '../../i18n/t';
import { PageTitle } from '../../components/pageTitle/PageTitle';

/** The fallback of the root error boundary; the boundary has already reported the error. */
export function ErrorPage() {
  return (
    <div className="App">
      <PageTitle title={t('pageTitle.errorPage')} />
      <div className="Header" />
      <div className="content error-page">
        <h2>
          Something went wrong, a bug report has been sent. Please{' '}
          {IN_PHONE_APP ? 'restart the app' : 'refresh the page'}.
        </h2>
      </div>
    </div>
  );
}
