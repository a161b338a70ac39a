/*
 * Builds the option lists of the port filters from the user's ports, the active fleet's voyages
 * and the visits. Each source is turned into options with one entry per port code. A port that is
 * already chosen but missing from its list is added at the end, so the choice stays on offer.
 */
import type { FleetSummary, Port } from '../../core/models/fleet';
import { SUPPORTED_PORTS } from '../../core/utils/ports';
import { t } from '../../i18n/t';
import type { Visit } from '../../core/models/visit';
import type { DashboardPerspective } from '../../core/models/dashboardFilters';

export interface PortOption {
  label: string;
  value: string;
}

export const portcallPortLabel = (unlocode: string): string => `${t(`port.${unlocode}`)} (${unlocode})`;

export const portcallPortOption = (unlocode: string): PortOption => ({
  label: portcallPortLabel(unlocode),
  value: unlocode,
});

const fleetPortOption = (port: Port): PortOption => ({
  label: `Port of ${port.name || port.unlocode} (${port.unlocode})`,
  value: port.unlocode,
});

/**
 * Keeps the first entry of each key and drops entries without one, so the order of the input
 * decides whose label survives.
 */
function uniqueBy<T>(list: readonly T[], key: (entry: T) => string | undefined | null): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const value = key(entry);
    if (!value || seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

export interface PortOptionsInput {
  perspective: DashboardPerspective;
  userPorts: readonly (string | null | undefined)[];
  port?: string | null | undefined;
  activeFleetId?: string | undefined;
  fleets: readonly FleetSummary[];
  visits: readonly Visit[];
  departurePort?: string | undefined;
  arrivalPort?: string | undefined;
}

export interface PortOptions {
  allPorts: PortOption[];
  departureOptions: PortOption[];
  arrivalOptions: PortOption[];
}

/** The port choices of the filters: the user's ports, and in the fleet perspective the fleet's ports. */
export function getPortOptions(input: PortOptionsInput): PortOptions {
  // Empty entries go first, so a list of nothing but blanks also falls back to the supported
  // ports.
  const own = input.userPorts.filter((p): p is string => Boolean(p));
  const userPorts = uniqueBy(
    (own.length ? own : [...SUPPORTED_PORTS]).map(portcallPortOption),
    (o) => o.value,
  );
  if (input.perspective === 'PORTCALL')
    return { allPorts: userPorts, departureOptions: [], arrivalOptions: [] };

  const fleet = input.fleets.find((f) => f.id === input.activeFleetId);
  // Voyages are put before visits, so a port found in both takes the voyage's name. Without a
  // matching fleet the side stays empty.
  const side = (pick: 'departurePort' | 'arrivalPort', fromVisit: (v: Visit) => Port | undefined) =>
    fleet
      ? uniqueBy(
          [...(fleet.relevantVoyages ?? []).map((r) => r[pick]), ...input.visits.map(fromVisit)].filter(
            (p): p is Port => Boolean(p?.unlocode),
          ),
          (p) => p.unlocode,
        ).map(fleetPortOption)
      : [];
  const departureOptions = side('departurePort', (v) => v.voyage?.departure);
  const arrivalOptions = side('arrivalPort', (v) => v.voyage?.arrival);
  // User ports lead, so a port the fleet shares with them keeps its translated label. This has to
  // run before the chosen ports are appended, or a chosen departure or arrival would end up in
  // here too.
  const allPorts = uniqueBy([...userPorts, ...departureOptions, ...arrivalOptions], (o) => o.value);
  // Changes the given list in place; an empty value adds nothing.
  const appendMissing = (list: PortOption[], value: string | null | undefined) => {
    if (value && !list.some((o) => o.value === value)) list.push(portcallPortOption(value));
  };
  appendMissing(allPorts, input.port);
  appendMissing(departureOptions, input.departurePort);
  appendMissing(arrivalOptions, input.arrivalPort);
  return { allPorts, departureOptions, arrivalOptions };
}
