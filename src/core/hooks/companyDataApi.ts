import type { Agency, ConvoyCompany, ShippingCompany, ShippingLine, Terminal } from '../models/company';

/** What the company data hooks need of the REST client. */
export interface CompanyDataApi {
  getAllShippingCompanies(): Promise<ShippingCompany[]>;
  getAllShippingLines(): Promise<ShippingLine[]>;
  getAllTerminals(email?: string): Promise<Terminal[]>;
  getAllConvoyCompanies(): Promise<ConvoyCompany[]>;
  getAllAgencies(name?: string): Promise<Agency[]>;
}

/** The invoicing requests; their record types are the client's own. */
export interface InvoiceOptionsApi<O> {
  getInvoiceOptions(companyId?: string, port?: string): Promise<O[]>;
}

export interface InvoiceApi<I> {
  getInvoiceById(id: string): Promise<I>;
}
