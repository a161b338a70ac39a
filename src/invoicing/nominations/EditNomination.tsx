/*
 * Loads one nomination together with its company by the id in the route, and shows a loader until
 * both are there. The form then edits it and reports back through save, which answers whether the
 * update succeeded. Deletion goes another way: after confirmation the page calls no API itself but
 * moves to the nominations list, carrying the id and company name in the navigation state. A
 * failed load also leads back to that list.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Link, useLocation, useNavigate } from 'react-router-dom';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { statusOf } from '../../core/errors/reporting';
import type { Nomination } from '../../core/models/nomination';
import { queries } from '../../core/query/queries';
import { useApiMutation } from '../../core/query/useApiMutation';
import { displayDate } from '../../core/utils/dateDisplay';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import { Loader } from '../../components/loader/Loader';
import { BackLink } from '../../components/navigation/BackLink';
import { t } from '../../i18n/t';
import { NominationForm } from './NominationForm';
import { Icon } from '../../ui-kit';
import type { IconName } from '../../ui-kit';
import { Button } from '../../ui-kit';

/** One nomination: its status, links, deletion and the form in edit mode. */
export function EditNomination({ quaymarkApiService: api }: { quaymarkApiService: QuaymarkApiService }) {
  const { nominationId = '' } = useRouteParams();
  const location = useLocation();
  const routerNavigate = useNavigate();
  const query = useQuery(queries.nominationWithCompany(api, nominationId));
  // Router state is untyped and is null when the page is opened directly, so the name is optional
  // and goes to the form as undefined then.
  const shippingName = (location.state as { nominationShippingName?: string } | null)?.nominationShippingName;
  const failed = query.isError;
  // A clash has its own message, and the shared handler says the rest too.
  const { run: sendUpdate } = useApiMutation({
    // The fixed true gives save something definite to test, whatever the API call itself answers.
    mutationFn: async (record: Nomination) => {
      await api.updateNomination(record);
      return true;
    },
    onSuccess: () => {
      toast.success(t('nomination.updateSuccess'));
    },
    onError: (error) => {
      // Status 409 means a conflict, here a nomination that already exists. Other statuses add no
      // message at this point.
      if (statusOf(error) === 409) toast.error(t('nomination.nominationExist'));
    },
  });

  // A nomination that cannot be shown sends back to the list (the failure was already said).
  useEffect(() => {
    // Navigation is a side effect, so it waits for an effect instead of happening during render.
    if (failed) void routerNavigate('/nominations');
  }, [failed, routerNavigate]);

  // This also covers a failed load without data, where the loader stays up until the redirect. It
  // has to stand after the hooks, since React needs them to run in the same order on each render.
  if (!query.data) return <Loader loading />;
  const { nomination, company } = query.data;

  // The form gets a plain boolean: anything but true from the mutation counts as not saved.
  const save = async (record: Nomination): Promise<boolean> => (await sendUpdate(record)) === true;
  const remove = () =>
    showConfirmDialog({
      title: t('nomination.delete'),
      content: t('nomination.confirmMsg'),
      danger: true,
      // The state is what tells the list which nomination was confirmed for deletion, so its field
      // names must match what the list reads.
      onSuccess: () =>
        void routerNavigate('/nominations', {
          state: { nominationDeleted: true, nominationName: company.name, nominationId },
        }),
    });
  // With no id there is no page to link to, so a span with the same look and a disabled mark takes
  // the link's place. The id is encoded to stay one path segment: a/b under /portcall/ becomes
  // /portcall/a%2Fb.
  const link = (to: string, id: string | undefined, icon: IconName, text: string) =>
    id ? (
      <Link className="button secondary" to={`${to}${encodeURIComponent(id)}`}>
        <Icon name={icon} /> {text}
      </Link>
    ) : (
      <span className="button secondary disable-link" aria-disabled="true">
        <Icon name={icon} /> {text}
      </span>
    );

  return (
    <div className="edit-nomination-page">
      <BackLink url="/nominations" />
      <div className="title edit-nomination">
        <span className="title-label blue">{t('nomination.title')}</span>
        {nomination.invoiceId ? (
          <span className="title-label">{t('nomination.invoiced')}</span>
        ) : (
          <span className="title-label red">{t('nomination.notInvoiced')}</span>
        )}
        {nomination.portcallId ? (
          <span className="title-label">{t('nomination.portcallMatch')}</span>
        ) : (
          <span className="title-label red">{t('nomination.noPortcallMatch')}</span>
        )}
      </div>
      <div id="nomination-edit-btns">
        {link('/portcall/', nomination.portcallId, 'fa-location-arrow', t('nomination.viewPortcall'))}
        {link('/invoices/', nomination.invoiceId, 'fa-file', t('nomination.viewInvoice'))}
        <Button className="button red" id="button-DELETE_NOMINATION" onClick={remove}>
          <Icon name="fa-trash" /> {t('nomination.delete')}
        </Button>
      </div>
      <h1>
        {company.name || '-'} - {displayDate(nomination.creationTimestamp)}
      </h1>
      <NominationForm
        nomination={nomination}
        nominationSelected={false}
        shippingName={shippingName}
        onSubmit={save}
        quaymarkApiService={api}
      />
    </div>
  );
}
