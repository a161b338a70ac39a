import type { CompanyRecord } from '../companyKind';

export type ManagedByChoice = 'ADMIN' | 'AGENCY' | 'TERMINAL' | 'SHIPPING_LINE';

export const MANAGED_BY_OPTIONS: readonly { name: string; value: ManagedByChoice }[] = [
  { name: 'Admin', value: 'ADMIN' },
  { name: 'Agency', value: 'AGENCY' },
  { name: 'Terminal', value: 'TERMINAL' },
  { name: 'Shipping Line', value: 'SHIPPING_LINE' },
];

/** The form's choice for a stored value: both agency values are "AGENCY"; empty gives none. */
export function normalizeManagedBy(stored: unknown): string | null {
  if (stored === undefined || stored === null || stored === '') return null;
  if (stored === 'PARTICIPATING_AGENCY' || stored === 'NON_PARTICIPATING_AGENCY') return 'AGENCY';
  return typeof stored === 'string' ? stored : null;
}

export const managedByOption = (choice: string | null) =>
  MANAGED_BY_OPTIONS.find((option) => option.value === choice) ?? null;

/** What is sent: "AGENCY" becomes the participating or non-participating value of the line's agency. */
export function managedByToSend(
  managedBy: unknown,
  agencyId: unknown,
  agencies: readonly CompanyRecord[],
): unknown {
  if (managedBy !== 'AGENCY') return managedBy;
  const agency = agencies.find((entry) => entry._id === agencyId);
  return agency && agency.participating !== true ? 'NON_PARTICIPATING_AGENCY' : 'PARTICIPATING_AGENCY';
}
