export interface Nomination {
  _id?: string;
  shippingCompanyId?: string;
  /** Number or text, as the fleet list or the ship search gives it. */
  imo?: number | string;
  port?: string;
  eta?: string;
  portcallId?: string;
  invoiceId?: string;
  creationTimestamp?: string;
  createdBy?: string;
  /** Sent only. */
  updateFleet?: boolean;
  /** Sent only; also the query value of the create request. */
  updateTimeCharter?: boolean;
  [field: string]: unknown;
}

/** One entry of the nomination list answer. */
export interface NominationListItem {
  nomination: Nomination;
  ship?: { shipName?: string; [field: string]: unknown };
  shippingCompany?: { name?: string; [field: string]: unknown };
}
