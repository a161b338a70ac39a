/*
 * Supplies the port picker and period picker used by the export forms, plus the helper that reads
 * a field's error. Both are controlled: values and errors come in, and changes go out through
 * callbacks without being stored here.
 */
import { FormField, type ErrorRecord } from '../../../components/form';
import { DateRangeField } from '../../../components/dateFields';
import { UnlocodeInput } from '../../../components/pickers';
import { t } from '../../../i18n/t';
import { periodSide } from '../periodSide';
import { Icon } from '../../../ui-kit';

/**
 * Yields a message only for a non-empty string. A missing record, a missing field, an empty string
 * or a nested error object all give null, which the fields treat as no error.
 */
const errorOf = (errors: ErrorRecord | null, field: string): string | null => {
  const value = errors?.[field];
  return typeof value === 'string' && value ? value : null;
};

interface PortFieldProps {
  /** The label's field name and the picker's id. */
  labelFor: string;
  id: string;
  label: string;
  value: readonly string[];
  error: string | null;
  onChange: (codes: string[]) => void;
}

/** One list of UN/LOCODEs, picked or typed. */
export function ExportPortField({ labelFor, id, label, value, error, onChange }: PortFieldProps) {
  // For the id DEPARTURE-PORT the label's controlId becomes inputDEPARTURE-PORT, while the picker
  // gets the bare id. Passing undefined for aria-invalid leaves the attribute out.
  return (
    <FormField label={label} fieldId={labelFor} controlId={`input${id}`} error={error}>
      <UnlocodeInput
        id={id}
        value={value}
        isClearable
        error={error}
        aria-label={label}
        aria-invalid={error ? true : undefined}
        onChange={onChange}
      />
    </FormField>
  );
}

interface PeriodFieldProps {
  idPrefix: string;
  startTime?: string;
  endTime?: string;
  errors: ErrorRecord | null;
  /**
   * Reports both ends in one call, so the caller can update them together.
   */
  onChange: (startTime: string | undefined, endTime: string | undefined) => void;
}

/** The export's period; its error is the start's, else the end's. */
export function ExportPeriodField({ idPrefix, startTime, endTime, errors, onChange }: PeriodFieldProps) {
  // One message fits under the range, so if both ends are missing only the start's is seen; the
  // end's shows once the start has none.
  const error = errorOf(errors, 'startTime') ?? errorOf(errors, 'endTime');
  // The prefix keeps ids unique: "visits" gives visits-from and visits-to. Missing ends go in as
  // null, and periodSide converts each picked end on the way out.
  return (
    <FormField label={t('exportConvoy.timeRange')} controlId={`${idPrefix}-from`} error={error}>
      <DateRangeField
        id={`${idPrefix}-range`}
        fromInputId={`${idPrefix}-from`}
        toInputId={`${idPrefix}-to`}
        fromValue={startTime ?? null}
        toValue={endTime ?? null}
        icon={<Icon name="fa-calendar" />}
        aria-label={t('exportConvoy.timeRange')}
        onDateChange={(from, to) => onChange(periodSide(from), periodSide(to))}
      />
    </FormField>
  );
}

export { errorOf };
