/*
 * Frames the charter form for both adding and editing: title, back link, company tags and, when
 * editing, a delete button behind a confirm dialog. Company and ship come from the address, and
 * the form gets both along with the loaded fleet and charters. An address company missing from
 * `shippingCompanies` shows an error text in place of the tags, while the form is still drawn.
 */
import { useEffect } from 'react';
import { showConfirmDialog } from '../../../components/confirm/showConfirmDialog';
import { BackLink } from '../../../components/navigation/BackLink';
import { PageHeading } from '../../../components/pageTitle/PageHeading';
import { PageTitle } from '../../../components/pageTitle/PageTitle';
import type { QuaymarkApiService } from '../../../core/api/QuaymarkApiService';
import type { FleetShip, ShippingCompany, TimeCharter } from '../../../core/models/company';
import { t } from '../../../i18n/t';
import { Button } from '../../../ui-kit';
import { TimeCharterForm } from './TimeCharterForm';

export interface TimeCharterPageProps {
  quaymarkApiService: QuaymarkApiService;
  isNew: boolean;
  addressCompanyId: string;
  /**
   * On the add screen an IMO here fixes the ship; without one the form offers a picker.
   */
  addressImo: string | undefined;
  setShippingCompanyId: (id: string) => void;
  deleteTimeCharter: (imo: string) => Promise<void>;
  shippingCompanies: readonly ShippingCompany[];
  fleet: FleetShip[] | undefined;
  charters: TimeCharter[] | undefined;
}

/** The add and the edit screen of one charter. */
export function TimeCharterPage({
  quaymarkApiService,
  isNew,
  addressCompanyId,
  addressImo,
  setShippingCompanyId,
  deleteTimeCharter,
  shippingCompanies,
  fleet,
  charters,
}: TimeCharterPageProps) {
  // Copies the company of the address into the parent's state, so a page opened directly by its
  // address leaves that company selected when the list is shown next. It runs after render, which
  // is why this component itself reads `addressCompanyId`.
  useEffect(() => setShippingCompanyId(addressCompanyId), [addressCompanyId, setShippingCompanyId]);
  const company = shippingCompanies.find((entry) => entry._id === addressCompanyId);
  const title = isNew
    ? t('pageTitle.newTimeCharter')
    : t('pageTitle.editTimeCharter', { imo: addressImo ?? '' });

  const askDelete = () =>
    showConfirmDialog({
      title: t('timeCharters.delete'),
      content: t('timeCharters.deleteAlert'),
      noText: t('timeCharters.cancelDelete'),
      yesText: t('timeCharters.yesDelete'),
      danger: true,
      // `void` drops the returned promise, as its result is not awaited here.
      onSuccess: () => void deleteTimeCharter(addressImo ?? ''),
    });

  return (
    <div className="page time-charters-page">
      <PageTitle title={title} />
      <BackLink url="/" />
      <div className="fleet-page-header">
        <PageHeading>{t(isNew ? 'timeCharters.newTitle' : 'timeCharters.editTitle')}</PageHeading>
        {!isNew && (
          <Button danger id="button-DELETE_TIMECHARTER" onClick={askDelete}>
            {t('timeCharters.delete')}
          </Button>
        )}
      </div>
      {company ? (
        <div className="time-charter-tags">
          <span className="tag">{company.name}</span>
          <span className="tag">{t('timeCharters.header.timeCharter')}</span>
        </div>
      ) : (
        <p className="error-text">{t('timeCharters.companyError')}</p>
      )}
      <TimeCharterForm
        quaymarkApiService={quaymarkApiService}
        isNewTimeCharter={isNew}
        blockShipSelection={isNew && !!addressImo}
        shippingCompanyId={addressCompanyId}
        shipImo={addressImo}
        fleet={fleet}
        charters={charters}
      />
    </div>
  );
}
