/*
 * Loads the nominations that match the filters and hands them to a table that sorts and pages them
 * in the browser. Filter values become an argument array, that array selects the query, and a new
 * array also sends the table back to page 0. Search text reaches the arguments with a delay, while
 * the other filters apply at once and take the typed text with them. Deletions come from a row's
 * button or from router state left by the edit page; both go through one mutation, which reloads
 * the list before it reports success.
 */
import { hasLoadFailed, ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { isFirstLoad, ListLoading } from '../../components/loader/ListLoading';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Link, useLocation, useNavigate } from 'react-router-dom';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useApiMutation } from '../../core/query/useApiMutation';
import { useShippingCompanies } from '../../core/hooks';
import type { NominationListItem } from '../../core/models/nomination';
import { useAppNavigate } from '../../core/navigation/navigate';
import { queries } from '../../core/query/queries';
import { useTablePage } from '../../core/storage/useTablePage';
import { useDebounce } from '../../core/utils/useDebounce';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import { FilterWrapper, DateRangeField } from '../../components/dateFields';
import { CheckboxField } from '../../components/form';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { CompanySelect } from '../../components/pickers';
import { t } from '../../i18n/t';
import { NominationTable } from './NominationTable';
import { NOMINATION_PAGE_SIZE, checkedPage, datesValid, listArguments, searchLoads } from './nominationRules';
import { useNominationFilters } from './useNominationFilters';
import { Icon } from '../../ui-kit';

export interface NominationListProps {
  quaymarkApiService: QuaymarkApiService;
}

/** What the edit page hands over when the user confirmed a deletion there. */
interface HandedOverDeletion {
  /**
   * The flag and the id are needed together; with either one missing or falsy no deletion starts.
   */
  nominationDeleted?: boolean;
  nominationId?: string;
}

/**
 * One shared array keeps the same identity on every render without data, so the table's memoized
 * sort does not run again for nothing.
 */
const NO_ROWS: NominationListItem[] = [];

/** All nominations matching the stored filters, ten a page, with deletion. */
export function NominationList({ quaymarkApiService }: NominationListProps) {
  const location = useLocation();
  const routerNavigate = useNavigate();
  // Opens rows and the edit page, whereas `routerNavigate` is kept for replacing the current
  // history entry's state below.
  const setUrl = useAppNavigate();
  const { filters, setCompanyId, setSearch, setFrom, setTo, setNonInvoicedOnly, resetDates } =
    useNominationFilters();
  // Pages count from zero here: page 1 holds rows 11 to 20.
  const { tablePage, setTablePage } = useTablePage(location, '/nominations', NOMINATION_PAGE_SIZE);
  const { shippingCompanies } = useShippingCompanies(quaymarkApiService);
  const debounced = useDebounce(filters.search, 500);
  // The debounced text applies when it is empty or long enough; one or two letters wait.
  const [appliedSearch, setAppliedSearch] = useState(filters.search);
  const [seenSearch, setSeenSearch] = useState(debounced);
  // State set during rendering makes React render again before it shows anything. The seen value
  // has to change too, or this condition would stay true and loop.
  if (seenSearch !== debounced) {
    setSeenSearch(debounced);
    // Going from "912" back to "91" leaves "912" applied, and clearing the field applies the empty
    // text.
    if (searchLoads(debounced)) setAppliedSearch(debounced);
  }

  // Any other filter's change loads with the search text as typed, short or not.
  const otherFilters = [filters.companyId, filters.from, filters.to, filters.nonInvoicedOnly].join('|');
  const [seenFilters, setSeenFilters] = useState(otherFilters);
  // With "91" typed, picking a company therefore asks for that company and "91", although "91"
  // alone would not load.
  if (seenFilters !== otherFilters) {
    setSeenFilters(otherFilters);
    setAppliedSearch(filters.search);
  }

  // Computed on every render: while either end holds text that is not a date, the query below
  // stays disabled and a filter change sends no request.
  const valid = datesValid(filters.from, filters.to);
  // An unreadable stored date is replaced at mount by the defaults.
  const [checkedAtMount] = useState(valid);
  // Reads the result kept from the first render, so a half-typed date later on is not wiped. As an
  // effect event it can be called from the effect with the empty dependency list.
  const resetUnreadableDates = useEffectEvent(() => {
    if (!checkedAtMount) resetDates();
  });
  useEffect(() => resetUnreadableDates(), []);

  const { companyId, from, to, nonInvoicedOnly } = filters;
  // The memo is required for correctness, not just speed: the page reset below compares this array
  // by identity, and a fresh array on each render would set state without end.
  const args = useMemo(
    () => listArguments({ companyId, from, to, nonInvoicedOnly, search: appliedSearch }),
    [companyId, from, to, nonInvoicedOnly, appliedSearch],
  );
  const query = useQuery({
    ...queries.nominations(quaymarkApiService, args),
    enabled: valid,
    // Rows of the previous arguments stay visible while the new ones load, so the table does not
    // empty on a filter change.
    placeholderData: (previous) => previous,
  });
  const rows = query.data ?? NO_ROWS;

  // A filter change shows the first page; the mount keeps the restored one.
  const [seenArgs, setSeenArgs] = useState(args);
  // On the first render both are the same array, which is why the mount leaves the page alone.
  if (seenArgs !== args) {
    setSeenArgs(args);
    setTablePage(0);
  }
  // During a fetch the rows may be missing or belong to the old filters, so the page is not judged
  // yet. Afterwards a page without rows falls back: deleting the eleventh row leaves 10 rows, and
  // page 1 is shown as page 0.
  const page = query.isFetching ? tablePage : checkedPage(tablePage, rows.length);

  const { refetch } = query;
  // Each deletion is its own: a second one may start while the first goes.
  const { mutate: remove } = useApiMutation({
    mutationFn: (id: string) => quaymarkApiService.deleteNomination(id),
    onSuccess: async (answer) => {
      // An undefined answer ends the handling here, with no reload and no success message.
      if (answer === undefined) return;
      // Awaited so that the message appears once the reload has finished, when the row is normally
      // gone.
      await refetch();
      toast.success(t('nomination.nominationDeleted'));
    },
  });

  // A deletion confirmed on the edit page runs here once: the handed-over state is replaced
  // at once, so neither a second mount, a reload nor going back repeats it.
  const handedOver = location.state as HandedOverDeletion | null;
  // Remembers the id already taken, because the effect can run again before the replaced location
  // state arrives.
  const handled = useRef<string | null>(null);
  // Without a dependency list this runs after every render; the two checks at its start make the
  // repeats harmless.
  useEffect(() => {
    const id = handedOver?.nominationDeleted ? handedOver.nominationId : undefined;
    if (!id || handled.current === id) return;
    // Marked before navigating and deleting, so a render caused by either finds the id already
    // handled.
    handled.current = id;
    void routerNavigate(location.pathname + location.search, {
      replace: true,
      state: { nominationDeleted: false },
    });
    remove(id);
  });

  const askDelete = (item: NominationListItem) =>
    showConfirmDialog({
      title: t('nomination.delete'),
      content: t('nomination.confirmMsg'),
      danger: true,
      // A row without an id sends no request.
      onSuccess: () => item.nomination._id && remove(item.nomination._id),
    });
  // Encoding keeps an id with a slash or another reserved character inside one path segment, as
  // the ":nominationId" route expects.
  const pathOf = (item: NominationListItem) =>
    `/nominations/${encodeURIComponent(item.nomination._id ?? '')}`;

  return (
    <div className="mominationlist">
      <PageTitle title={t('pageTitle.nominations')} />
      <div className="list-header">
        <h1 id="value-TITLE_NOMINATION">{t('nomination.nominations')}</h1>
        <Link to="/nominations/new" id="button-CREATE_NEW_NOMINATION" className="button">
          <Icon name="fa-plus" /> {t('nomination.createNew')}
        </Link>
      </div>
      <div className="nomination-filters">
        <FilterWrapper label={t('nomination.dateFilter')}>
          <DateRangeField
            fromValue={filters.from}
            toValue={filters.to}
            icon={<Icon name="fa-calendar" />}
            aria-label={t('nomination.dateFilter')}
            onDateChange={(from, to) => {
              // Text that is not a valid date is stored as typed, so the field keeps it. If it
              // cannot be parsed, loading pauses through `datesValid`; an emptied field becomes
              // null, meaning no limit at this end.
              setFrom(from.isValid && from.isoString ? from.isoString : from.inputValue || null);
              setTo(to.isValid && to.isoString ? to.isoString : to.inputValue || null);
            }}
          />
        </FilterWrapper>
        <FilterWrapper label={t('nomination.shippingCompany')}>
          <CompanySelect
            shippingCompanies={shippingCompanies}
            selectedCompanyId={filters.companyId}
            onChange={setCompanyId}
            showCompanyType
            firstOptionEnabled
            inputId="input-NOMINATION_COMPANY"
            aria-label={t('nomination.shippingCompany')}
          />
        </FilterWrapper>
      </div>
      <div className="block-container">
        <div className="nomination-list-tools">
          <input
            type="text"
            className="search-input"
            id="input-FILTER_INVOICES"
            name="searchQuery"
            placeholder={t('nomination.search')}
            aria-label={t('nomination.search')}
            value={filters.search}
            onChange={(event) => setSearch(event.target.value)}
            autoComplete="off"
          />
          <CheckboxField
            label={t('nomination.invoiceFilter')}
            left
            controlId="checkbox-PORTCALLS_LIST_FILTER_INVOICING_DISABLED"
          >
            <input
              type="checkbox"
              id="checkbox-PORTCALLS_LIST_FILTER_INVOICING_DISABLED"
              checked={filters.nonInvoicedOnly}
              onChange={(event) => setNonInvoicedOnly(event.target.checked)}
            />
          </CheckboxField>
        </div>
        <ListLoading loading={isFirstLoad(query)} />
        <ListLoadFailed failed={hasLoadFailed(query)} onRetry={() => void refetch()} />
        {!(hasLoadFailed(query) && query.data === undefined) && (
          <NominationTable
            rows={rows}
            loading={query.isFetching}
            page={page}
            onPageChange={setTablePage}
            onOpen={(item, event) =>
              // The edit page names the ship by this, also when it is not in the company's fleet.
              setUrl(pathOf(item), event, { state: { nominationShippingName: item.ship?.shipName } })
            }
            onEdit={(item) => setUrl(pathOf(item))}
            onDelete={askDelete}
          />
        )}
      </div>
    </div>
  );
}
