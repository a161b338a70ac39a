import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';

/** From this many lines on, only the lines near the view are drawn. */
export const WINDOWED_FROM_LINES = 150;
const ESTIMATED_LINE_HEIGHT = 36;

interface WindowedEsofRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  render: (item: T, index: number) => ReactNode;
  tableRef: RefObject<HTMLTableElement | null>;
  columns: number;
}

/**
 * The lines of a long statement, each in its own body (a line may draw several rows), with
 * spacers for the lines out of view; the page itself scrolls.
 */
export function WindowedEsofRows<T>({ items, keyOf, render, tableRef, columns }: WindowedEsofRowsProps<T>) {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const table = tableRef.current;
    if (table) setMargin(table.getBoundingClientRect().top + window.scrollY);
  }, [tableRef]);
  const virtualizer = useWindowVirtualizer<HTMLTableSectionElement>({
    count: items.length,
    estimateSize: () => ESTIMATED_LINE_HEIGHT,
    getItemKey: (index) => keyOf(items[index]!, index),
    scrollMargin: margin,
    overscan: 10,
    // A hidden tab measures nothing: keep the last size, so hiding the tab draws no more lines.
    measureElement: (element, _entry, instance) => {
      const height = element.getBoundingClientRect().height;
      const index = Number(element.getAttribute('data-index'));
      return height > 0 ? height : (instance.measurementsCache[index]?.size ?? ESTIMATED_LINE_HEIGHT);
    },
  });
  const shown = virtualizer.getVirtualItems();
  const before = (shown[0]?.start ?? margin) - margin;
  const after = virtualizer.getTotalSize() - ((shown.at(-1)?.end ?? margin) - margin);
  const spacer = (height: number) => (
    <tbody aria-hidden="true">
      <tr style={{ height }}>
        <td colSpan={columns} />
      </tr>
    </tbody>
  );
  return (
    <>
      {before > 0 && spacer(before)}
      {shown.map((line) => (
        <tbody key={line.key} data-index={line.index} ref={virtualizer.measureElement}>
          {render(items[line.index]!, line.index)}
        </tbody>
      ))}
      {after > 0 && spacer(after)}
    </>
  );
}
