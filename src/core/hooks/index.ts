export {
  useShippingCompanies,
  useShippingLines,
  useTerminals,
  useConvoyCompanies,
  useInvoiceOptions,
} from './companyListHooks';
export { useAgencies } from './useAgencies';
export { useInvoiceById } from './useInvoiceById';
export type { CompanyDataApi, InvoiceApi, InvoiceOptionsApi } from './companyDataApi';
