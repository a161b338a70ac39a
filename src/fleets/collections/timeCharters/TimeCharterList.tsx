/*
 * Shows the time charters of the company picked in the select, in a sorted and paged table. The
 * picked company and the rows belong to the parent, which gets each new choice through
 * `setShippingCompanyId`; only the page number is kept here. Both the add button and a row click
 * go through `goToEditPage`, the first without a charter and the second with the row's.
 */
import { useMemo, useState } from 'react';
import { FormLabel, Button } from '../../../ui-kit';
import { PageHeading } from '../../../components/pageTitle/PageHeading';
import { PageTitle } from '../../../components/pageTitle/PageTitle';
import { CompanySelect } from '../../../components/pickers';
import type { ShippingCompany, TimeCharter } from '../../../core/models/company';
import { displayDate } from '../../../core/utils/dateDisplay';
import { t } from '../../../i18n/t';
import { DataTable, type TableColumn } from '../../../components/table/DataTable';
import { Icon } from '../../../ui-kit';

export interface TimeCharterListProps {
  shippingCompanies: readonly ShippingCompany[];
  /**
   * Undefined is drawn as an empty table.
   */
  timeCharters: readonly TimeCharter[] | undefined;
  goToEditPage: (charter?: TimeCharter) => void;
  /**
   * Null means no company is chosen, which also disables the add button.
   */
  shippingCompanyId: string | null;
  setShippingCompanyId: (id: string | null) => void;
}

const INITIAL_SORT = [{ column: 'shipName', direction: 'desc' }] as const;
/**
 * One shared array keeps the `rows` reference the same across renders while there are no charters.
 */
const NONE: TimeCharter[] = [];

/** One shipping company's charters; a row opens its charter. */
export function TimeCharterList({
  shippingCompanies,
  timeCharters,
  goToEditPage,
  shippingCompanyId,
  setShippingCompanyId,
}: TimeCharterListProps) {
  const [page, setPage] = useState(0);
  // The empty dependency list builds the columns once per mount, so paging or a new company passes
  // the table the same array.
  const columns = useMemo<TableColumn<TimeCharter>[]>(
    () => [
      {
        id: 'shipName',
        header: t('timeCharters.header.shipname'),
        cell: (c) => <span id="value-TIMECHARTER_SHIPNAME">{c.ship?.shipName}</span>,
        sortValue: (c) => c.ship?.shipName,
      },
      {
        id: 'imo',
        header: t('timeCharters.header.imo'),
        cell: (c) => <span id="value-TIMECHARTER_SHIPIMO">{c.ship?.imo}</span>,
        sortValue: (c) => c.ship?.imo,
      },
      {
        id: 'startTime',
        header: t('timeCharters.header.startTime'),
        className: 'number',
        cell: (c) => <span id="value-TIMECHARTER_STARTTIME">{displayDate(c.startTime)}</span>,
        // The stored text is handed over for sorting, not the displayed date: ISO texts in one
        // format, such as '2026-01-01…' and '2026-02-01…', order by time even when compared as
        // text.
        sortValue: (c) => c.startTime,
      },
      {
        id: 'endTime',
        header: t('timeCharters.header.endTime'),
        className: 'number',
        cell: (c) => <span id="value-TIMECHARTER_ENDTIME">{displayDate(c.endTime)}</span>,
        sortValue: (c) => c.endTime,
      },
    ],
    [],
  );
  return (
    <div className="page time-charters-page">
      <PageTitle title={t('pageTitle.timeChartersList')} />
      <div className="fleet-page-header">
        <PageHeading>{t('timeCharters.title')}</PageHeading>
        <Button
          primary
          id="button-EDIT_TIMECHARTER"
          disabled={!shippingCompanyId}
          onClick={() => goToEditPage()}
        >
          <Icon name="fa-plus" /> {t('timeCharters.addTimeCharter')}
        </Button>
      </div>
      <div className="time-charter-company">
        <FormLabel fieldName="input-TIMECHARTER_COMPANY">{t('timeCharters.selectShippingCompany')}</FormLabel>
        <CompanySelect
          id="TIMECHARTER"
          inputId="input-TIMECHARTER_COMPANY"
          shippingCompanies={shippingCompanies}
          selectedCompanyId={shippingCompanyId}
          showAllOptions
          showWithoutCompanies
          onChange={(id) => {
            setShippingCompanyId(id);
            // Another company may have fewer pages: staying on page index 2 would point past the
            // end of a list that fills only one.
            setPage(0);
          }}
        />
      </div>
      <DataTable
        caption={t('timeCharters.title')}
        rows={timeCharters ?? NONE}
        columns={columns}
        rowKey={(c) => c._id ?? `${c.ship?.imo}-${c.startTime}`}
        initialSort={INITIAL_SORT}
        page={page}
        onPageChange={setPage}
        emptyText={t('timeCharters.emptyTable')}
        onRowClick={(charter) => goToEditPage(charter)}
      />
    </div>
  );
}
