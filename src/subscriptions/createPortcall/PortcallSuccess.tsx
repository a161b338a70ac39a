/*
 * Renders the confirmation page shown for a port call that was just created or updated. The two
 * exported components differ only in the texts and the button id they pick; both hand them with
 * the port call to one shared view. That view offers two ways on: back to the create page, or to
 * the page of this port call.
 */
import { Link } from 'react-router-dom';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { portcallPath } from '../../components/pickers';
import type { Portcall } from '../../core/models/portcall';
import { t } from '../../i18n/t';

/**
 * The port call is used only for its id, from which the target of the primary link is built.
 */
function SuccessView({
  portcall,
  heading,
  detail,
  againText,
  againId,
}: {
  portcall: Portcall;
  heading: string;
  detail: string;
  againText: string;
  /**
   * Left undefined, the first link is rendered without an id attribute.
   */
  againId?: string;
}) {
  return (
    <div className="page create-portcall-page">
      <PageTitle title={t('pageTitle.createPortcall')} />
      <h1 className="page-title">{heading}</h1>
      <p className="create-portcall-info" role="status">
        {detail}
      </p>
      <div className="create-portcall-buttons">
        <Link className="button-component secondary" id={againId} to="/createPortcall">
          {againText}
        </Link>
        <Link
          className="button-component primary"
          id="button-GO_TO_SUBSCRIPTION"
          to={portcallPath(portcall.portcallId)}
        >
          {t('createPortcall.goToSubscription')}
        </Link>
      </div>
    </div>
  );
}

export function CreatePortcallSuccess({ portcall }: { portcall: Portcall }) {
  return (
    <SuccessView
      portcall={portcall}
      heading={t('createPortcall.success')}
      detail={t('createPortcall.successDetail')}
      againText={t('createPortcall.createAnother')}
      againId="button-CREATE_ANOTHER_PORTCALL"
    />
  );
}

export function UpdatePortcallSuccess({ portcall }: { portcall: Portcall }) {
  return (
    <SuccessView
      portcall={portcall}
      heading={t('createPortcall.updateSuccess')}
      detail={t('createPortcall.updateSuccessDetail')}
      againText={t('createPortcall.createOrUpdateAnother')}
      againId="button-CREATE_OR_UPDATE_ANOTHER_PORTCALL"
    />
  );
}
