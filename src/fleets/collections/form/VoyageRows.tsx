/*
 * Renders the port pairs as text boxes and the auto-update flag as a checkbox, with the values
 * held by the parent. Typed text is sanitized and put into a copy of the list, and the whole list
 * is handed up. The parent settles how many rows come back, so this code neither adds nor removes
 * any.
 */
import { CheckboxField } from '../../../components/form';
import { t } from '../../../i18n/t';
import { TextInput } from '../../../ui-kit';
import { sanitizeUnlocodeInput, type VoyageRow } from './fleetFormRules';

interface VoyageRowsProps {
  rows: readonly VoyageRow[];
  onChangeRows: (rows: VoyageRow[]) => void;
  autoUpdate: boolean;
  onChangeAutoUpdate: (autoUpdate: boolean) => void;
  /**
   * One message for all the rows together; it does not tell which row is wrong.
   */
  error: string | null;
}

/**
 * Both names are keys of VoyageRow, which lets one function write either side.
 */
type Side = 'departurePort' | 'arrivalPort';

/** The monitored port pairs, one row each, and whether matching ships join by themselves. */
export function VoyageRows({ rows, onChangeRows, autoUpdate, onChangeAutoUpdate, error }: VoyageRowsProps) {
  // Copies the row instead of writing into it: the empty rows made by keepVoyageRows are one
  // shared object, so a change in place would show in all of them. Typing nlrtm as the first
  // departure gives that row NLRTM and leaves the others as they were.
  const change = (index: number, side: Side, typed: string) =>
    onChangeRows(
      rows.map((row, i) => (i === index ? { ...row, [side]: sanitizeUnlocodeInput(typed) } : row)),
    );
  // A row may carry only one side, so a missing port is shown as an empty string, which keeps its
  // box controlled.
  return (
    <div className="fleet-form-voyages">
      <div className="fleet-form-full">
        <span className="form-label" id="label-relevantVoyages">
          {t('inputs.relevantVoyages')}
        </span>
        {error && <div className="error-text">{error}</div>}
      </div>
      {rows.map((row, index) => (
        // Rows have no identity of their own: they only grow and shrink at the end.
        <div className="fleet-form-voyage-row" key={index}>
          <label className="fleet-form-port">
            <span className="form-label">{t('fleetCollection.departurePort')}</span>
            <TextInput
              id={`departure-${index}`}
              name="relevantVoyages"
              value={row.departurePort ?? ''}
              onChange={(event) => change(index, 'departurePort', event.target.value)}
            />
          </label>
          <label className="fleet-form-port">
            <span className="form-label">{t('fleetCollection.arrivalPort')}</span>
            <TextInput
              id={`arrivalPort-${index}`}
              name="relevantVoyages"
              value={row.arrivalPort ?? ''}
              onChange={(event) => change(index, 'arrivalPort', event.target.value)}
            />
          </label>
        </div>
      ))}
      <div className="fleet-form-full fleet-form-auto-update">
        {/* The state in words stays outside the field: the mark must follow its input. */}
        <CheckboxField label={t('inputs.autoUpdate')} controlId="autoUpdate">
          <input
            type="checkbox"
            id="autoUpdate"
            name="autoUpdate"
            checked={autoUpdate}
            onChange={(event) => onChangeAutoUpdate(event.target.checked)}
          />
        </CheckboxField>
        <span className="fleet-form-yes-no" aria-hidden="true">
          {t(autoUpdate ? 'yes' : 'no')}
        </span>
      </div>
    </div>
  );
}
