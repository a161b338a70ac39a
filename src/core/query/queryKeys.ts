/**
 * Every cache key of the server data, in one place. A key starts with its domain (so a
 * domain's answers can be refreshed or dropped together) and holds every argument that
 * changes the answer, flags included. Each screen adds its own entries here.
 */
export const queryKeys = {
  agencies: () => ['agencies'] as const,
  shippingCompanies: () => ['shippingCompanies'] as const,
  shippingLines: () => ['shippingLines'] as const,
  terminals: () => ['terminals'] as const,
  convoyCompanies: () => ['convoyCompanies'] as const,
  invoiceOptions: (kind: string) => ['invoiceOptions', kind] as const,
  invoice: (id: string) => ['invoice', id] as const,
};

export type QueryDomain = ReturnType<(typeof queryKeys)[keyof typeof queryKeys]>[0];
