import type { BerthVisit } from '../../core/models/portcall';

export interface VisitState {
  future: boolean;
  shipIsHere: boolean;
  sailingHere: boolean;
}

/** Where the ship stands against one berth visit, given the visit before it. */
export function visitState(visit: BerthVisit, previous: BerthVisit | undefined): VisitState {
  const arrived = !!visit.actualBerthName;
  const left = !!visit.atd;
  const future = !arrived && !left;
  return {
    future,
    shipIsHere: arrived && !left,
    sailingHere: future && (previous === undefined || !!previous.atd),
  };
}

/** The berth's name: where it lay, else where it is planned, else the place's name. */
export const berthName = (visit: BerthVisit): string =>
  visit.actualBerthName || visit.estimateBerthName || visit.location?.name || '';
