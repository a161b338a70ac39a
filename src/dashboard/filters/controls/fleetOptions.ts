import type { ConvoyCompany } from '../../../core/models/company';
import type { FleetSummary } from '../../../core/models/fleet';

/** The fleets by name, those without a name last (equal names keep their order). */
export function fleetsByName(fleets: readonly FleetSummary[]): FleetSummary[] {
  return [...fleets].sort((a, b) => {
    if (!a.name || !b.name) return Number(!a.name) - Number(!b.name);
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  });
}

/** A fleet's name, with its company when the fleets belong to more than one company. */
export function fleetLabel(
  fleet: FleetSummary,
  fleets: readonly FleetSummary[],
  convoyCompanies: readonly ConvoyCompany[],
): string {
  const companies = new Set(fleets.map((f) => f.companyId));
  const name = fleet.name ?? fleet.id;
  if (companies.size <= 1 || fleet.type !== 'COMPANY') return name;
  const company = convoyCompanies.find((c) => c._id === fleet.companyId);
  return `${name} (${company?.name ?? ''})`;
}
