import { useMemo, type ReactNode } from 'react';
import { FilterCompanySelect as CompanySelect } from './lazySelects';
import { DateRangeField } from '../../../components/dateFields/DateRangeField';
import { t } from '../../../i18n/t';
import { getPortOptions } from '../portOptions';
import { AddFilterMenu } from './AddFilterMenu';
import { displayedPort, filterActions, type FilterControlProps } from './controlProps';
import { FilterClearButton } from './FilterClearButton';
import { FleetSelector } from './FleetSelector';
import { JourneyPortsSelector } from './JourneyPortsSelector';
import { PortSelector } from './PortSelector';
import { Icon } from '../../../ui-kit';

export interface DashboardFiltersProps extends FilterControlProps {
  searchInput: ReactNode;
  filterMenuOpen: boolean;
  setFilterMenuOpen: (open: boolean) => void;
}

/** The filter bar above the table on wide windows. */
export function DashboardFilters(props: DashboardFiltersProps) {
  const { state, perspective, agencies, userPorts } = props;
  const { activeFilters } = state;
  const actions = filterActions(props);
  const shownPort = displayedPort(state, userPorts);
  const options = useMemo(
    () =>
      getPortOptions({
        perspective,
        userPorts,
        port: shownPort,
        activeFleetId: props.activeFleetConfig?.fleetId,
        fleets: props.fleets,
        visits: props.visits,
        departurePort: state.departurePort,
        arrivalPort: state.arrivalPort,
      }),
    [
      perspective,
      userPorts,
      shownPort,
      props.activeFleetConfig?.fleetId,
      props.fleets,
      props.visits,
      state.departurePort,
      state.arrivalPort,
    ],
  );
  const agencyHeld = activeFilters.AGENCY && Boolean(state.agencyId);
  const anyOff = !activeFilters.AGENCY || !activeFilters.DATE || !activeFilters.PORT;

  return (
    <div className="dashboard-filters">
      {props.searchInput}
      {perspective === 'CONVOY' && (
        <div className="dashboard-filter fleet-filter">
          <FleetSelector
            fleets={props.fleets}
            convoyCompanies={props.convoyCompanies}
            activeFleetConfig={props.activeFleetConfig}
            setActiveFleetConfig={props.setActiveFleetConfig}
            inputId="select-DASHBOARD_FLEET"
          />
        </div>
      )}
      {perspective === 'PORTCALL' && activeFilters.AGENCY && (
        <div className="dashboard-filter agency-filter">
          <FilterClearButton
            name={t('dashboard.filters.agency')}
            onClick={() => actions.setFilter('AGENCY', false)}
          />
          <CompanySelect
            agencies={agencies}
            selectedCompanyId={state.agencyId}
            onChange={actions.chooseAgency}
            showCompanyType
            firstOptionEnabled
            inputId="select-DASHBOARD_AGENCY"
            aria-label={t('dashboard.filters.agency')}
          />
        </div>
      )}
      {activeFilters.DATE && (
        <div className="dashboard-filter date-filter">
          <FilterClearButton
            name={t('dashboard.filters.date')}
            onClick={() => actions.setFilter('DATE', false)}
          />
          <DateRangeField
            id="datepicker-DASHBOARD_DATES"
            fromInputId="datepicker-DASHBOARD_FROM"
            toInputId="datepicker-DASHBOARD_TO"
            aria-label={t('dashboard.filters.date')}
            fromValue={state.fromDate ?? null}
            toValue={state.toDate ?? null}
            icon={<Icon name="fa-calendar" />}
            onDateChange={(from, to) => actions.setDates(from.isoString, to.isoString)}
          />
        </div>
      )}
      {activeFilters.PORT && perspective === 'PORTCALL' && (
        <div className="dashboard-filter port-filter">
          <FilterClearButton
            name={t('dashboard.filters.port')}
            onClick={() => actions.setFilter('PORT', false)}
          />
          <PortSelector
            value={shownPort}
            ports={options.allPorts.map((o) => o.value)}
            onChange={state.setPort}
            isDisabled={agencyHeld}
            inputId="select-DASHBOARD_PORT"
          />
        </div>
      )}
      {activeFilters.PORT && perspective === 'CONVOY' && (
        <div className="dashboard-filter journey-filter">
          <JourneyPortsSelector
            {...options}
            departurePort={state.departurePort}
            arrivalPort={state.arrivalPort}
            onChange={(departure, arrival) => {
              state.setDeparturePort(departure);
              state.setArrivalPort(arrival);
            }}
            idPrefix="select-DASHBOARD_JOURNEY"
            clearButton={
              <FilterClearButton
                name={t('dashboard.filters.portsJourney')}
                onClick={() => actions.setFilter('PORT', false)}
              />
            }
          />
        </div>
      )}
      {anyOff && (
        <AddFilterMenu
          activeFilters={activeFilters}
          perspective={perspective}
          open={props.filterMenuOpen}
          setOpen={props.setFilterMenuOpen}
          switchOn={(key) => actions.setFilter(key, true)}
        />
      )}
    </div>
  );
}
