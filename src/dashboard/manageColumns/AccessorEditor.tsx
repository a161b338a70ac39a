/*
 * Edits one accessor of a column without keeping any state of its own. Every field reads from the
 * accessor prop, and each change sends a complete new accessor to the parent, which must pass it
 * back for the edit to show. The tooltip part adds one row for each placeholder name found in the
 * tooltip text.
 */
import { memo } from 'react';
import {
  COLUMN_TYPES,
  type ColumnAccessor,
  type ColumnType,
  type DashboardColumn,
} from '../../core/models/dashboardColumns';
import { t } from '../../i18n/t';
import { getAccessorPaths } from './accessorPaths';
import { AccessorSelect } from './AccessorSelect';
import { placeholderNames } from './columnRules';

export interface AccessorEditorProps {
  index: number;
  accessor: ColumnAccessor;
  /**
   * The whole column, needed here only for its id and its number of accessors.
   */
  values: DashboardColumn;
  /**
   * Gets the full replacement accessor, or null when this one is to be removed.
   */
  onChangeValue: (accessor: ColumnAccessor | null) => void;
}

/** One value path of a column: path, prefix, suffix, estimate and an optional tooltip. */
export const AccessorEditor = memo(function AccessorEditor({
  index,
  accessor,
  values,
  onChangeValue,
}: AccessorEditorProps) {
  const paths = getAccessorPaths();
  // Merges the patch over the accessor of this render, so fields not named in it are kept.
  const set = (patch: Partial<ColumnAccessor>) => onChangeValue({ ...accessor, ...patch });
  const tooltip = accessor.tooltip;
  // Read from the text on each render, so the rows follow the typing. Names and tooltip data are
  // matched by position: the name at index 1 uses data[1].
  const names = tooltip ? placeholderNames(tooltip.text) : [];
  // Joins the column id and the index, so that several editors on one page get different element
  // ids.
  const fieldId = `${values.id}-accessor-${index}`;
  // Changes one side of a row's pair and keeps the other. If data[0] does not exist yet and the
  // user picks a path, the entry becomes that path with type TEXT; picking a type first stores it
  // with an empty path.
  const setData = (n: number, patch: Partial<{ accessor: string; type: ColumnType }>) => {
    if (!tooltip) return;
    // Copied first, because the array belongs to the parent's accessor and must not be changed in
    // place.
    const data = [...tooltip.data];
    data[n] = { accessor: data[n]?.accessor ?? '', type: data[n]?.type ?? 'TEXT', ...patch };
    set({ tooltip: { ...tooltip, data } });
  };
  return (
    <fieldset className="accessor-editor">
      <legend>{index + 1}</legend>
      <div className="accessor-path">
        <AccessorSelect
          id={`${fieldId}-path`}
          aria-label={`${t('manageColumns.accessors')} ${index + 1}`}
          accessors={paths}
          value={accessor.accessor}
          onChangeValue={(option) => set({ accessor: option?.key ?? '' })}
        />
        {(index > 0 || values.accessors.length > 1) && (
          <button
            type="button"
            className="remove-accessor"
            aria-label={t('close')}
            onClick={() => onChangeValue(null)}
          >
            ×
          </button>
        )}
      </div>
      <label>
        {t('manageColumns.prefix')}
        <input type="text" value={accessor.prefix ?? ''} onChange={(e) => set({ prefix: e.target.value })} />
      </label>
      <label>
        {t('manageColumns.suffix')}
        <input type="text" value={accessor.suffix ?? ''} onChange={(e) => set({ suffix: e.target.value })} />
      </label>
      <label className="check">
        <input
          type="checkbox"
          checked={!!accessor.estimate}
          onChange={(e) => set({ estimate: e.target.checked })}
        />
        {t('manageColumns.estimate')}
      </label>
      <label className="check">
        <input
          type="checkbox"
          checked={!!tooltip}
          onChange={(e) => {
            // Ticking the box starts with an empty message and no data; the tooltip object's
            // presence is what keeps the box ticked.
            if (e.target.checked) set({ tooltip: { text: '', data: [] } });
            else {
              // Unticking takes the key out altogether. The merge in set can overwrite a key but
              // not remove one, so the parent is called directly. The text and data of the tooltip
              // are dropped with it.
              const { tooltip: _removed, ...rest } = accessor;
              onChangeValue(rest);
            }
          }}
        />
        {t('manageColumns.tooltip')}
      </label>
      {tooltip && (
        <>
          <label>
            {t('manageColumns.tooltipMessage')}
            <input
              type="text"
              value={tooltip.text}
              placeholder={t('manageColumns.tooltipExample')}
              onChange={(e) => set({ tooltip: { ...tooltip, text: e.target.value } })}
            />
          </label>
          {names.map((name, n) => (
            <div key={`${name}-${n}`} className="tooltip-data">
              <span className="placeholder-name">{name}</span>
              <AccessorSelect
                aria-label={name}
                accessors={paths}
                value={tooltip.data[n]?.accessor ?? ''}
                onChangeValue={(option) => setData(n, { accessor: option?.key ?? '' })}
              />
              <select
                aria-label={`${name} ${t('manageColumns.visualization')}`}
                value={tooltip.data[n]?.type ?? 'TEXT'}
                onChange={(e) => setData(n, { type: e.target.value as ColumnType })}
              >
                {COLUMN_TYPES.map((type) => (
                  <option key={type}>{type}</option>
                ))}
              </select>
            </div>
          ))}
        </>
      )}
    </fieldset>
  );
});
