import type { DashboardColumn } from '../../core/models/dashboardColumns';
import { columnIdFromLabel } from '../columns/columnId';

/**
 * The placeholder names of a tooltip text in order: what stands between each "%{" and the
 * next "}". Text before the first "%{" is never a placeholder, even when it holds a "}".
 */
export function placeholderNames(text: string): string[] {
  if (!text.includes('%{')) return [];
  return text
    .split('%{')
    .slice(1)
    .filter((piece) => piece.includes('}'))
    .map((piece) => piece.slice(0, piece.indexOf('}')));
}

/** The list with the column moved to the position (the end when beyond it); unchanged otherwise. */
export function moveColumn(
  columns: readonly DashboardColumn[],
  id: string,
  target: number,
): DashboardColumn[] {
  const from = columns.findIndex((c) => c.id === id);
  if (from < 0 || target < 0 || target === from) return [...columns];
  const rest = columns.filter((c) => c.id !== id);
  rest.splice(Math.min(target, rest.length), 0, columns[from]!);
  return rest;
}

/**
 * Closing an editor: refused without a label; otherwise the column goes back with its id
 * made from the label.
 */
export function closedColumn(column: DashboardColumn): DashboardColumn | undefined {
  if (!column.label) return undefined;
  return { ...column, id: columnIdFromLabel(column.label) };
}
