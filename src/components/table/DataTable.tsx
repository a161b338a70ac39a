/*
 * Draws a sortable, paged table from rows and column definitions. The sort order lives here as
 * state, while the page number belongs to the caller and changes only through `onPageChange`. On a
 * render the sort entries are matched to columns, all rows are sorted, and only then is the
 * current page cut out, so sorting spans the whole list and not just the visible rows. Rows become
 * focusable and clickable only when `onRowClick` is given.
 */
import { useMemo, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { classNames } from '../../ui-kit';
import { pageCount, sortRows, TABLE_PAGE_SIZE, type TableSort } from './tablePaging';
import './dataTable.css';
import { TableScroll } from '../tableScroll/TableScroll';
import { PageStepper } from '../pagination/PageStepper';

export interface TableColumn<T> {
  id: string;
  header: ReactNode;
  cell: (row: T) => ReactNode;
  /** Without it the column does not sort. */
  sortValue?: (row: T) => string | number | undefined | null;
  /**
   * Set on header and cells alike; 0 counts as not set.
   */
  maxWidth?: number;
  /**
   * Goes on the body cells only, not on the header.
   */
  className?: string;
}

export interface DataTableProps<T> {
  rows: readonly T[];
  columns: readonly TableColumn<T>[];
  /**
   * Used as the React key, so it must differ between the rows of a page.
   */
  rowKey: (row: T) => string;
  /** The order at the start; later entries break ties. */
  initialSort: readonly TableSort[];
  /**
   * Counted from 0.
   */
  page: number;
  onPageChange: (page: number) => void;
  emptyText: string;
  onRowClick?: (row: T, event: MouseEvent | KeyboardEvent) => void;
  caption: string;
  className?: string;
}

/** A client-side table: header sorting, 15 rows a page, striped rows. */
export function DataTable<T>({
  rows,
  columns,
  rowKey,
  initialSort,
  page,
  onPageChange,
  emptyText,
  onRowClick,
  caption,
  className,
}: DataTableProps<T>) {
  // `initialSort` is read at mount only; passing another one later does not reorder the table.
  const [sort, setSort] = useState<readonly TableSort[]>(initialSort);
  const sorted = useMemo(() => {
    // An entry whose column is unknown or has no `sortValue` is dropped. With no keys left, the
    // rows keep the order they came in.
    const keys = sort.flatMap((entry) => {
      const column = columns.find((c) => c.id === entry.column);
      return column?.sortValue ? [{ value: column.sortValue, direction: entry.direction }] : [];
    });
    return sortRows(rows, keys);
  }, [rows, columns, sort]);
  const pages = pageCount(sorted.length);
  // Page 1 of 20 rows takes indexes 15 to 29 and so shows the last five. A page past the end gives
  // an empty slice, and the table then shows `emptyText`.
  const shown = sorted.slice(page * TABLE_PAGE_SIZE, (page + 1) * TABLE_PAGE_SIZE);

  const sortBy = (column: string) =>
    setSort((current) => {
      const first = current[0];
      // A column that leads the order ascending turns descending; in any other case the clicked
      // column starts ascending. The new order replaces the whole list, so the tie-breakers of
      // `initialSort` are gone after the first click.
      const direction = first?.column === column && first.direction === 'asc' ? 'desc' : 'asc';
      return [{ column, direction }];
    });
  const openByKey = (row: T) => (event: KeyboardEvent) => {
    // Key presses bubble up from controls inside the cells. Without the target check, Enter on a
    // button in a cell would also open the row.
    if (event.target !== event.currentTarget || event.key !== 'Enter') return;
    onRowClick?.(row, event);
  };

  return (
    <div className={classNames('data-table', className)}>
      <TableScroll className="data-table-scroll" label={caption}>
        <table>
          <caption className="data-table-caption">{caption}</caption>
          <thead>
            <tr>
              {columns.map((column) => {
                // Only the leading sort entry is marked in the header; tie-breakers stay unmarked.
                const current = sort[0]?.column === column.id ? sort[0].direction : undefined;
                return (
                  <th
                    key={column.id}
                    scope="col"
                    style={column.maxWidth ? { maxWidth: column.maxWidth } : undefined}
                    aria-sort={
                      current === 'asc' ? 'ascending' : current === 'desc' ? 'descending' : undefined
                    }
                  >
                    {column.sortValue ? (
                      <button type="button" className="data-table-sort" onClick={() => sortBy(column.id)}>
                        {column.header}
                        <span aria-hidden="true">
                          {current === 'asc' ? ' ▲' : current === 'desc' ? ' ▼' : ''}
                        </span>
                      </button>
                    ) : (
                      column.header
                    )}
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody>
            {shown.length === 0 && (
              <tr>
                <td colSpan={columns.length} className="data-table-empty">
                  {emptyText}
                </td>
              </tr>
            )}
            {shown.map((row) => (
              <tr
                key={rowKey(row)}
                className={classNames(onRowClick && 'clickable')}
                tabIndex={onRowClick ? 0 : undefined}
                onClick={onRowClick ? (event) => onRowClick(row, event) : undefined}
                onKeyDown={onRowClick ? openByKey(row) : undefined}
              >
                {columns.map((column) => (
                  <td
                    key={column.id}
                    className={column.className}
                    style={column.maxWidth ? { maxWidth: column.maxWidth } : undefined}
                  >
                    {column.cell(row)}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </TableScroll>
      <PageStepper className="data-table-pages" page={page} pages={pages} onPageChange={onPageChange} />
    </div>
  );
}
