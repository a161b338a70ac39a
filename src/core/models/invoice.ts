import type { Address } from './company';

export type InvoiceType =
  'COLLATED_INVOICE' | 'PORTCALL_INVOICE' | 'PORTCALL_CREDIT' | 'PORTCALL_ORDER_INVOICE';

/** One invoiced port call. */
export interface InvoiceRow {
  referenceNumber?: string;
  portcallId?: string;
  portcallAlias?: string;
  vesselName?: string;
  vesselImo?: string;
  price?: number;
  voyageStartDate?: string;
  voyageEndDate?: string;
  externalRef?: string;
  shippingLineName?: string;
  shippingLineAddress?: Address;
  [field: string]: unknown;
}

export interface Invoice {
  /** The invoice number. */
  _id: string;
  type: InvoiceType;
  name?: string;
  port?: string;
  address?: Address;
  agencyAddress?: Address;
  invoiceDate?: string;
  invoiceDueDate?: string;
  vatNumber?: string;
  chamberOfCommerceNumber?: string;
  debtorNumber?: string;
  /** Euros. */
  totalPrice?: number;
  creditInvoiceNumber?: string;
  invoiceRows: InvoiceRow[];
  [field: string]: unknown;
}

export const PRICING_SCHEMES = ['DWT', 'DEFAULT', 'GROSS_TONNAGE'] as const;
export type PricingScheme = (typeof PRICING_SCHEMES)[number];

export const INVOICE_OPTION_FLAGS = [
  'COLLATED_INVOICE',
  'PORTCALL_INVOICE',
  'PORTCALL_CREDIT',
  'COLLATED_REFERENCE',
  'COLLATED_CREDIT_REFERENCE',
  'PORTCALL_REFERENCE',
  'PORTCALL_CREDIT_REFERENCE',
  'BASE64_XML_INVOICE',
  'EXACT_XML_INVOICE',
] as const;
export type InvoiceOptionFlag = (typeof INVOICE_OPTION_FLAGS)[number];

/** One company's invoicing settings for one port. Numbers the user edited travel as their typed text. */
export interface InvoiceOptions {
  /** Absent until saved: a save without it creates the record. */
  _id?: string;
  companyId?: string;
  port?: string;
  active?: boolean;
  vat?: number | string;
  dueDays?: number | string;
  pricingScheme?: PricingScheme;
  price?: number | string;
  dwtCreditPercentage?: number | string;
  credit?: number | string;
  options?: InvoiceOptionFlag[];
  directBilling?: boolean;
  name?: string;
  [field: string]: unknown;
}

/** One port call as the backend would invoice it. */
export interface CompanyInvoice {
  portcall: { _id: string; portcallId?: string; portcallAlias?: string; ship?: { mmsi?: string } };
  price?: number;
  invoiceOptions?: InvoiceOptions;
  remark?: string;
  [field: string]: unknown;
}

/** The answer of the grouping request; the client reads only the values of both records. */
export interface InvoiceGrouping {
  companyInvoices: Record<string, CompanyInvoice[]>;
  noneInvoices?: Record<string, { portcall: CompanyInvoice['portcall']; remark?: string }[]>;
  [field: string]: unknown;
}
