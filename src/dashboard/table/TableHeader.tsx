import { memo } from 'react';
import type { DashboardColumn } from '../../core/models/dashboardColumns';
import type { TableSort } from './sortVisits';
import { Icon } from '../../ui-kit';

interface TableHeaderProps {
  columns: readonly DashboardColumn[];
  sort: TableSort | null;
  sortOn: (column: DashboardColumn | 'shipName') => void;
}

function SortIcon({ active, sort }: { active: boolean; sort: TableSort | null }) {
  if (!active || !sort) return <Icon name="fa-sort" />;
  return <Icon name={sort.order === 'asc' ? 'fa-sort-up' : 'fa-sort-down'} />;
}

const ariaSort = (active: boolean, sort: TableSort | null) =>
  active && sort ? (sort.order === 'asc' ? 'ascending' : 'descending') : undefined;

/**
 * The header: an empty pin cell, "Ship", then the configured columns; each sorts on a press.
 * The table draws again with every keystroke in the search (its counts); the header only with
 * its columns or sort.
 */
export const TableHeader = memo(function TableHeader({ columns, sort, sortOn }: TableHeaderProps) {
  const cell = (id: string, label: string, onPress: () => void) => {
    const active = sort?.columnId === id;
    return (
      <th
        key={id}
        className={active ? 'sortable active' : 'sortable'}
        aria-sort={ariaSort(active, sort)}
        scope="col"
      >
        <button type="button" className="sort-button" onClick={onPress}>
          {label}
          <SortIcon active={active} sort={sort} />
        </button>
      </th>
    );
  };
  return (
    <thead>
      <tr>
        <th className="pin-cell" scope="col">
          <span className="visually-hidden">Pin</span>
        </th>
        {cell('shipName', 'Ship', () => sortOn('shipName'))}
        {columns.map((column) => cell(column.id, column.label, () => sortOn(column)))}
      </tr>
    </thead>
  );
});
