import { useEffect, useState } from 'react';
import { Link, useLocation, useNavigate, useParams } from 'react-router-dom';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import { statusOf } from '../../core/errors/reporting';
import type { ShippingCompany } from '../../core/models/company';
import type { Nomination } from '../../core/models/nomination';
import { displayDate } from '../../core/utils/dateDisplay';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import { AppIcon } from '../../components/icons/AppIcon';
import { Loader } from '../../components/loader/Loader';
import { BackLink } from '../../components/navigation/BackLink';
import { t } from '../../i18n/t';
import { NominationForm } from './NominationForm';
import { Button } from '../../ui-kit';

interface Loaded {
  nomination: Nomination;
  company: ShippingCompany;
}

/** One nomination: its status, links, deletion and the form in edit mode. */
export function EditNomination({ quaymarkApiService: api }: { quaymarkApiService: QuaymarkApiService }) {
  const { nominationId = '' } = useParams();
  const location = useLocation();
  const routerNavigate = useNavigate();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const shippingName = (location.state as { nominationShippingName?: string } | null)?.nominationShippingName;

  useEffect(() => {
    let live = true;
    (async () => {
      const nomination = await api.getNominationbyId(nominationId);
      const company = await api.getShippingCompany(nomination.shippingCompanyId);
      if (live) setLoaded({ nomination, company });
    })().catch((error: unknown) => {
      if (!live) return;
      handleError(error);
      void routerNavigate('/nominations');
    });
    return () => {
      live = false;
    };
  }, [api, nominationId, routerNavigate]);

  if (!loaded) return <Loader loading />;
  const { nomination, company } = loaded;

  const save = async (record: Nomination): Promise<boolean> => {
    try {
      await api.updateNomination(record);
      toast.success(t('nomination.updateSuccess'));
      return true;
    } catch (error) {
      if (statusOf(error) === 409) toast.error(t('nomination.nominationExist'));
      handleError(error);
      return false;
    }
  };
  const remove = () =>
    showConfirmDialog({
      title: t('nomination.delete'),
      content: t('nomination.confirmMsg'),
      danger: true,
      onSuccess: () =>
        void routerNavigate('/nominations', {
          state: { nominationDeleted: true, nominationName: company.name, nominationId },
        }),
    });
  const link = (to: string, id: string | undefined, icon: string, text: string) =>
    id ? (
      <Link className="button secondary" to={`${to}${encodeURIComponent(id)}`}>
        <AppIcon name={icon} /> {text}
      </Link>
    ) : (
      <span className="button secondary disable-link" aria-disabled="true">
        <AppIcon name={icon} /> {text}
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
          <AppIcon name="fa-trash" /> {t('nomination.delete')}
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
