import type { AccessorTooltip } from '../../core/models/dashboardColumns';
import { displayDayMonthTime } from '../../core/utils/dateDisplay';
import { getVisitValue } from '../columns/getColumnValue';
import type { Visit } from '../../core/models/visit';
import { cellText } from './cellText';

/** One piece of a tooltip: plain text, or a tag with its id and value. */
export type TooltipPiece = { kind: 'text'; text: string } | { kind: 'tag'; id: string; value: unknown };

const PLACEHOLDER = /%\{([^}]*)\}/g;

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** The tooltip's content for a visit: its text with each placeholder filled from the visit. */
export function formatColumnTooltip(visit: Visit, tooltip: AccessorTooltip | undefined): TooltipPiece[] {
  if (!tooltip) return [];
  const pieces: TooltipPiece[] = [];
  const firstIndex = new Map<string, number>();
  let placeholders = 0;
  let last = 0;
  const text = tooltip.text ?? '';
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (match.index > last) pieces.push({ kind: 'text', text: text.slice(last, match.index) });
    last = match.index + match[0].length;
    const name = match[1] ?? '';
    // A repeat shares the data entry of the placeholder's first appearance.
    if (!firstIndex.has(name)) firstIndex.set(name, placeholders);
    placeholders += 1;
    const entry = tooltip.data?.[firstIndex.get(name)!];
    if (!entry?.accessor) {
      pieces.push({ kind: 'text', text: name });
      continue;
    }
    const value = getVisitValue(visit, entry.accessor);
    if (entry.type === 'TIMESTAMP') {
      pieces.push({ kind: 'text', text: displayDayMonthTime(empty(value) ? null : (value as string)) });
    } else if (entry.type === 'TAG') {
      pieces.push(
        empty(value)
          ? { kind: 'text', text: '-' }
          : { kind: 'tag', id: `${entry.accessor}-${pieces.length}`, value },
      );
    } else {
      pieces.push({ kind: 'text', text: empty(value) ? '-' : cellText(value).replace(/_/g, ' ') });
    }
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}
