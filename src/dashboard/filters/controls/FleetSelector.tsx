/*
 * Offers the fleets as a select and keeps the active fleet valid. The choice itself lives with the
 * parent; an effect corrects it through the same setter the select uses.
 */
import { useEffect, useMemo } from 'react';
import { FilterSelect as Select } from './lazySelects';
import type { ConvoyCompany } from '../../../core/models/company';
import type { FleetSummary } from '../../../core/models/fleet';
import { t } from '../../../i18n/t';
import type { ActiveFleetConfig } from '../../../core/models/dashboardFilters';
import { fleetLabel, fleetsByName } from './fleetOptions';

export interface FleetSelectorProps {
  fleets: readonly FleetSummary[];
  convoyCompanies: readonly ConvoyCompany[];
  activeFleetConfig: ActiveFleetConfig | undefined;
  setActiveFleetConfig: (config: ActiveFleetConfig | undefined) => void;
  inputId: string;
}

/** Picks the fleet of the fleet perspective; a missing or vanished fleet becomes the first by name. */
export function FleetSelector({
  fleets,
  convoyCompanies,
  activeFleetConfig,
  setActiveFleetConfig,
  inputId,
}: FleetSelectorProps) {
  const sorted = useMemo(() => fleetsByName(fleets), [fleets]);
  const options = useMemo(
    () =>
      sorted.map((fleet) => ({ value: fleet.id, label: fleetLabel(fleet, fleets, convoyCompanies), fleet })),
    [sorted, fleets, convoyCompanies],
  );
  const activeId = activeFleetConfig?.fleetId;

  // With no active id, or one that left the list, the first sorted fleet is set; its id then
  // matches and the effect comes to rest. With an empty list nothing is set, so the stored choice
  // survives until fleets arrive.
  useEffect(() => {
    const first = sorted[0];
    if (first && !sorted.some((f) => f.id === activeId))
      setActiveFleetConfig({ fleetId: first.id, companyId: first.companyId });
  }, [sorted, activeId, setActiveFleetConfig]);

  return (
    <Select
      options={options}
      value={activeId}
      inputId={inputId}
      classNamePrefix="fleet-select"
      placeholder={t('dashboard.selectFleet')}
      aria-label={t('dashboard.filters.activeFleet')}
      onChange={(value) => {
        // The select hands back just an id, while the config also needs the company. A value
        // without a fleet sets undefined, which the effect above replaces with the first fleet.
        const fleet = sorted.find((f) => f.id === value);
        setActiveFleetConfig(fleet ? { fleetId: fleet.id, companyId: fleet.companyId } : undefined);
      }}
    />
  );
}
