/*
 * Shows port calls page by page under filters for dates, port, company, text and disabled
 * invoicing. The filters and the page number come from usePortcallListFilters; the text goes
 * through a debounce, and usePortcallSearch turns the outcome into rows, of which one page reaches
 * the table. A row's switch either writes at once or opens the dialog first, and both ways end in
 * switchInvoicing, which writes and then refreshes the search. All these writes carry one mutation
 * key, through which the component learns which rows are busy.
 */
import { ListLoadFailed } from '../components/loader/ListLoadFailed';
import { useMutationState, useQueryClient } from '@tanstack/react-query';
import { ListLoading } from '../components/loader/ListLoading';
import { useCallback, useMemo, useState } from 'react';
import { DateRangeField, FilterWrapper } from '../components/dateFields';
import { CheckboxField, SearchInput, Select } from '../components/form';
import { PageTitle } from '../components/pageTitle/PageTitle';
import { PaginationBar } from '../components/pagination/PaginationBar';
import { CompanySelect } from '../components/pickers';
import type { ScreenProps } from '../components/screen/screenProps';
import { useAgencies, useShippingCompanies } from '../core/hooks';
import type { Portcall } from '../core/models/portcall';
import { SUPPORTED_PORTS } from '../core/models/ports';
import { useAppNavigate } from '../core/navigation/navigate';
import { useApiMutation } from '../core/query/useApiMutation';
import { useDebounce } from '../core/utils/useDebounce';
import { t } from '../i18n/t';
import { FormElement, FormErrorMessage, type DateInputResult } from '../ui-kit';
import { DisableInvoicingDialog } from './list/DisableInvoicingDialog';
import { PAGE_SIZE, rowsOfPage, showDateError, type ListFilters } from './list/portcallSearch';
import { PortcallTable } from './list/PortcallTable';
import { usePortcallListFilters } from './list/usePortcallListFilters';
import { usePortcallSearch } from './list/usePortcallSearch';
import './list/portcallsList.css';

/**
 * The spread makes a copy because sort works in place and would otherwise reorder the shared
 * SUPPORTED_PORTS. The order is that of the codes, not of the translated names shown in the
 * labels.
 */
const PORT_OPTIONS = [...SUPPORTED_PORTS].sort().map((code) => ({ value: code, code }));
const portLabel = (option: { code: string }) => (
  <span id="value-PORT">{`${t(`port.${option.code}`)} (${option.code})`}</span>
);

/** ISO text for a whole date, the typed text for an unfinished one, none for an empty side. */
const rangeSide = (side: DateInputResult): string | null =>
  side.isValid && side.isoString ? side.isoString : side.inputValue || null;

/**
 * The mutation, the pending list and the in-flight check have to use this same key; with a
 * different one, busy rows and repeated clicks would go unnoticed.
 */
const TOGGLE_INVOICING = ['toggleDisableInvoicing'] as const;
/**
 * A null reason is what the list sends for a port call whose invoicing is disabled now; the other
 * direction takes its reason from the dialog.
 */
type ToggleVars = { portcallId: string; reason: string | null };

/** The administrators' list of all port calls, with the invoicing switch. */
export function PortcallsList({ quaymarkApiService }: ScreenProps) {
  const setUrl = useAppNavigate();
  const list = usePortcallListFilters();
  const { filters, tablePage, setTablePage } = list;
  const { agencies } = useAgencies(quaymarkApiService);
  const { shippingCompanies } = useShippingCompanies(quaymarkApiService);
  // Holds the id of the port call the dialog is open for; undefined means closed, so one state
  // serves as both the flag and the subject.
  const [dialogFor, setDialogFor] = useState<string>();
  const queryClient = useQueryClient();
  const toggle = useApiMutation({
    mutationKey: TOGGLE_INVOICING,
    mutationFn: ({ portcallId, reason }: ToggleVars) =>
      quaymarkApiService.toggleDisableInvoicing(portcallId, reason),
  });
  // Each row's switch is busy while its own write is in flight; other rows stay usable.
  const pendingIds = useMutationState({
    filters: { mutationKey: TOGGLE_INVOICING, status: 'pending' },
    // The mutation cache types variables as unknown. The cast holds because mutations under this
    // key are started with ToggleVars.
    select: (mutation) => (mutation.state.variables as ToggleVars).portcallId,
  });
  // The set gives the table a quick lookup by id, and the memo keeps the same set until the
  // pending ids change.
  const busyIds = useMemo<ReadonlySet<string>>(() => new Set(pendingIds), [pendingIds]);

  // The input keeps showing filters.searchValue, so typing stays immediate while the search
  // receives the delayed text.
  const searchText = useDebounce(filters.searchValue, 500);
  // Only the text is delayed. If the port changes while typing is still settling, the search gets
  // the new port together with the previous text, and the new text follows later.
  const effective = useMemo<ListFilters>(
    () => ({ ...filters, searchValue: searchText }),
    [filters, searchText],
  );
  // The search also receives setTablePage, so the page number can change from within the hook as
  // well as through the filters.
  const { rows, reachedEnd, searching, failed, retry, goTo, refresh } = usePortcallSearch(
    quaymarkApiService,
    effective,
    tablePage,
    setTablePage,
  );

  // Taking the function out lets the callback below depend on it alone instead of on the whole
  // mutation result, which changes as a write progresses.
  const { mutateAsync: toggleAsync } = toggle;
  const switchInvoicing = useCallback(
    async (portcallId: string, reason: string | null) => {
      // The cache is asked directly because busyIds is only as fresh as the last render, and a
      // second click can come before the next one. The count is per port call: with P1 pending,
      // another call for P1 finds 1 and stops, while one for P2 finds 0 and goes on.
      const inFlight = queryClient.isMutating({
        mutationKey: TOGGLE_INVOICING,
        // Optional chaining covers a mutation without variables, which then matches no port call.
        predicate: (mutation) =>
          (mutation.state.variables as ToggleVars | undefined)?.portcallId === portcallId,
      });
      if (inFlight > 0) return;
      // Callers discard the promise with void, so a rejection has to be caught here or it would
      // surface as unhandled. After a failure the rows are left as they were, without a refresh.
      try {
        await toggleAsync({ portcallId, reason });
      } catch {
        return;
      }
      // Reached only after a successful write, so that the list is asked for again once the server
      // has accepted the change.
      refresh();
    },
    [queryClient, toggleAsync, refresh],
  );

  // A port call with invoicing disabled is switched back directly with a null reason. For the
  // others nothing is written yet: the dialog opens, and its onSave starts the write.
  const onToggleInvoicing = (portcall: Portcall) => {
    if (portcall.disabledForInvoice) void switchInvoicing(portcall.portcallId, null);
    else setDialogFor(portcall.portcallId);
  };

  // rows spans what has been loaded so far, shown just the current page. The table and
  // resultsLength use the page.
  const shown = rowsOfPage(rows, tablePage);
  // This becomes the total only at the end of the results: with 45 rows loaded the bar gets null
  // while more may follow, and 45 once reachedEnd is true.
  const loadedPlaces = rows.length;
  return (
    <div className="page portcalls-list-page">
      <PageTitle title={t('pageTitle.browsePortcalls')} />
      <h1 className="page-title" id="value-PORTCALL_LIST-title">
        {t('portcallList.title')}
      </h1>
      <div className="portcalls-list-filters">
        <FilterWrapper label={t('portcallList.selectFromAndTo')} fieldId="input-PORTCALLS_LIST_FROM">
          <FormElement>
            <DateRangeField
              fromValue={filters.fromTimestamp}
              toValue={filters.toTimestamp}
              fromInputId="input-PORTCALLS_LIST_FROM"
              toInputId="input-PORTCALLS_LIST_TO"
              aria-label={t('portcallList.selectFromAndTo')}
              onDateChange={(from, to) => {
                // Both sides are stored on each change, whichever one was edited. Unfinished text
                // is stored too, which lets showDateError judge it from the filters.
                list.setFrom(rangeSide(from));
                list.setTo(rangeSide(to));
              }}
            />
            {showDateError(filters) && <FormErrorMessage>{t('validDateNotRequired')}</FormErrorMessage>}
          </FormElement>
        </FilterWrapper>
        <FilterWrapper label={t('portcallList.port')} fieldId="select-PORTCALLS_LIST_PORT-input">
          <FormElement>
            <Select
              id="select-PORTCALLS_LIST_PORT"
              inputId="select-PORTCALLS_LIST_PORT-input"
              options={PORT_OPTIONS}
              value={filters.port || null}
              label={portLabel}
              isClearable
              placeholder={t('portcallList.selectPort')}
              onChange={(code) => list.setPort(typeof code === 'string' ? code : '')}
            />
          </FormElement>
        </FilterWrapper>
        <FilterWrapper label={t('portcallList.companyId')} fieldId="select-PORTCALLS_LIST_COMPANY-input">
          <FormElement>
            <CompanySelect
              id="select-PORTCALLS_LIST_COMPANY"
              inputId="select-PORTCALLS_LIST_COMPANY-input"
              agencies={agencies}
              shippingCompanies={shippingCompanies}
              showCompanyType
              firstOptionEnabled
              selectedCompanyId={filters.selectedCompanyId}
              onChange={(id) => list.setCompany(id || null)}
            />
          </FormElement>
        </FilterWrapper>
      </div>
      <div className="portcalls-list-search">
        <SearchInput
          id="input-PORTCALLS_LIST_SEARCH"
          value={filters.searchValue}
          onValueChange={(event) => list.setSearchValue(event.target.value)}
        />
        <CheckboxField
          left
          label={t('portcallList.invoicingDisabledFilter')}
          controlId="checkbox-PORTCALLS_LIST_FILTER_INVOICING_DISABLED"
        >
          <input
            type="checkbox"
            id="checkbox-PORTCALLS_LIST_FILTER_INVOICING_DISABLED"
            checked={filters.invoicingDisable}
            onChange={(event) => list.setDisabledOnly(event.target.checked)}
          />
        </CheckboxField>
      </div>
      <ListLoadFailed failed={failed === 'first'} onRetry={retry} />
      {failed !== 'first' && (
        <>
          <PortcallTable
            rows={shown}
            searching={filters.searchValue !== ''}
            loading={searching}
            busyIds={busyIds}
            onToggleInvoicing={onToggleInvoicing}
            onOpen={(portcall) => setUrl(`/portcall/${encodeURIComponent(portcall.portcallId)}`)}
          />
          <ListLoading loading={searching} noticeOnly />
          <ListLoadFailed failed={failed === 'more'} more onRetry={retry} />
          <PaginationBar
            type="PORTCALLS"
            searchLimit={PAGE_SIZE}
            tablePage={tablePage}
            loading={searching}
            reachedEnd={reachedEnd}
            totalLength={reachedEnd ? loadedPlaces : null}
            resultsLength={shown.length}
            getData={goTo}
          />
        </>
      )}
      <DisableInvoicingDialog
        isOpen={dialogFor !== undefined}
        portcallId={dialogFor}
        closeModal={() => setDialogFor(undefined)}
        onSave={(portcallId, _enable, reason) => void switchInvoicing(portcallId, reason)}
      />
    </div>
  );
}
