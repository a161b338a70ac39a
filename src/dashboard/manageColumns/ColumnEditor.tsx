/*
 * Edits one dashboard column without holding any state of its own. Each field builds a complete
 * replacement column from the current props and hands it to onChangeColumn, so the parent must
 * pass the changed column back before an input shows its new value. Deleting and closing are left
 * to the parent as well, which decides whether the editor may close.
 */
import { memo } from 'react';
import { COLUMN_TYPES, type ColumnType, type DashboardColumn } from '../../core/models/dashboardColumns';
import { t } from '../../i18n/t';
import { AccessorEditor } from './AccessorEditor';

export interface ColumnEditorProps {
  /**
   * The column as it stands in the parent's list, redrawn after every keystroke.
   */
  column: DashboardColumn;
  /**
   * Receives the whole column, not just the changed field.
   */
  onChangeColumn: (column: DashboardColumn) => void;
  /**
   * Adds the align-left class; the page sets it for the last columns of the row.
   */
  alignLeft: boolean;
  deleteColumn: (columnId: string) => void;
  /**
   * Asks for closing; the parent may refuse and leave the editor open.
   */
  closeModal: () => void;
}

/** The small editor under a column's header; every change goes to the edited list at once. */
export const ColumnEditor = memo(function ColumnEditor({
  column,
  onChangeColumn,
  alignLeft,
  deleteColumn,
  closeModal,
}: ColumnEditorProps) {
  // No patch in this component contains an id, so the column keeps its id while its label is typed
  // and the parent can go on finding it by that id.
  const set = (patch: Partial<DashboardColumn>) => onChangeColumn({ ...column, ...patch });
  const id = `column-editor-${column.id}`;
  return (
    <div
      className={alignLeft ? 'column-editor align-left' : 'column-editor'}
      role="group"
      aria-label={column.label || id}
    >
      <label htmlFor={`${id}-label`}>{t('manageColumns.label')}</label>
      <input
        id={`${id}-label`}
        name="label"
        type="text"
        value={column.label}
        onChange={(e) => set({ label: e.target.value })}
      />
      <span className="field-label">{t('manageColumns.accessors')}</span>
      {column.accessors.map((accessor, index) => (
        <AccessorEditor
          key={index}
          index={index}
          accessor={accessor}
          values={column}
          onChangeValue={(next) => {
            // The list is copied first because splice and index assignment would otherwise change
            // the array inside the column prop.
            const accessors = [...column.accessors];
            // A missing next value removes the accessor at this position: [A, B] at index 0
            // becomes [B].
            if (next) accessors[index] = next;
            else accessors.splice(index, 1);
            set({ accessors });
          }}
        />
      ))}
      <button
        type="button"
        className="link-button add-fallback"
        onClick={() => set({ accessors: [...column.accessors, { accessor: '', estimate: false }] })}
      >
        {t('manageColumns.addFallbackValue')}
      </button>
      <label htmlFor={`${id}-type`}>{t('manageColumns.visualization')}</label>
      <select
        id={`${id}-type`}
        value={column.type}
        onChange={(e) => set({ type: e.target.value as ColumnType })}
      >
        {COLUMN_TYPES.map((type) => (
          <option key={type}>{type}</option>
        ))}
      </select>
      <div className="column-editor-buttons">
        <button
          type="button"
          className="delete-column"
          onClick={() => {
            deleteColumn(column.id);
          }}
        >
          {t('manageColumns.deleteColumn')}
        </button>
        <button type="button" className="close-editor" onClick={closeModal}>
          {t('manageColumns.close')}
        </button>
      </div>
    </div>
  );
});
