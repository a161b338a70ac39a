/*
 * Lays out the visits export: one port picker, the period and the download button. It is fully
 * controlled, so values and errors come from the caller's form state and each change goes back
 * through the two change callbacks.
 */
import type { ErrorRecord, UseFormResult } from '../../../components/form';
import { trackEvent } from '../../../core/analytics/tracking';
import { t } from '../../../i18n/t';
import { ExportPeriodField, ExportPortField, errorOf } from './ExportPortsPeriodFields';
import { ExportSubmitButton } from './ExportSubmitButton';
import type { ExportVisitsValues } from './exportRules';

export interface ExportVisitsFormProps {
  values: ExportVisitsValues;
  onChangeValue: UseFormResult<ExportVisitsValues>['onChangeValue'];
  onChangeMultiple: UseFormResult<ExportVisitsValues>['onChangeMultiple'];
  errors: ErrorRecord | null;
  /**
   * Used as the form's submit handler, so it receives the submit event and can prevent the
   * browser's page load.
   */
  onExportVisits: (event?: { preventDefault?: () => void }) => void;
  isDownloading: boolean;
}

/** Visits to the given ports over a period. */
export function ExportVisitsForm({
  values,
  onChangeValue,
  onChangeMultiple,
  errors,
  onExportVisits,
  isDownloading,
}: ExportVisitsFormProps) {
  // noValidate turns off the browser's own checks, leaving messages to the errors prop. Both ends
  // of the period are written in one onChangeMultiple call, so they change together. The button's
  // click event is recorded before validation, so it also counts attempts that are then rejected.
  return (
    <form className="export-form" onSubmit={onExportVisits} noValidate>
      <p>{t('exportConvoy.visitDescription')}</p>
      <ExportPortField
        labelFor="departurePorts"
        id="DEPARTURE-PORT"
        label={t('exportConvoy.visitPorts')}
        value={values.ports}
        error={errorOf(errors, 'ports')}
        onChange={(codes) => onChangeValue('ports', codes)}
      />
      <ExportPeriodField
        idPrefix="visits"
        startTime={values.startTime}
        endTime={values.endTime}
        errors={errors}
        onChange={(startTime, endTime) =>
          onChangeMultiple([
            { field: 'startTime', value: startTime },
            { field: 'endTime', value: endTime },
          ])
        }
      />
      <ExportSubmitButton
        isDownloading={isDownloading}
        onClick={() => trackEvent({ category: 'Export visits', action: 'Click attempt export visits' })}
      />
    </form>
  );
}
