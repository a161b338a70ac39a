import type { FieldPath, FormValues, UseFormResult } from '../../../components/form';
import { trackEvent } from '../../../core/analytics/tracking';
import { ExportPeriodField, ExportPortField, errorOf } from './ExportPortsPeriodFields';
import { ExportSubmitButton } from './ExportSubmitButton';

interface PeriodValues extends FormValues {
  startTime?: string;
  endTime?: string;
}

/** One list of ports in an export form: its value's field, the label's field name and the picker's id. */
export interface ExportPortsEntry<V extends FormValues> {
  field: keyof V & FieldPath<V>;
  labelFor: string;
  id: string;
  label: string;
}

export interface ExportFormProps<V extends PeriodValues> {
  form: Pick<UseFormResult<V>, 'values' | 'errors' | 'onChangeValue' | 'onChangeMultiple' | 'handleSubmit'>;
  defaults: V;
  description: string;
  ports: readonly ExportPortsEntry<V>[];
  /** Keeps the period's ids apart from the other form's. */
  idPrefix: string;
  /** Recorded for a click on the submit button. */
  attemptEvent: { category: string; action: string };
  isDownloading: boolean;
}

/** Ports over a period, exported as a file. */
export function ExportForm<V extends PeriodValues>({
  form,
  defaults,
  description,
  ports,
  idPrefix,
  attemptEvent,
  isDownloading,
}: ExportFormProps<V>) {
  const { errors, onChangeValue, onChangeMultiple } = form;
  const values = form.values ?? defaults;
  return (
    <form className="export-form" onSubmit={form.handleSubmit} noValidate>
      <p>{description}</p>
      {ports.map(({ field, labelFor, id, label }) => (
        <ExportPortField
          key={field}
          labelFor={labelFor}
          id={id}
          label={label}
          value={(values[field] as readonly string[] | undefined) ?? []}
          error={errorOf(errors, field)}
          onChange={(codes) => onChangeValue(field, codes)}
        />
      ))}
      <ExportPeriodField
        idPrefix={idPrefix}
        startTime={values.startTime}
        endTime={values.endTime}
        errors={errors}
        onChange={(startTime, endTime) =>
          onChangeMultiple([
            { field: 'startTime' as FieldPath<V>, value: startTime },
            { field: 'endTime' as FieldPath<V>, value: endTime },
          ])
        }
      />
      <ExportSubmitButton isDownloading={isDownloading} onClick={() => trackEvent(attemptEvent)} />
    </form>
  );
}
