import type { Address } from './company';

/** The invoice addressee of one ship for one company. */
export interface ShipRegistry {
  _id?: string;
  mmsi: number | string;
  companyId: string;
  companyName?: string;
  invoiceName?: string;
  invoicingCompanyVATNumber?: string;
  invoiceAddress?: Address;
  updateTimestamp?: string;
  [field: string]: unknown;
}
