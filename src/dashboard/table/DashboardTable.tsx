/*
 * Draws the dashboard's visits as a table, in wide or narrow rows depending on the window width.
 * Visits are arranged into groups with the pins and the sort, flattened into rows, and handed to a
 * memoised body that draws them all or, for long lists, only a window of them. The scrolling
 * frame's ref is shared by the windowing and the scroll memory. Hovering a row is reported upwards
 * and comes back as the highlighted visit, so the highlight can also be set from elsewhere.
 */
import { useVirtualizer, useWindowVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useWindowSize } from '../../components/hooks/useWindowSize';
import { t } from '../../i18n/t';
import type { DashboardColumn } from '../../core/models/dashboardColumns';
import { useAppNavigate } from '../../core/navigation/navigate';
import type { ActiveFilterValues, FilteredAmounts } from '../../core/models/dashboardFilters';
import type { HoveredVisit } from '../page/pageTypes';
import type { Visit } from '../../core/models/visit';
import { arrangeVisits, pinId } from './groupVisits';
import { MobileVisitRow } from './MobileVisitRow';
import { NoResults } from './NoResults';
import { isHighlighted, type RowHandlers } from './rowHandlers';
import { visitPath } from './rowTexts';
import { TableHeader } from './TableHeader';
import { tableRows, type TableRow } from './tableRows';
import { useScrollMemory } from './useScrollMemory';
import { useTableState } from './useTableState';
import { VisitRow } from './VisitRow';
import './dashboardTable.css';

/** At most this wide the narrow rows are drawn. */
export const NARROW_TABLE_MAX_WIDTH = 500;
/** Longer tables draw only the rows in view. */
const WINDOWED_FROM_ROWS = 150;

export interface DashboardTableProps {
  initialized: boolean;
  loading: boolean;
  genericVisits: Visit[];
  waitToFinishTyping: boolean;
  hoveredVisit: HoveredVisit | null;
  setHoveredVisit: (visit: HoveredVisit | null) => void;
  filteredAmounts: FilteredAmounts;
  columns: DashboardColumn[];
  isFleet: boolean;
  activeFilterValues: ActiveFilterValues;
  /**
   * Counts as true when left out.
   */
  visitsClickable?: boolean;
  /** A header row to draw instead of the table's own. */
  children?: ReactNode;
}

/**
 * The memoised body compares these one by one by identity, so a caller that builds a new array or
 * handlers object on each render makes the whole body draw again.
 */
interface BodyProps {
  rows: TableRow[];
  columns: readonly DashboardColumn[];
  narrow: boolean;
  pinned: readonly string[];
  /**
   * The vessel id of the one open group, or undefined when all are closed.
   */
  expanded: string | undefined;
  hoveredVisit: HoveredVisit | null;
  clickable: boolean;
  handlers: RowHandlers;
  scrollRef: RefObject<HTMLDivElement | null>;
}

function drawRow(row: TableRow, props: BodyProps, measure?: (el: Element | null) => void, index?: number) {
  if (row.kind === 'spacer') {
    return <tr key={row.key} className="group-spacer" aria-hidden="true" ref={measure} data-index={index} />;
  }
  // Worked out here and passed as a boolean, so when the hover moves only the rows whose answer
  // changes are drawn again, not the whole list.
  const highlighted = isHighlighted(row.visit, props.hoveredVisit);
  if (props.narrow) {
    return (
      <MobileVisitRow
        key={row.key}
        row={row}
        highlighted={highlighted}
        clickable={props.clickable}
        handlers={props.handlers}
      />
    );
  }
  return (
    <VisitRow
      key={row.key}
      row={row}
      columns={props.columns}
      pinned={props.pinned.includes(pinId(row.visit))}
      open={props.expanded === row.group.vesselId}
      highlighted={highlighted}
      clickable={props.clickable}
      handlers={props.handlers}
    />
  );
}

/**
 * A narrow row has two cells; a wide one has the pin and identifier cells before the configured
 * ones, so 6 columns give a span of 8.
 */
const colSpan = (props: BodyProps) => (props.narrow ? 2 : props.columns.length + 2);

/**
 * Row heights in pixels. The drawn rows are not measured, so the filler heights and the scroll
 * length rest on these numbers; a style that changes a row's height needs a matching change here.
 */
const estimateSize = (props: BodyProps) => (i: number) =>
  props.rows[i]?.kind === 'spacer' ? 6 : props.narrow ? 64 : 52;

/** The rows in view between two filler rows of the height of those not drawn. */
function WindowRows({
  props,
  items,
  before,
  after,
}: {
  props: BodyProps;
  items: VirtualItem[];
  before: number;
  after: number;
}) {
  // The fillers keep the body as tall as if all rows were drawn, so the scrollbar keeps its length
  // and the drawn rows stand at their true position. A filler of height 0 is left out.
  return (
    <tbody>
      {before > 0 && (
        <tr aria-hidden="true" style={{ height: before }}>
          <td colSpan={colSpan(props)} />
        </tr>
      )}
      {items.map((item) => drawRow(props.rows[item.index]!, props))}
      {after > 0 && (
        <tr aria-hidden="true" style={{ height: after }}>
          <td colSpan={colSpan(props)} />
        </tr>
      )}
    </tbody>
  );
}

/** Windowed on the table area, which scrolls on its own. */
function AreaWindowedBody(props: BodyProps) {
  const { rows } = props;
  // The body redraws on every scroll anyway; the rows inside stay memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Read through the ref when asked for, because the frame is not attached yet during the first
    // render.
    getScrollElement: () => props.scrollRef.current,
    estimateSize: estimateSize(props),
    // Keyed by row rather than by position, so an item keeps its identity when sorting or opening
    // a group moves it.
    getItemKey: (i) => rows[i]?.key ?? i,
    overscan: 12,
  });
  const items = virtualizer.getVirtualItems();
  // With 200 rows of 52 the total is 10400. If rows 20 to 50 are drawn, the first starts at 1040
  // and the last ends at 2652, leaving 1040 before and 7748 after. With no items, the whole height
  // goes to the filler after.
  const before = items[0]?.start ?? 0;
  const after = virtualizer.getTotalSize() - (items.at(-1)?.end ?? 0);
  return <WindowRows props={props} items={items} before={before} after={after} />;
}

/** Windowed on the page: the narrow table area grows with its rows and the page scrolls. */
function PageWindowedBody(props: BodyProps) {
  const { rows, scrollRef } = props;
  // The table's distance from the top of the page, 0 until the first measurement.
  const [top, setTop] = useState(0);
  // What stands above the table may change height with the rows (tabs, counts) or the window.
  useLayoutEffect(() => {
    // The rectangle is relative to the viewport, so the scroll offset is added to get a position
    // that does not change while scrolling: a top of -300 at a scroll of 500 gives 200.
    const measure = () => {
      const area = scrollRef.current;
      if (area) setTop(Math.round(area.getBoundingClientRect().top + window.scrollY));
    };
    // Runs before the browser paints, so the first guess of 0 is not seen, and again whenever the
    // rows change.
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [scrollRef, rows]);
  const virtualizer = useWindowVirtualizer({
    count: rows.length,
    estimateSize: estimateSize(props),
    getItemKey: (i) => rows[i]?.key ?? i,
    overscan: 12,
    scrollMargin: top,
  });
  const items = virtualizer.getVirtualItems();
  // Item positions include the scroll margin but the total size does not, so the margin is taken
  // off here. With a top of 200 and a first item starting at 840, the filler is 640 high, ten rows
  // of 64. Without items both fall back to the top, which gives 0 before and the full size after.
  const before = (items[0]?.start ?? top) - top;
  const after = virtualizer.getTotalSize() - ((items.at(-1)?.end ?? top) - top);
  return <WindowRows props={props} items={items} before={before} after={after} />;
}

/** The rows; drawn again only when the rows, the pins, the open group or the highlight change. */
const TableBody = memo(function TableBody(props: BodyProps) {
  // Spacers count as rows too: 149 entries are all drawn, 150 are windowed. The narrow table
  // scrolls with the page and the wide one in its own frame, so each needs its own virtualizer.
  // They are separate components because hooks may not be called conditionally.
  if (props.rows.length >= WINDOWED_FROM_ROWS) {
    return props.narrow ? <PageWindowedBody {...props} /> : <AreaWindowedBody {...props} />;
  }
  return <tbody>{props.rows.map((row) => drawRow(row, props))}</tbody>;
});

/** The visits grouped by vessel, pinned first, sorted by the column the user picks. */
export const DashboardTable = memo(function DashboardTable(props: DashboardTableProps) {
  const {
    columns,
    isFleet,
    genericVisits,
    initialized,
    loading,
    setHoveredVisit,
    visitsClickable = true,
  } = props;
  const { width } = useWindowSize();
  // A width of 0 counts as wide; 500 is still narrow and 501 is not.
  const narrow = width > 0 && width <= NARROW_TABLE_MAX_WIDTH;
  const state = useTableState(columns, isFleet);
  const { sort, pinned, expanded, togglePin, toggleGroup } = state;
  const setUrl = useAppNavigate();
  const scrollRef = useRef<HTMLDivElement>(null);

  // Rows are held back only during a first load. Once initialized, a later reload keeps the
  // present rows on screen.
  const showRows = initialized || !loading;
  // The result keeps its identity until an input changes, which is what lets the memoised body
  // skip renders caused by other props, such as the counts.
  const groups = useMemo(
    () => (showRows ? arrangeVisits(genericVisits, pinned, sort, columns) : []),
    [showRows, genericVisits, pinned, sort, columns],
  );
  const rows = useMemo(() => tableRows(groups, expanded, !narrow), [groups, expanded, narrow]);

  // One object shared by all rows. It has to stay the same between renders, or each memoised row
  // would draw again.
  const handlers = useMemo<RowHandlers>(
    () => ({
      open: (visit: Visit, event: MouseEvent | KeyboardEvent) => setUrl(visitPath(visit), event),
      toggleGroup,
      togglePin,
      // Leaving a row passes null, which clears the highlight; entering gives both ids, so the
      // very row can be told from others of the same ship.
      hover: (visit: Visit | null) =>
        setHoveredVisit(visit ? { imoNumber: visit.ship?.imoNumber, visitID: visit.id } : null),
    }),
    [setUrl, toggleGroup, togglePin, setHoveredVisit],
  );

  // Compared as text, so a new filter object with equal values gives the same key.
  const filterKey = useMemo(() => JSON.stringify(props.activeFilterValues), [props.activeFilterValues]);
  useScrollMemory(scrollRef, initialized, filterKey);

  // A header given as children replaces the standard one, but the narrow table draws neither. The
  // "no results" text waits for the first load, so an empty list is not announced while data is
  // still coming.
  return (
    // The frame scrolls on its own, so the keyboard must be able to reach it.
    <div
      className={narrow ? 'table-wrapper narrow' : 'table-wrapper'}
      ref={scrollRef}
      tabIndex={0}
      role="region"
      aria-label={t('dashboard.listView')}
    >
      <table className="dashboard-table">
        {!narrow && (props.children ?? <TableHeader columns={columns} sort={sort} sortOn={state.sortOn} />)}
        <TableBody
          rows={rows}
          columns={columns}
          narrow={narrow}
          pinned={pinned}
          expanded={expanded}
          hoveredVisit={props.hoveredVisit}
          clickable={visitsClickable}
          handlers={handlers}
          scrollRef={scrollRef}
        />
      </table>
      {initialized && genericVisits.length === 0 && (
        <NoResults amounts={props.filteredAmounts} faded={props.waitToFinishTyping} />
      )}
    </div>
  );
});
