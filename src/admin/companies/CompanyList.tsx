/*
 * Shows a kind's companies in a searchable, paged table, with texts, columns, search fields and
 * paths read from the kind. The records arrive through data; search text and page number come from
 * hooks keyed by the same path, and listRows turns records and search text into rows. The invoice
 * options load separately and feed the columns, so their failure leaves the table standing.
 */
import { useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import { Link, Navigate, useLocation } from 'react-router-dom';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useInvoiceOptions } from '../../core/hooks';
import type { InvoiceOptions } from '../../core/models/invoice';
import { useAppNavigate } from '../../core/navigation/navigate';
import { usePersistedSearch } from '../../core/storage/usePersistedSearch';
import { useTablePage } from '../../core/storage/useTablePage';
import { SearchInput } from '../../components/form';
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { DataTable } from '../../components/table/DataTable';
import type { CompanyKindDescriptor, CompanyRecord, KindRecords } from './companyKind';
import { listRows } from './companyRules';
import { Icon } from '../../ui-kit';
import { t } from '../../i18n/t';
import { invoiceOptionsLoad } from '../invoiceOptions';

export interface CompanyListProps<R extends CompanyRecord> {
  kind: CompanyKindDescriptor<R>;
  data: KindRecords<R>;
  admin: boolean;
  quaymarkApiService: QuaymarkApiService;
}

/**
 * Ordering is left to listRows and the kind's sortField, so the table starts with no sort of its
 * own.
 */
const NO_SORT = [] as const;

/** The kind's companies: search box, paged table, a row opens the company. */
export function CompanyList<R extends CompanyRecord>({
  kind,
  data,
  admin,
  quaymarkApiService,
}: CompanyListProps<R>) {
  const location = useLocation();
  const setUrl = useAppNavigate();
  const keyPath = kind.keyPath ?? location.pathname;
  const { searchValue, setSearchValue } = usePersistedSearch(location, keyPath);
  const { tablePage, setTablePage } = useTablePage(location, keyPath);
  const wantsOptions = kind.invoiceOptionsFor === 'always' || (kind.invoiceOptionsFor === 'admin' && admin);
  // The hook runs on every render, as hooks must; the flag tells it whether the options are
  // wanted.
  const options = useInvoiceOptions<InvoiceOptions>(quaymarkApiService, wantsOptions);
  const { invoiceOptions } = options;
  const optionsLoad = invoiceOptionsLoad(options);

  const rows = useMemo(
    () => listRows(data.records, searchValue, kind.searchFields, kind.sortField),
    [data.records, searchValue, kind.searchFields, kind.sortField],
  );
  const columns = useMemo(
    () => kind.columns({ admin, invoiceOptions, invoiceOptionsLoad: optionsLoad }),
    [kind, admin, invoiceOptions, optionsLoad],
  );
  const texts = kind.texts();

  // Counts all records, not the rows left by a search, so narrowing a search to one hit doesn't
  // redirect.
  const only = data.records.length === 1 ? data.records[0] : undefined;
  // With replace the list stays out of the history; otherwise Back would land here and redirect
  // again. The hooks stand above this return so that their order holds on every render.
  if (kind.redirectSingle && only?._id) return <Navigate to={kind.editPath(only._id)} replace />;

  // A row without an id has no edit path, so a click on it does nothing.
  const open = (row: R, event: MouseEvent | KeyboardEvent) =>
    row._id && setUrl(kind.editPath(row._id), event);
  // When the records fail to load the table is left out, so its empty text can't pass for a real
  // answer.
  return (
    <div className="company-list">
      <PageTitle title={texts.listPageTitle} />
      <div className="list-header">
        <h1>{texts.listHeading}</h1>
        {admin && (
          <Link to={kind.newPath} id={texts.createLinkId} className="button">
            <Icon name="fa-plus" /> {texts.createLink}
          </Link>
        )}
      </div>
      <SearchInput
        id={texts.searchId}
        value={searchValue}
        onValueChange={(event) => {
          setSearchValue(event.target.value);
          // A new search may leave fewer pages than the one being viewed, so paging starts over.
          setTablePage(0);
        }}
      />
      <ListLoadFailed failed={!!data.failed} onRetry={() => data.retry?.()} />
      <ListLoadFailed
        // A refusal (not this user's to see) is no fault a retry mends: the marks say "not loaded".
        failed={!data.failed && optionsLoad === 'failed' && !options.refused}
        onRetry={options.retry}
        text={t('invoiceOptions.loadFailed')}
      />
      {!data.failed && (
        <DataTable
          rows={rows}
          columns={columns}
          rowKey={(row) => String(row._id)}
          initialSort={NO_SORT}
          page={tablePage}
          onPageChange={setTablePage}
          emptyText={texts.noRows}
          onRowClick={open}
          caption={texts.listHeading}
        />
      )}
    </div>
  );
}
