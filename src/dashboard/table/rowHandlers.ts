import type { MouseEvent, KeyboardEvent } from 'react';
import type { HoveredVisit } from '../page/pageTypes';
import type { Visit } from '../../core/models/visit';

/** What a row may do; one set per table, so rows redraw only when their own data changes. */
export interface RowHandlers {
  open: (visit: Visit, event: MouseEvent | KeyboardEvent) => void;
  toggleGroup: (vesselId: string) => void;
  togglePin: (id: string) => void;
  hover: (visit: Visit | null) => void;
}

export function isHighlighted(visit: Visit, hovered: HoveredVisit | null | undefined): boolean {
  if (!hovered) return false;
  if (hovered.visitID) return hovered.visitID === visit.id;
  return Boolean(hovered.imoNumber) && hovered.imoNumber === visit.ship?.imoNumber;
}
