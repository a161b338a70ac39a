/*
 * Edits the invoice details kept for one ship and one company. The ship comes from the route,
 * while the company, invoice and port come from the query string, so the address holds the
 * selection and choosing another company just rewrites it. The company id is first checked against
 * the companies this user may work for; only then are the registry entry, the ship and the invoice
 * brought together in the form. Administrators choose from the full company lists, other users
 * from those in the store.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useRouteParams } from '../core/navigation/useRouteParams';
import { toast } from 'react-toastify';
import { ListLoadFailed } from '../components/loader/ListLoadFailed';
import { Loader } from '../components/loader/Loader';
import { BackLink } from '../components/navigation/BackLink';
import { PageTitle } from '../components/pageTitle/PageTitle';
import { CompanySelect } from '../components/pickers';
import type { ScreenProps } from '../components/screen/screenProps';
import { useInvoiceById, useShippingCompanies, useTerminals } from '../core/hooks';
import type { Invoice } from '../core/models/invoice';
import { goBack } from '../core/navigation/goBack';
import { useAppNavigate } from '../core/navigation/navigate';
import { useRouterNavigator } from '../core/navigation/useRouterNavigator';
import { isAdmin } from '../core/roles';
import { queries } from '../core/query/queries';
import { useAppSelector } from '../core/store/hooks';
import { displayDateTime } from '../core/utils/dateDisplay';
import { t } from '../i18n/t';
import { invoicePath, shipRegistryPath } from '../components/invoicing/invoiceRules';
import { useShipByMmsi } from '../core/hooks/useShipByMmsi';
import { ShipRegistryForm } from './shipRegistry/ShipRegistryForm';
import { knownCompanyId, readRegistryQuery, SHIP_REGISTRY_PATH } from './shipRegistry/shipRegistryRules';
import { useShipRegistry } from './shipRegistry/useShipRegistry';
import './shipRegistry/shipRegistry.css';

/** One ship's invoice addressee for one company. */
export function EditShipRegistry({ quaymarkApiService, userRoles }: ScreenProps) {
  const { shipMmsi = '' } = useRouteParams();
  const location = useLocation();
  const router = useRouterNavigator();
  const setUrl = useAppNavigate();
  const admin = isAdmin(userRoles);
  const query = useMemo(() => readRegistryQuery(location.search), [location.search]);
  const ownAgencies = useAppSelector((state) => state.app.userAgencies);
  // An administrator's profile names no agencies of its own: he works for all of them.
  const allAgencies = useQuery({ ...queries.agencies(quaymarkApiService), enabled: admin });
  const ownTerminals = useAppSelector((state) => state.app.userTerminals);
  const ownShippingCompanies = useAppSelector((state) => state.app.userShippingCompanies);
  const terminalList = useTerminals(quaymarkApiService, admin);
  const shippingList = useShippingCompanies(quaymarkApiService, admin);
  // Until the full list has arrived, an administrator gets the agencies from the store too, so
  // this is always a list to spread into `known`.
  const agencies = useMemo(
    () => (admin && allAgencies.data ? allAgencies.data : ownAgencies),
    [admin, allAgencies.data, ownAgencies],
  );
  const terminals = admin ? terminalList.terminals : ownTerminals;
  const shippingCompanies = admin ? shippingList.shippingCompanies : ownShippingCompanies;
  // Until the lists are there, no company of the address can be known.
  const companiesLoading =
    admin &&
    ((allAgencies.data === undefined && allAgencies.isFetching) ||
      (!terminalList.initialized && terminalList.loading) ||
      (!shippingList.initialized && shippingList.loading));
  // One list for all three kinds, because the id in the address does not say which kind of company
  // it belongs to.
  const known = useMemo(
    () => [...agencies, ...terminals, ...shippingCompanies],
    [agencies, terminals, shippingCompanies],
  );
  // An id from the address that names no known company would save an entry for nobody.
  const companyId = knownCompanyId(query.companyId, known);

  const afterSave = () => {
    toast.success(t('shipRegistry.saveSuccess'));
    // Without a page to step back to: the invoice, else a page this user may open.
    const fallback = query.invoiceId ? invoicePath(query.invoiceId) : admin ? SHIP_REGISTRY_PATH : '/';
    goBack(fallback, {}, router);
  };
  // Called even while `companyId` is undefined, since hooks may not be skipped between renders.
  // The form further down is left out in that case, and also when the entry could not be read.
  const { shipRegistry, loading, saving, saveShipRegistry, failed, retry } = useShipRegistry(
    quaymarkApiService,
    shipMmsi,
    companyId,
    afterSave,
  );
  const { shipDetails: ship, loading: shipLoading } = useShipByMmsi(quaymarkApiService, shipMmsi);
  const { invoice, loading: invoiceLoading } = useInvoiceById<Invoice>(quaymarkApiService, query.invoiceId);

  // Once shown, the form stays while another company's entry loads, so its values can carry over.
  const [shown, setShown] = useState(false);
  // Leaves out the registry entry's own `loading`, which alone may be true again without taking
  // the form away.
  const ready = !shipLoading && !invoiceLoading && !companiesLoading;
  // Setting state during render makes React render again straight away; the `!shown` test keeps
  // that from looping. `shown` never returns to false while the screen is mounted.
  if (ready && !loading && !shown) setShown(true);
  // On the first visit this waits for everything. When the company changes later, `loading` is
  // true but so is `shown`, so the form stays under the overlay loader, and its key, the ship's
  // MMSI, does not change either. Every hook has to stay above this early return.
  if (!ready || (loading && !shown)) return <Loader loading fixed />;

  // `||` rather than `??`, so an empty name also falls through to the MMSI. The IMO number is
  // reached only when the route gave no MMSI.
  const shipName = ship?.name || shipMmsi || ship?.imoNumber || '';
  // A ship named Aurora with MMSI 244123456 gives the title followed by "Aurora (244123456)";
  // until a ship is known, the title stands alone.
  const heading = `${t('shipRegistry.title')} ${ship?.name ?? ''}${ship ? ` (${ship.mmsi ?? shipMmsi})` : ''}`;
  return (
    <div className="page ship-registry-page">
      <Loader loading={saving || loading} fixed />
      <PageTitle
        title={t('pageTitle.shipRegistry', {
          shipName,
          invoiceName: shipRegistry?.invoiceName ?? '',
          companyName: shipRegistry?.companyName ?? '',
        })}
      />
      <BackLink url={query.invoiceId ? invoicePath(query.invoiceId) : undefined} />
      <h1 className="page-title" id="value-SHIP_REGISTRY-title">
        {heading}
      </h1>
      {/* Unread, the entry is not "none": no form may be saved over it. */}
      <ListLoadFailed failed={failed} onRetry={retry} />
      {!failed && (
        <div className="info-box">
          {shipRegistry
            ? t('shipRegistry.shipRegistryFilledIn', {
                date: shipRegistry.updateTimestamp
                  ? displayDateTime(shipRegistry.updateTimestamp)
                  : 'unknown',
              })
            : t('shipRegistry.noShipRegistryFound')}
        </div>
      )}
      {admin && (
        <CompanySelect
          inputId="input-SHIP_REGISTRY_COMPANY"
          agencies={agencies}
          terminals={terminals}
          shippingCompanies={shippingCompanies}
          selectedCompanyId={companyId ?? null}
          showCompanyType
          aria-label={t('portcallList.companyId')}
          onChange={(next) => {
            // No local state is set: the new address changes `location.search`, from which `query`
            // and then `companyId` are worked out again. Clearing the selector is ignored, so the
            // current company stays.
            if (next) setUrl(shipRegistryPath(shipMmsi, { companyId: next, port: query.port }));
          }}
        />
      )}
      {companyId && !failed && (
        <div className="ship-registry-block">
          <ShipRegistryForm
            key={shipMmsi}
            mmsi={shipMmsi}
            shipImo={ship?.imoNumber ?? ship?.imo}
            companyId={companyId}
            invoice={invoice}
            shipRegistry={shipRegistry}
            saveShipRegistry={saveShipRegistry}
            saving={saving}
            userRoles={userRoles}
          />
        </div>
      )}
    </div>
  );
}
