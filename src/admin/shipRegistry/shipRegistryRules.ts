import type { ErrorRecord } from '../../components/form';
import type { Address } from '../../core/models/company';
import type { Invoice } from '../../core/models/invoice';
import type { ShipRegistry } from '../../core/models/shipRegistry';
import { parseQueryString } from '../../core/utils/queryString';
import { t } from '../../i18n/t';

export const SHIP_REGISTRY_PATH = '/shipregistry';

export interface RegistryAddress {
  companyId?: string;
  port?: string;
  invoiceId?: string;
}

const decoded = (value: string | undefined): string | undefined => {
  if (!value) return undefined;
  try {
    return decodeURIComponent(value) || undefined;
  } catch {
    return undefined;
  }
};

/** The page's query values that are set. */
export function readRegistryQuery(search: string): RegistryAddress {
  const query = parseQueryString(search);
  return {
    companyId: decoded(query.companyId),
    port: decoded(query.port),
    invoiceId: decoded(query.invoiceId),
  };
}

/** An id from the address counts only when it names a company the user may work for. */
export const knownCompanyId = (
  companyId: string | undefined,
  companies: readonly { _id: string }[],
): string | undefined =>
  companyId && companies.some((company) => company._id === companyId) ? companyId : undefined;

const EMPTY_ADDRESS: Address = { street: '', number: '', postalCode: '', city: '', country: '' };

export interface StartInput {
  mmsi: string;
  companyId: string;
  shipImo?: string;
  invoice?: Invoice;
  entry?: ShipRegistry;
  /** What the form holds now. */
  current?: ShipRegistry | null;
}

/** The loaded entry, else a new one filled from what the form holds or the invoice line of this ship. */
export function startingEntry({
  mmsi,
  companyId,
  shipImo,
  invoice,
  entry,
  current,
}: StartInput): ShipRegistry {
  if (entry) return entry;
  const row = shipImo ? invoice?.invoiceRows.find((r) => r.vesselImo === shipImo) : undefined;
  const saved = current?._id ? current : undefined;
  const vat = current?.invoicingCompanyVATNumber || row?.shippingLineVATNumber;
  return {
    invoiceAddress: structuredClone(saved?.invoiceAddress ?? row?.shippingLineAddress ?? EMPTY_ADDRESS),
    mmsi: Number(mmsi),
    invoiceName: current?.invoiceName || row?.shippingLineName || '',
    ...(typeof vat === 'string' && vat ? { invoicingCompanyVATNumber: vat } : {}),
    companyId,
  };
}

const REQUIRED = [
  'invoiceAddress.street',
  'invoiceAddress.number',
  'invoiceAddress.city',
  'invoiceAddress.country',
  'invoiceAddress.postalCode',
] as const;

/** The address and the invoice name are required; VAT number and country code are not. */
export function validateShipRegistry(entry: ShipRegistry): ErrorRecord {
  const errors: ErrorRecord = {};
  const address = (entry.invoiceAddress ?? {}) as Record<string, unknown>;
  for (const path of REQUIRED) {
    const value = address[path.slice('invoiceAddress.'.length)];
    if (value === undefined || value === null || value === '') errors[path] = t('requiredField');
  }
  if (!entry.invoiceName) errors.invoiceName = t('requiredField');
  return errors;
}
