/*
 * Defines the dashboard's filter controls as one list, in which each entry says how its value is
 * read, written and drawn on the two surfaces. A generic wrapper hides the value type of an entry
 * behind two draw functions, so that fleets, dates and ports fit in the same list. At each draw
 * the value is read from the context and handed on with its setters and element ids, and changes
 * go back through those setters; nothing is stored here. In the bar a setter only sets, while in
 * the dialog a choice can also switch the filter.
 */
import type { ReactNode } from 'react';
import { DateRangeField } from '../../../components/dateFields/DateRangeField';
import { isPhoneApp } from '../../../core/phone/phoneBridge';
import { t } from '../../../i18n/t';
import { Icon } from '../../../ui-kit';
import type { ActiveFleetConfig } from '../../../core/models/dashboardFilters';
import type { ControlContext } from './controlProps';
import type { FilterControlInfo } from './controlRules';
import { FilterClearButton } from './FilterClearButton';
import { FleetSelector } from './FleetSelector';
import { JourneyPortsSelector } from './JourneyPortsSelector';
import { FilterCompanySelect as CompanySelect } from './lazySelects';
import { PortSelector } from './PortSelector';

/** The bar's element ids start with DASHBOARD, the dialog's with MOBILE. */
export type IdPrefix = 'DASHBOARD' | 'MOBILE';

/** What a control's drawing is handed. */
interface Binding<V> {
  value: V;
  /** Sets the value; in the dialog it also switches the control's filter as the value says. */
  choose: (value: V) => void;
  /** Sets the value and leaves the filter as it is. */
  write: (value: V) => void;
  /**
   * For drawings with several inputs, which build each id from it. One of those ids has to equal
   * inputId, or the dialog's label points at nothing.
   */
  prefix: IdPrefix;
  inputId: string;
}

interface BarBinding<V> extends Binding<V> {
  /** The cross that switches the filter off. */
  offButton: ReactNode;
}

interface ControlDefinition<V> extends FilterControlInfo {
  /** The bar's box class. */
  barClass: string;
  /** The element the dialog's label points at. */
  inputId: (prefix: IdPrefix) => string;
  /**
   * Runs at each draw, so the drawing gets the value the context holds at that moment.
   */
  read: (ctx: ControlContext) => V;
  /** The setter it writes through. */
  write: (ctx: ControlContext) => (value: V) => void;
  /** In the dialog, whether a chosen value leaves the filter on. */
  switchedOnBy?: (value: V) => boolean;
  /**
   * The drawing has to place binding.offButton itself; control() only hands it over.
   */
  bar: (ctx: ControlContext, binding: BarBinding<V>) => ReactNode;
  dialog: (ctx: ControlContext, binding: Binding<V>) => ReactNode;
}

/**
 * What is left once the value type is bound: a surface passes the context and gets a drawing,
 * without knowing what kind of value is behind it.
 */
export interface FilterControl extends FilterControlInfo {
  barClass: string;
  inputId: (prefix: IdPrefix) => string;
  drawInBar: (ctx: ControlContext) => ReactNode;
  drawInDialog: (ctx: ControlContext) => ReactNode;
}

// Binds each control to its own value type, so the list can hold them side by side.
function control<V>(definition: ControlDefinition<V>): FilterControl {
  // Takes out the functions that depend on V. The remaining fields, such as id, place, barClass
  // and inputId, go into the result unchanged.
  const { read, write, switchedOnBy, bar, dialog, ...info } = definition;
  const { filter, label } = info;
  return {
    ...info,
    // Here choose and write are the same setter. Nothing needs switching, as shownControls lists a
    // control in the bar only while its filter is on, or when it has none.
    drawInBar: (ctx) => {
      const set = write(ctx);
      // Undefined for a control without a filter, such as FLEET, which therefore gets no cross.
      const offButton = filter && (
        <FilterClearButton name={t(label)} onClick={() => ctx.actions.setFilter(filter, false)} />
      );
      return bar(ctx, {
        value: read(ctx),
        choose: set,
        write: set,
        prefix: 'DASHBOARD',
        inputId: info.inputId('DASHBOARD'),
        offButton,
      });
    },
    drawInDialog: (ctx) => {
      const set = write(ctx);
      // The dialog switches without closing the bar's add-filter menu.
      const choose =
        filter && switchedOnBy
          ? (value: V) => {
              // The value is set first and the switch follows from that same value, not from a
              // state read back, which would still be the old one during this event.
              set(value);
              const on = switchedOnBy(value);
              // Building on current keeps the other filters and any update queued before this one.
              // Choosing agency ag-2 sets AGENCY to true, choosing null sets it to false.
              ctx.props.state.setActiveFilters((current) => ({ ...current, [filter]: on }));
            }
          : set;
      return dialog(ctx, {
        value: read(ctx),
        choose,
        write: set,
        prefix: 'MOBILE',
        inputId: info.inputId('MOBILE'),
      });
    },
  };
}

/**
 * Either end may be missing on its own, which leaves the range open on that side.
 */
interface DateRange {
  from: string | null | undefined;
  to: string | null | undefined;
}

/**
 * Both ports travel as one value because the selector reports them together.
 */
interface Journey {
  departure: string | undefined;
  arrival: string | undefined;
}

/**
 * Serves both surfaces: without a filter there is no cross to place, and choose is the plain
 * setter in the dialog too.
 */
const drawFleet = (
  ctx: ControlContext,
  { value, choose, inputId }: Binding<ActiveFleetConfig | undefined>,
) => (
  <FleetSelector
    fleets={ctx.props.fleets}
    convoyCompanies={ctx.props.convoyCompanies}
    activeFleetConfig={value}
    setActiveFleetConfig={choose}
    inputId={inputId}
  />
);

/**
 * The dialog passes no ariaLabel, since its own label points at the from input. That input's id
 * has to stay equal to the DATE control's inputId.
 */
const drawDates = ({ value, choose, prefix }: Binding<DateRange>, ariaLabel: string | undefined) => (
  <DateRangeField
    id={`datepicker-${prefix}_DATES`}
    fromInputId={`datepicker-${prefix}_FROM`}
    toInputId={`datepicker-${prefix}_TO`}
    aria-label={ariaLabel}
    fromValue={value.from ?? null}
    toValue={value.to ?? null}
    icon={<Icon name="fa-calendar" />}
    onDateChange={(from, to) => choose({ from: from.isoString, to: to.isoString })}
  />
);

/**
 * The selector adds -departure to idPrefix for its first input, and the JOURNEY control's inputId
 * relies on that ending.
 */
const journeyProps = (ctx: ControlContext, { value, choose, prefix }: Binding<Journey>) => ({
  ...ctx.options,
  departurePort: value.departure,
  arrivalPort: value.arrival,
  idPrefix: `select-${prefix}_JOURNEY`,
  // Packs the two arguments into one Journey, so a single choose sets both ports and switches the
  // filter once.
  onChange: (departure: string | undefined, arrival: string | undefined) => choose({ departure, arrival }),
});

/** The dashboard's filter controls, drawn by the filter bar and the phone's filter dialog. */
export const FILTER_CONTROLS: readonly FilterControl[] = [
  control<ActiveFleetConfig | undefined>({
    id: 'FLEET',
    label: 'dashboard.filters.activeFleet',
    perspectives: ['CONVOY'],
    dialogWhenOff: false,
    place: { bar: 1, dialog: 1 },
    barClass: 'fleet-filter',
    inputId: (prefix) => `select-${prefix}_FLEET`,
    read: (ctx) => ctx.props.activeFleetConfig,
    write: (ctx) => ctx.props.setActiveFleetConfig,
    bar: drawFleet,
    dialog: drawFleet,
  }),
  control<string | null>({
    id: 'AGENCY',
    filter: 'AGENCY',
    label: 'dashboard.filters.agency',
    perspectives: ['PORTCALL'],
    dialogWhenOff: false,
    place: { bar: 2, dialog: 2 },
    barClass: 'agency-filter',
    inputId: (prefix) => `select-${prefix}_AGENCY`,
    read: (ctx) => ctx.props.state.agencyId,
    // Goes through the action and not the bare agency setter, because the port has to follow: ag-2
    // brings its own port, and null empties it.
    write: (ctx) => ctx.actions.chooseAgency,
    switchedOnBy: (agencyId) => agencyId !== null,
    bar: (ctx, { value, choose, inputId, offButton }) => (
      <>
        {offButton}
        <CompanySelect
          agencies={ctx.props.agencies}
          selectedCompanyId={value}
          onChange={choose}
          showCompanyType
          firstOptionEnabled
          inputId={inputId}
          aria-label={t('dashboard.filters.agency')}
        />
      </>
    ),
    // The cross calls choose and not write, so it also switches AGENCY off. As dialogWhenOff is
    // false, the control then leaves the dialog.
    dialog: (ctx, { value, choose, inputId }) => (
      <div className="mobile-filter-row">
        <CompanySelect
          agencies={ctx.props.agencies}
          selectedCompanyId={value}
          showCompanyType
          firstOptionEnabled
          inputId={inputId}
          onChange={choose}
        />
        {value && <FilterClearButton name={t('dashboard.filters.agency')} onClick={() => choose(null)} />}
      </div>
    ),
  }),
  control<DateRange>({
    id: 'DATE',
    filter: 'DATE',
    label: 'dashboard.filters.date',
    perspectives: ['PORTCALL', 'CONVOY'],
    dialogWhenOff: true,
    place: { bar: 3, dialog: 4 },
    barClass: 'date-filter',
    inputId: (prefix) => `datepicker-${prefix}_FROM`,
    read: (ctx) => ({ from: ctx.props.state.fromDate, to: ctx.props.state.toDate }),
    write: (ctx) => (dates) => ctx.actions.setDates(dates.from, dates.to),
    // One end is enough: with only a to date the filter goes on, and emptying both ends through
    // the field turns it off.
    switchedOnBy: (dates) => Boolean(dates.from || dates.to),
    bar: (_ctx, binding) => (
      <>
        {binding.offButton}
        {drawDates(binding, t('dashboard.filters.date'))}
      </>
    ),
    // The cross uses write, so it empties both ends and leaves the DATE switch as it was. It is
    // left out in the phone app and while both ends are empty.
    dialog: (_ctx, binding) => (
      <div className="mobile-filter-row">
        {drawDates(binding, undefined)}
        {!isPhoneApp() && (binding.value.from || binding.value.to) && (
          <FilterClearButton
            name={t('dashboard.filters.date')}
            onClick={() => binding.write({ from: undefined, to: undefined })}
          />
        )}
      </div>
    ),
  }),
  control<string | null | undefined>({
    id: 'PORT',
    filter: 'PORT',
    label: 'dashboard.filters.port',
    perspectives: ['PORTCALL'],
    dialogWhenOff: true,
    place: { bar: 4, dialog: 3 },
    barClass: 'port-filter',
    inputId: (prefix) => `select-${prefix}_PORT`,
    // Reading and writing take different ways: the drawn value is the context's shownPort, while a
    // choice is written to state.port.
    read: (ctx) => ctx.shownPort,
    write: (ctx) => ctx.props.state.setPort,
    // True for an empty value as well, so a choice in the dialog can switch PORT on but not off.
    switchedOnBy: () => true,
    // While an agency is held the selector is disabled, but the cross that switches the filter off
    // stays usable.
    bar: (ctx, { value, choose, inputId, offButton }) => (
      <>
        {offButton}
        <PortSelector
          value={value}
          ports={ctx.options.allPorts.map((o) => o.value)}
          onChange={choose}
          isDisabled={ctx.agencyHeld}
          inputId={inputId}
        />
      </>
    ),
    // The dialog offers the user's own ports; a held agency fixes the port, and says so.
    dialog: (ctx, { value, choose, write, inputId }) => (
      <>
        <div className="mobile-filter-row">
          <PortSelector
            value={value}
            ports={ctx.props.userPorts.filter((p): p is string => Boolean(p))}
            isDisabled={ctx.agencyHeld}
            inputId={inputId}
            onChange={choose}
          />
          {ctx.props.state.port && !ctx.agencyHeld && (
            <FilterClearButton name={t('dashboard.filters.port')} onClick={() => write(null)} />
          )}
        </div>
        {ctx.agencyHeld && (
          <p className="filter-warning">
            {t('dashboard.filters.portDisabledDueToAgency', { port: t(`port.${value ?? ''}`) })}
          </p>
        )}
      </>
    ),
  }),
  control<Journey>({
    id: 'JOURNEY',
    filter: 'PORT',
    label: 'dashboard.filters.portsJourney',
    perspectives: ['CONVOY'],
    dialogWhenOff: true,
    place: { bar: 5, dialog: 3 },
    barClass: 'journey-filter',
    inputId: (prefix) => `select-${prefix}_JOURNEY-departure`,
    read: (ctx) => ({ departure: ctx.props.state.departurePort, arrival: ctx.props.state.arrivalPort }),
    // Both setters run for each change. The port that was not touched is written again with the
    // value the selector passed along.
    write: (ctx) => (journey) => {
      ctx.props.state.setDeparturePort(journey.departure);
      ctx.props.state.setArrivalPort(journey.arrival);
    },
    // The switch is the PORT filter's, shared with the PORT control, although the two keep their
    // ports in separate state fields.
    switchedOnBy: () => true,
    // The selector places the cross itself, so it goes in as a prop and not beside it as in the
    // other controls.
    bar: (ctx, binding) => (
      <JourneyPortsSelector {...journeyProps(ctx, binding)} clearButton={binding.offButton} />
    ),
    dialog: (ctx, binding) => <JourneyPortsSelector {...journeyProps(ctx, binding)} alwaysShowSwap />,
  }),
];
