/*
 * Runs the invoice list screen by keeping two things apart: the filter values the user edits and
 * the query last asked for. Company and period changes search at once, typed text after a pause,
 * and the pagination bar asks for a page directly; these routes meet in search, which turns down
 * an invalid period. useInvoicesPage loads the requested query and reports the page it shows,
 * which setPage stores so that a return to the list can start from it.
 */
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { ListLoading } from '../../components/loader/ListLoading';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Link } from 'react-router-dom';
import { DateRangeField, FilterWrapper, type DateInputResult } from '../../components/dateFields';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { PaginationBar } from '../../components/pagination/PaginationBar';
import { CompanySelect } from '../../components/pickers';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useConvoyCompanies, useShippingCompanies, useTerminals } from '../../core/hooks';
import { useAppNavigate } from '../../core/navigation/navigate';
import { isAdmin } from '../../core/roles';
import { useAppSelector } from '../../core/store/hooks';
import { useDebounce } from '../../core/utils/useDebounce';
import { useDidUpdate } from '../../core/utils/useDidUpdate';
import { t } from '../../i18n/t';
import { TextInput } from '../../ui-kit';
import { INVOICE_PAGE_SIZE, invoicePath } from '../../components/invoicing/invoiceRules';
import { InvoiceTable } from './InvoiceTable';
import {
  isSearchableText,
  isValidPeriod,
  WEEK_MS,
  type InvoiceFilters,
  type InvoiceQuery,
} from './invoiceSearch';
import { useInvoiceFilters } from './useInvoiceFilters';
import { useInvoicesPage } from './useInvoicesPage';
import { Icon } from '../../ui-kit';

/**
 * How long the typed text must rest, in milliseconds, before it may start a search.
 */
const TEXT_PAUSE_MS = 500;

/** A valid date keeps its ISO text, anything else what was typed, nothing stays null. */
const periodValue = (side: DateInputResult): string | null =>
  side.isValid && side.isoString ? side.isoString : side.inputValue || null;

/** The searchable, paged list of invoices. */
export function InvoiceList({ quaymarkApiService }: { quaymarkApiService: QuaymarkApiService }) {
  const roles = useAppSelector((state) => state.app.userProfile?.roles);
  const agencies = useAppSelector((state) => state.app.userAgencies);
  const admin = isAdmin(roles);
  const filters = useInvoiceFilters(roles, agencies);
  const { values, setPage, setFrom, setTo } = filters;
  const { terminals } = useTerminals(quaymarkApiService, admin);
  const { shippingCompanies } = useShippingCompanies(quaymarkApiService, admin);
  const { convoyCompanies } = useConvoyCompanies(quaymarkApiService, admin);
  const setUrl = useAppNavigate();

  // What the next search sends: the filters as they stand at that moment.
  const latest = useRef<InvoiceFilters>(values);
  // Without a dependency list this runs after each render, so the ref holds the filters just
  // rendered. It runs in the layout phase, ahead of ordinary effects and later events, so search
  // does not read the filters of an earlier render.
  useLayoutEffect(() => {
    latest.current = values;
  });
  // Serves the error text under the date fields; search makes its own check on the filters it is
  // about to send.
  const periodValid = isValidPeriod(values.from, values.to);

  // The first query is built from the stored values, stored page included: a valid period with
  // page 3 asks for page 3 straight away. With an invalid period it is null, which keeps the query
  // in useInvoicesPage disabled.
  const [requested, setRequested] = useState<InvoiceQuery | null>(() =>
    isValidPeriod(values.from, values.to) ? { ...values } : null,
  );
  // Reads the filters through the ref, so the callback needs no dependencies and keeps one
  // identity. Values in changes win over the ref, and the page always comes from the argument, not
  // from the stored filters.
  const search = useCallback((page: number, changes: Partial<InvoiceFilters> = {}) => {
    const next = { ...latest.current, ...changes };
    // An invalid period leaves the requested query as it was, so the rows on screen stay while a
    // date such as 01/12/20 is being corrected.
    if (!isValidPeriod(next.from, next.to)) return;
    setRequested({
      searchText: next.searchText,
      companyId: next.companyId,
      from: next.from,
      to: next.to,
      page,
    });
  }, []);

  // A stored period that is no date starts again from the last week, which then loads.
  const [startedInvalid] = useState(() => !isValidPeriod(values.from, values.to));
  // The flag is fixed at the first render, so a date mistyped later is left for the user to
  // correct instead of being reset. Both ends come from one clock reading and lie exactly seven
  // days apart. Setting them changes the period, which sets off the search below.
  useLayoutEffect(() => {
    if (!startedInvalid) return;
    const now = Date.now();
    setFrom(new Date(now - WEEK_MS).toISOString());
    setTo(new Date(now).toISOString());
  }, [startedInvalid, setFrom, setTo]);

  // Other filters give another result, so the old page number no longer applies and the search
  // starts again at page 0.
  useDidUpdate(() => {
    if (isValidPeriod(values.from, values.to)) search(0);
  }, [values.companyId, values.from, values.to]);

  const settledText = useDebounce(values.searchText, TEXT_PAUSE_MS);
  // The settled text is passed explicitly because the ref may already hold newer keystrokes.
  // Typing abc and resting searches for abc, resting at ab changes nothing, and clearing the field
  // searches without text.
  useDidUpdate(() => {
    if (isSearchableText(settledText)) search(0, { searchText: settledText });
  }, [settledText]);

  // setPage is called once a page's rows have arrived, not when the page is asked for, so a page
  // that fails to load is not stored.
  const { rows, page, reachedEnd, loading, firstLoad, failed, retry } = useInvoicesPage(
    quaymarkApiService,
    requested,
    setPage,
  );

  // A failed first load shows the retry in place of the table and pagination. When a later load
  // fails, the earlier rows stay and the retry appears beneath them.
  return (
    <div className="page invoice-list-page">
      <PageTitle title={t('pageTitle.invoicesList')} />
      <div className="invoice-list-header">
        <h1 className="page-title" id="value-TITLE_INVOICE">
          {t('invoicesList.title')}
        </h1>
        {admin && (
          <Link className="button primary" id="button-CREATE_NEW_INVOICE" to="/invoices/new">
            <Icon name="fa-plus" /> {t('invoicesList.createNew')}
          </Link>
        )}
      </div>
      <div className="filters-wrapper">
        <FilterWrapper label={t('portcallList.selectFromAndTo')} fieldId="invoice-period-from">
          <DateRangeField
            id="invoice-period"
            fromInputId="invoice-period-from"
            toInputId="invoice-period-to"
            fromValue={values.from}
            toValue={values.to}
            icon={<Icon name="fa-calendar" />}
            onDateChange={(from, to) => {
              // Text that is no valid date is stored as typed, so the field keeps it and the error
              // can show; an emptied end becomes null, which counts as an open end.
              setFrom(periodValue(from));
              setTo(periodValue(to));
            }}
          />
          {!periodValid && <div className="input-error-text">{t('validDateNotRequired')}</div>}
        </FilterWrapper>
        <FilterWrapper label={t('portcallList.companyId')} fieldId="input-INVOICE_COMPANY">
          <CompanySelect
            inputId="input-INVOICE_COMPANY"
            agencies={agencies}
            terminals={terminals}
            shippingCompanies={shippingCompanies}
            convoyCompanies={convoyCompanies}
            selectedCompanyId={values.companyId}
            onChange={(companyId) => filters.setCompanyId(companyId)}
            showCompanyType
            showAllOptions
            firstOptionEnabled
            aria-label={t('portcallList.companyId')}
          />
        </FilterWrapper>
      </div>
      <div className="search-input">
        <TextInput
          id="input-FILTER_INVOICES"
          fieldName="searchQuery"
          value={values.searchText}
          placeholder={t('invoicesList.searchFor')}
          aria-label={t('invoicesList.searchFor')}
          onChange={(event) => filters.setSearchText(event.target.value)}
        />
      </div>
      <ListLoading loading={firstLoad} />
      <ListLoadFailed failed={failed === 'first'} onRetry={() => void retry()} />
      {failed !== 'first' && (
        <>
          <InvoiceTable
            rows={rows}
            loading={loading}
            onOpen={(invoice, event) => setUrl(invoicePath(invoice._id), 'ctrlKey' in event ? event : null)}
          />
          <ListLoadFailed failed={failed === 'more'} more onRetry={() => void retry()} />
          <PaginationBar
            type="INVOICE"
            tablePage={page}
            searchLimit={INVOICE_PAGE_SIZE}
            loading={loading}
            resultsLength={rows.length}
            reachedEnd={reachedEnd}
            getData={(next) => search(next)}
          />
        </>
      )}
    </div>
  );
}
