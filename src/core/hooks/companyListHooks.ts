import type { ConvoyCompany, ShippingCompany, ShippingLine, Terminal } from '../models/company';
import type { CompanyDataApi, InvoiceOptionsApi } from './companyDataApi';
import { useListLoad } from './useRequestLoader';

// Module constants, so the loads rerun only when the client or `enabled` changes.
const askShippingCompanies = (c: Pick<CompanyDataApi, 'getAllShippingCompanies'>) =>
  c.getAllShippingCompanies();
const askShippingLines = (c: Pick<CompanyDataApi, 'getAllShippingLines'>) => c.getAllShippingLines();
// Without a user e-mail: all terminals.
const askTerminals = (c: Pick<CompanyDataApi, 'getAllTerminals'>) => c.getAllTerminals();
const askConvoyCompanies = (c: Pick<CompanyDataApi, 'getAllConvoyCompanies'>) => c.getAllConvoyCompanies();
// Without company and port: the options of all companies and ports.
const askInvoiceOptions = <O>(c: InvoiceOptionsApi<O>) => c.getInvoiceOptions();

/** All shipping companies; `enabled` false stops the load. */
export function useShippingCompanies(
  client: Pick<CompanyDataApi, 'getAllShippingCompanies'>,
  enabled?: boolean,
): { shippingCompanies: ShippingCompany[]; loading: boolean; initialized: boolean } {
  const { value, loading, initialized } = useListLoad(client, enabled, askShippingCompanies);
  return { shippingCompanies: value, loading, initialized };
}

/** All shipping lines; `enabled` false stops the load. */
export function useShippingLines(
  client: Pick<CompanyDataApi, 'getAllShippingLines'>,
  enabled?: boolean,
): { shippingLines: ShippingLine[]; loading: boolean; initialized: boolean } {
  const { value, loading, initialized } = useListLoad(client, enabled, askShippingLines);
  return { shippingLines: value, loading, initialized };
}

/** All terminals; `enabled` false stops the load. */
export function useTerminals(
  client: Pick<CompanyDataApi, 'getAllTerminals'>,
  enabled?: boolean,
): { terminals: Terminal[]; loading: boolean; initialized: boolean } {
  const { value, loading, initialized } = useListLoad(client, enabled, askTerminals);
  return { terminals: value, loading, initialized };
}

/** All Convoy companies; `enabled` false stops the load. */
export function useConvoyCompanies(
  client: Pick<CompanyDataApi, 'getAllConvoyCompanies'>,
  enabled?: boolean,
): { convoyCompanies: ConvoyCompany[]; loading: boolean; initialized: boolean } {
  const { value, loading, initialized } = useListLoad(client, enabled, askConvoyCompanies);
  return { convoyCompanies: value, loading, initialized };
}

/** The invoice options of all companies and ports; `enabled` false stops the load. */
export function useInvoiceOptions<O>(
  client: InvoiceOptionsApi<O>,
  enabled?: boolean,
): { invoiceOptions: O[]; loading: boolean } {
  const { value, loading } = useListLoad(client, enabled, askInvoiceOptions<O>);
  return { invoiceOptions: value, loading };
}
