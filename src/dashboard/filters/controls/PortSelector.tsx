/*
 * Draws a select over port codes and reports the picked code, or null when there is none. The
 * value belongs to the parent.
 */
import { useMemo } from 'react';
import { FilterSelect as Select } from './lazySelects';
import { SUPPORTED_PORTS } from '../../../core/utils/ports';
import { t } from '../../../i18n/t';
import { portcallPortOption } from '../portOptions';

export interface PortSelectorProps {
  /** The displayed port value. */
  value: string | null | undefined;
  ports: readonly string[];
  onChange: (port: string | null) => void;
  isDisabled?: boolean;
  inputId: string;
}

/** The port of the port-call perspective, over the user's ports (every known port when none). */
export function PortSelector({ value, ports, onChange, isDisabled, inputId }: PortSelectorProps) {
  const options = useMemo(() => {
    // The current value joins the list so that a port outside the user's own still has an option
    // to display; empty entries drop out.
    const codes = [value, ...(ports.length ? ports : SUPPORTED_PORTS)].filter((p): p is string => Boolean(p));
    // Value B with ports B and A gives A, B: the set removes the repeat, and sorting goes by code,
    // before the labels are made.
    return [...new Set(codes)].sort().map(portcallPortOption);
  }, [value, ports]);
  return (
    <Select
      options={options}
      value={value ?? null}
      inputId={inputId}
      classNamePrefix="port-select"
      placeholder={t('portcallList.selectPort')}
      aria-label={t('dashboard.filters.port')}
      isDisabled={isDisabled}
      onChange={(next) => onChange(typeof next === 'string' ? next : null)}
    />
  );
}
