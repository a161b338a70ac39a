/*
 * Draws two port selects with a swap button between them. It stores nothing: each change reports
 * the full pair through `onChange`, with the untouched side passed along as it was.
 */
import { useMemo, type ReactNode } from 'react';
import { FilterSelect as Select } from './lazySelects';
import { t } from '../../../i18n/t';
import type { PortOption } from '../portOptions';
import { Icon } from '../../../ui-kit';

export interface JourneyPortsSelectorProps {
  departureOptions: PortOption[];
  arrivalOptions: PortOption[];
  allPorts: PortOption[];
  departurePort: string | undefined;
  arrivalPort: string | undefined;
  /**
   * Both ends are passed each time, and undefined means "no port", so a caller must store both.
   */
  onChange: (departurePort: string | undefined, arrivalPort: string | undefined) => void;
  /** The dialog shows the two arrows at all times; the bar on hover. */
  alwaysShowSwap?: boolean;
  clearButton?: ReactNode;
  /**
   * Has to differ between selectors on the page at the same time, since the input ids are built
   * from it.
   */
  idPrefix: string;
}

/**
 * Copies first, because `sort` would reorder the array the parent owns. The comparison goes by
 * character code, so "Zeta" comes before "alpha".
 */
const byLabel = (options: PortOption[]) =>
  [...options].sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
/**
 * A cleared select, or an empty string, becomes undefined, the one form of "no port" used here.
 */
const valueOf = (next: unknown) => (typeof next === 'string' && next ? next : undefined);

/** The departure and arrival port of the fleet perspective, with a button that swaps them. */
export function JourneyPortsSelector(props: JourneyPortsSelectorProps) {
  const { departurePort, arrivalPort, onChange, idPrefix } = props;
  // An empty list of departures falls back to all ports, so the select is not left without choices
  // while ports are known.
  const departures = useMemo(
    () => byLabel(props.departureOptions.length ? props.departureOptions : props.allPorts),
    [props.departureOptions, props.allPorts],
  );
  // Falls back on its own, independent of the departures.
  const arrivals = useMemo(
    () => byLabel(props.arrivalOptions.length ? props.arrivalOptions : props.allPorts),
    [props.arrivalOptions, props.allPorts],
  );
  return (
    <div className="journey-ports-selector">
      <Select
        options={departures}
        value={departurePort ?? null}
        inputId={`${idPrefix}-departure`}
        classNamePrefix="departure-select"
        placeholder={t('fleet.journey.departurePort')}
        aria-label={t('fleet.journey.departurePort')}
        isClearable
        onChange={(next) => onChange(valueOf(next), arrivalPort)}
      />
      <button
        type="button"
        className={props.alwaysShowSwap ? 'swap-ports always' : 'swap-ports'}
        aria-label={`${t('fleet.journey.departurePort')} ⇄ ${t('fleet.journey.arrivalPort')}`}
        onClick={() => onChange(arrivalPort, departurePort)}
      >
        <Icon name="fa-arrow-right" className="swap-idle" />
        <Icon name="fa-exchange" className="swap-hover" />
      </button>
      <Select
        options={arrivals}
        value={arrivalPort ?? null}
        inputId={`${idPrefix}-arrival`}
        classNamePrefix="arrival-select"
        placeholder={t('fleet.journey.arrivalPort')}
        aria-label={t('fleet.journey.arrivalPort')}
        isClearable
        onChange={(next) => onChange(departurePort, valueOf(next))}
      />
      {props.clearButton}
    </div>
  );
}
