import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { toast } from 'react-toastify';
import { FilterCompanySelect as CompanySelect } from './lazySelects';
import { DateRangeField } from '../../../components/dateFields/DateRangeField';
import { isPhoneApp } from '../../../core/phone/phoneBridge';
import { t } from '../../../i18n/t';
import { NO_ACTIVE_FILTERS, type DashboardPerspective } from '../../../core/models/dashboardFilters';
import { getPortOptions } from '../portOptions';
import { displayedPort, filterActions, type FilterControlProps } from './controlProps';
import { FilterClearButton } from './FilterClearButton';
import { differsFromSnapshot, takeSnapshot, type FilterSnapshot } from './filterSnapshot';
import { FleetSelector } from './FleetSelector';
import { JourneyPortsSelector } from './JourneyPortsSelector';
import { PortSelector } from './PortSelector';
import { Icon } from '../../../ui-kit';

export interface MobileFilterDialogProps extends FilterControlProps {
  open: boolean;
  onClose: () => void;
  showPerspectiveChanger: boolean;
  setPerspective: (perspective: DashboardPerspective) => void;
  searchInput: ReactNode;
  groupingTabs: ReactNode;
}

const PERSPECTIVES: DashboardPerspective[] = ['PORTCALL', 'CONVOY'];

/** The filters of narrow windows, with undo back to the values of the last close. */
export function MobileFilterDialog(props: MobileFilterDialogProps) {
  const { state, perspective, agencies, userPorts, activeFleetConfig } = props;
  const [snapshot, setSnapshot] = useState<FilterSnapshot | null>(() =>
    takeSnapshot(state, activeFleetConfig),
  );
  const actions = filterActions(props);
  const current = takeSnapshot(state, activeFleetConfig);
  const changed = snapshot !== null && differsFromSnapshot(snapshot, current);
  const shownPort = displayedPort(state, userPorts);
  const agencyHeld = state.activeFilters.AGENCY && Boolean(state.agencyId);
  const options = useMemo(
    () =>
      getPortOptions({
        perspective,
        userPorts,
        port: shownPort,
        activeFleetId: activeFleetConfig?.fleetId,
        fleets: props.fleets,
        visits: props.visits,
        departurePort: state.departurePort,
        arrivalPort: state.arrivalPort,
      }),
    [
      perspective,
      userPorts,
      shownPort,
      activeFleetConfig?.fleetId,
      props.fleets,
      props.visits,
      state.departurePort,
      state.arrivalPort,
    ],
  );

  const closeWithSnapshot = () => {
    setSnapshot(takeSnapshot(state, activeFleetConfig));
    props.onClose();
  };
  const undo = () => {
    if (!snapshot) {
      toast.warning('Unable to reset to initial values');
      return;
    }
    state.setActiveFilters(snapshot.activeFilters);
    state.setAgencyId(snapshot.agencyId);
    state.setPort(snapshot.port);
    state.setFromDate(snapshot.fromDate);
    state.setToDate(snapshot.toDate);
    state.setDeparturePort(snapshot.departurePort);
    state.setArrivalPort(snapshot.arrivalPort);
    props.setActiveFleetConfig(snapshot.activeFleetConfig);
  };
  const clearAll = () => {
    state.setActiveFilters(NO_ACTIVE_FILTERS);
    state.setAgencyId(null);
    state.setPort(null);
    state.setFromDate(undefined);
    state.setToDate(undefined);
    state.setDeparturePort(undefined);
    state.setArrivalPort(undefined);
  };
  const setFilter = (key: 'AGENCY' | 'DATE' | 'PORT', on: boolean) =>
    state.setActiveFilters((filters) => ({ ...filters, [key]: on }));

  // Opened, the dialog takes the focus, so the keyboard starts inside it; Escape closes it as a press
  // on the overlay does, wherever the focus is; closed, the focus goes back where it was.
  const { open, onClose } = props;
  const closeButton = useRef<HTMLButtonElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  // The caller hands a new close function on every render; the focus moves only when the dialog opens.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    closeButton.current?.focus();
    // Seen before the controls see it: while a select or picker inside has its list open, Escape
    // is that control's, which closes its list.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (dialog.current?.querySelector('[aria-expanded="true"]')) return;
      latestClose.current();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [open]);

  if (!open) return null;
  return (
    <div className="mobile-filter-overlay" onClick={onClose}>
      <div
        ref={dialog}
        className="mobile-filter-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={t('dashboard.filters.title')}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="mobile-filter-top">
          <button
            ref={closeButton}
            type="button"
            className="mobile-filter-close"
            aria-label={t('dashboard.filters.applyClose')}
            onClick={closeWithSnapshot}
          >
            <Icon name="fa-times" />
          </button>
          <div className="mobile-filter-search">{props.searchInput}</div>
          <div className="mobile-filter-tabs">{props.groupingTabs}</div>
        </div>
        {props.showPerspectiveChanger && (
          <section className="mobile-filter-section">
            <h2>{t('dashboard.changePerspective')}</h2>
            <div className="perspective-buttons">
              {PERSPECTIVES.map((p) => (
                <button
                  key={p}
                  type="button"
                  className={p === perspective ? 'active' : ''}
                  aria-pressed={p === perspective}
                  onClick={() => props.setPerspective(p)}
                >
                  {t(`dashboard.views.${p}`)}
                </button>
              ))}
            </div>
          </section>
        )}
        <section className="mobile-filter-section">
          <h2>{t('dashboard.filters.title')}</h2>
          {perspective === 'CONVOY' && (
            <div className="mobile-filter">
              <label htmlFor="select-MOBILE_FLEET">{t('dashboard.filters.activeFleet')}</label>
              <FleetSelector
                fleets={props.fleets}
                convoyCompanies={props.convoyCompanies}
                activeFleetConfig={activeFleetConfig}
                setActiveFleetConfig={props.setActiveFleetConfig}
                inputId="select-MOBILE_FLEET"
              />
            </div>
          )}
          {perspective === 'PORTCALL' && state.activeFilters.AGENCY && (
            <div className="mobile-filter">
              <label htmlFor="select-MOBILE_AGENCY">{t('dashboard.filters.agency')}</label>
              <div className="mobile-filter-row">
                <CompanySelect
                  agencies={agencies}
                  selectedCompanyId={state.agencyId}
                  showCompanyType
                  firstOptionEnabled
                  inputId="select-MOBILE_AGENCY"
                  onChange={(id) => {
                    actions.chooseAgency(id);
                    setFilter('AGENCY', id !== null);
                  }}
                />
                {state.agencyId && (
                  <FilterClearButton
                    name={t('dashboard.filters.agency')}
                    onClick={() => {
                      actions.chooseAgency(null);
                      setFilter('AGENCY', false);
                    }}
                  />
                )}
              </div>
            </div>
          )}
          <div className="mobile-filter">
            <label
              htmlFor={perspective === 'CONVOY' ? 'select-MOBILE_JOURNEY-departure' : 'select-MOBILE_PORT'}
            >
              {t(perspective === 'CONVOY' ? 'dashboard.filters.portsJourney' : 'dashboard.filters.port')}
            </label>
            {perspective === 'PORTCALL' ? (
              <>
                <div className="mobile-filter-row">
                  <PortSelector
                    value={shownPort}
                    ports={userPorts.filter((p): p is string => Boolean(p))}
                    isDisabled={agencyHeld}
                    inputId="select-MOBILE_PORT"
                    onChange={(port) => {
                      state.setPort(port);
                      setFilter('PORT', true);
                    }}
                  />
                  {state.port && !agencyHeld && (
                    <FilterClearButton
                      name={t('dashboard.filters.port')}
                      onClick={() => state.setPort(null)}
                    />
                  )}
                </div>
                {agencyHeld && (
                  <p className="filter-warning">
                    {t('dashboard.filters.portDisabledDueToAgency', { port: t(`port.${shownPort ?? ''}`) })}
                  </p>
                )}
              </>
            ) : (
              <JourneyPortsSelector
                {...options}
                departurePort={state.departurePort}
                arrivalPort={state.arrivalPort}
                alwaysShowSwap
                idPrefix="select-MOBILE_JOURNEY"
                onChange={(departure, arrival) => {
                  state.setDeparturePort(departure);
                  state.setArrivalPort(arrival);
                  setFilter('PORT', true);
                }}
              />
            )}
          </div>
          <div className="mobile-filter">
            <label htmlFor="datepicker-MOBILE_FROM">{t('dashboard.filters.date')}</label>
            <div className="mobile-filter-row">
              <DateRangeField
                id="datepicker-MOBILE_DATES"
                fromInputId="datepicker-MOBILE_FROM"
                toInputId="datepicker-MOBILE_TO"
                fromValue={state.fromDate ?? null}
                toValue={state.toDate ?? null}
                icon={<Icon name="fa-calendar" />}
                onDateChange={(from, to) => {
                  actions.setDates(from.isoString, to.isoString);
                  setFilter('DATE', Boolean(from.isoString || to.isoString));
                }}
              />
              {!isPhoneApp() && (state.fromDate || state.toDate) && (
                <FilterClearButton
                  name={t('dashboard.filters.date')}
                  onClick={() => actions.setDates(undefined, undefined)}
                />
              )}
            </div>
          </div>
        </section>
        <div className="mobile-filter-actions">
          <button type="button" className="button-undo" disabled={!changed} onClick={undo}>
            {t('dashboard.filters.undoChanges')}
          </button>
          <button type="button" className="button-clear-all" onClick={clearAll}>
            {t('dashboard.filters.clearAll')}
          </button>
          <button type="button" className="button-apply-close" onClick={closeWithSnapshot}>
            {t('dashboard.filters.applyClose')}
          </button>
        </div>
      </div>
    </div>
  );
}
