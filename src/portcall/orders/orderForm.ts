import type { IndexedPortcall } from '../../components/pickers';

/** What the user has entered in the order dialog. */
export type OrderForm = {
  /** INBOUND_AT_TIME: an ISO time, or the text as typed while it is no valid date. */
  requestedEta: string | null;
  /** SHIFTING_AT_TIME and OUTBOUND_AT_TIME, as `requestedEta`. */
  etd: string | null;
  otherPortcall: IndexedPortcall | null;
  autoOrder: boolean;
  remark: string;
  movementOnStayOut: boolean;
  noMovementOnDeparture: boolean;
  noConfirmationOnDeparture: boolean;
};

export const EMPTY_ORDER_FORM: OrderForm = {
  requestedEta: null,
  etd: null,
  otherPortcall: null,
  autoOrder: false,
  remark: '',
  movementOnStayOut: false,
  noMovementOnDeparture: false,
  noConfirmationOnDeparture: false,
};
