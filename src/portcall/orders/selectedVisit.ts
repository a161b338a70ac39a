import type { Berth, PcsVisit } from '../../core/models/pcs';

/** A visit chosen in the Orders tab or the order dialog: to show on the map or in detail. */
export interface SelectedVisit {
  visit: PcsVisit;
  index: number;
  type: 'MAP' | 'DETAILS';
  berth: Berth | undefined;
}
