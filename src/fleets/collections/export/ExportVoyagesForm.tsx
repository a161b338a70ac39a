/*
 * Lays out the voyages export: departure ports, arrival ports, the period and the download button.
 * State stays with the caller: the values and errors are passed in, and each edit is reported
 * through a callback under its field's name.
 */
import type { ErrorRecord, UseFormResult } from '../../../components/form';
import { trackEvent } from '../../../core/analytics/tracking';
import { t } from '../../../i18n/t';
import { ExportPeriodField, ExportPortField, errorOf } from './ExportPortsPeriodFields';
import { ExportSubmitButton } from './ExportSubmitButton';
import type { ExportVoyagesValues } from './exportRules';

export interface ExportVoyagesFormProps {
  values: ExportVoyagesValues;
  onChangeValue: UseFormResult<ExportVoyagesValues>['onChangeValue'];
  onChangeMultiple: UseFormResult<ExportVoyagesValues>['onChangeMultiple'];
  errors: ErrorRecord | null;
  /**
   * Handles the submit of the whole form; the download button only triggers it and separately
   * records the click.
   */
  onExportVoyages: (event?: { preventDefault?: () => void }) => void;
  isDownloading: boolean;
}

/** Voyages between departure and arrival ports over a period. */
export function ExportVoyagesForm({
  values,
  onChangeValue,
  onChangeMultiple,
  errors,
  onExportVoyages,
  isDownloading,
}: ExportVoyagesFormProps) {
  // The two pickers write to separate fields. The voyages rules put the same message on both when
  // neither has a port, so it then appears under each of them. The period reports start and end in
  // one call. The "voyages" prefix gives ids such as voyages-from, distinct from those of the
  // visits form.
  return (
    <form className="export-form" onSubmit={onExportVoyages} noValidate>
      <p>{t('exportConvoy.voyageDescription')}</p>
      <ExportPortField
        labelFor="departurePorts"
        id="DEPARTURE-PORT"
        label={t('exportConvoy.departurePorts')}
        value={values.departurePorts}
        error={errorOf(errors, 'departurePorts')}
        onChange={(codes) => onChangeValue('departurePorts', codes)}
      />
      <ExportPortField
        labelFor="arrivalPorts"
        id="ARRIVAL-PORT"
        label={t('exportConvoy.arrivalPorts')}
        value={values.arrivalPorts}
        error={errorOf(errors, 'arrivalPorts')}
        onChange={(codes) => onChangeValue('arrivalPorts', codes)}
      />
      <ExportPeriodField
        idPrefix="voyages"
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
        onClick={() => trackEvent({ category: 'Export voyages', action: 'Click attempt export voyages' })}
      />
    </form>
  );
}
