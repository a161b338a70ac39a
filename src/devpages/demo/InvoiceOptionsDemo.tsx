/*
 * Lets a user pick a company of any of four kinds and shows the invoice options editor for it.
 * Editor loads the four lists and keeps the chosen id; the company itself is looked up again from
 * the lists. The outer component supplies the query client, so Editor has to be rendered inside
 * its provider.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { InvoiceOptionsEditor } from '../../admin/invoiceOptions';
import { CompanySelect } from '../../components/pickers';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useAgencies, useConvoyCompanies, useShippingCompanies, useTerminals } from '../../core/hooks';
import type { RoleObject } from '../../core/models/user';
import { createQueryClient } from '../../core/query/queryClient';

/**
 * The editor gets this fixed admin role, whoever is signed in.
 */
const ADMIN_ROLES: RoleObject[] = [{ role: 'ADMIN', companyId: '', communicationProfile: 'OFFICE' }];

/**
 * Brings the two shapes of a company's ports to one list. An array in ports wins, even an empty
 * one; otherwise a port of "NLRTM" gives ["NLRTM"], and a missing or empty port gives an empty
 * list.
 */
const portsOf = (company: { ports?: unknown; port?: unknown } | undefined): string[] => {
  if (!company) return [];
  if (Array.isArray(company.ports)) return company.ports.map(String);
  return typeof company.port === 'string' && company.port ? [company.port] : [];
};

function Editor({ client }: { client: QuaymarkApiService }) {
  const { agencies } = useAgencies(client);
  const { terminals } = useTerminals(client);
  const { shippingCompanies } = useShippingCompanies(client);
  const { convoyCompanies } = useConvoyCompanies(client);
  const [companyId, setCompanyId] = useState<string | null>(null);
  // Undefined until an id is chosen and its list has loaded, and the editor stays hidden until
  // then. The editor is keyed by the company id, so another choice mounts a new one and no state
  // carries over.
  const company = useMemo(
    () =>
      [...agencies, ...terminals, ...shippingCompanies, ...convoyCompanies].find((c) => c._id === companyId),
    [agencies, terminals, shippingCompanies, convoyCompanies, companyId],
  );
  const isShippingCompany = shippingCompanies.some((c) => c._id === companyId);
  return (
    <>
      <CompanySelect
        id="INVOICE_OPTIONS_DEMO"
        inputId="input-INVOICE_OPTIONS_COMPANY"
        agencies={agencies}
        terminals={terminals}
        shippingCompanies={shippingCompanies}
        convoyCompanies={convoyCompanies}
        selectedCompanyId={companyId}
        onChange={setCompanyId}
        showCompanyType
        aria-label="Company"
      />
      {company && (
        <InvoiceOptionsEditor
          key={company._id}
          companyId={company._id}
          ports={portsOf(company)}
          isShippingCompany={isShippingCompany}
          quaymarkApiService={client}
          userRoles={ADMIN_ROLES}
        />
      )}
    </>
  );
}

/** The invoice-options tab of a company, until the company screens mount it. */
export function InvoiceOptionsDemo({ client }: { client: QuaymarkApiService }) {
  // The function is passed, not called, so React runs it once on mount. A client made on every
  // render would lose its cache each time.
  const [queryClient] = useState(createQueryClient);
  return (
    <section className="demo-section" id="invoice-options-demo">
      <h2>Invoice options</h2>
      <QueryClientProvider client={queryClient}>
        <Editor client={client} />
      </QueryClientProvider>
    </section>
  );
}
