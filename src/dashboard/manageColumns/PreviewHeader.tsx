/*
 * Draws the columns as sortable headers, either as a table row or as a vertical list, and turns
 * drags and presses into callbacks. It keeps no order of its own: a finished drag reports the
 * column id and target position through onMove, and the new order shows once the parent passes
 * changed columns. The open editor is rendered inside its column's cell, so the parent's rowRef
 * encloses it too.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import {
  horizontalListSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode, RefObject } from 'react';
import type { DashboardColumn } from '../../core/models/dashboardColumns';

interface HeaderCellProps {
  column: DashboardColumn;
  active: boolean;
  onPress: (id: string) => void;
  /**
   * Null for every column except the open one.
   */
  editor: ReactNode;
  list: boolean;
}

/**
 * The whole cell moves during a drag, but the drag listeners sit on the button alone. Typing a
 * space or selecting text in the editor within the same cell therefore does not start a drag.
 */
function HeaderCell({ column, active, onPress, editor, list }: HeaderCellProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: column.id,
  });
  // The cell must match its parent: li inside the ul, th inside the table row.
  const Cell = list ? 'li' : 'th';
  return (
    <Cell
      ref={setNodeRef}
      scope={list ? undefined : 'col'}
      className={active || isDragging ? 'preview-header active' : 'preview-header'}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <button
        type="button"
        className="preview-header-button"
        {...attributes}
        {...listeners}
        aria-pressed={active}
        onClick={(event) => {
          // Keeps the press from reaching click handlers on elements further up.
          event.stopPropagation();
          onPress(column.id);
        }}
      >
        <span className="drag-icon" aria-hidden="true">
          ⠿
        </span>
        {column.label || <span className="visually-hidden">Column without label</span>}
      </button>
      {editor}
    </Cell>
  );
}

/**
 * Escape ends in onDragCancel, which clears the drag state without calling onMove, so the order
 * stays as it was.
 */
const KEYBOARD_CODES = { start: ['Space'], cancel: ['Escape'], end: ['Space'] };

export interface PreviewHeaderProps {
  columns: DashboardColumn[];
  openEditorId: string | null;
  onPressHeader: (id: string) => void;
  /**
   * The target is an index in the current columns, counted before the dragged one is taken out.
   */
  onMove: (id: string, target: number) => void;
  /**
   * Called with the id when a drag starts and with null when it ends or is cancelled.
   */
  onDragState: (id: string | null) => void;
  /**
   * Called only for the column whose id equals openEditorId.
   */
  renderEditor: (column: DashboardColumn, index: number) => ReactNode;
  rowRef: RefObject<HTMLElement | null>;
  /** On a phone the columns stand in a list of their own, one under the other. */
  list?: boolean;
}

/** The preview's own header row: "Ship", then one draggable header per column. */
export function PreviewHeader({
  columns,
  openEditorId,
  onPressHeader,
  onMove,
  onDragState,
  renderEditor,
  rowRef,
  list = false,
}: PreviewHeaderProps) {
  const sensors = useSensors(
    // A press without a move stays a click that opens the editor.
    useSensor(PointerSensor, { activationConstraint: { distance: 8 } }),
    // Space picks a column up and drops it; Enter stays the button's own key and opens the editor.
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      keyboardCodes: KEYBOARD_CODES,
    }),
  );
  const onDragStart = (event: DragStartEvent) => onDragState(String(event.active.id));
  // Clears the drag state first, so that it is reset even when the drop changes nothing.
  const onDragEnd = (event: DragEndEvent) => {
    onDragState(null);
    const over = event.over?.id;
    // A drop over no target, or on the column itself, is not a move. Otherwise the position of the
    // column underneath becomes the target: with a, b, c, d, dropping c on a calls onMove('c', 0).
    if (over === undefined || over === event.active.id) return;
    onMove(
      String(event.active.id),
      columns.findIndex((c) => c.id === over),
    );
  };
  // One callback ref serves both the ul and the tr, whose element types differ, and resets the
  // parent's ref to null on unmount.
  const setRow = (element: HTMLElement | null) => {
    rowRef.current = element;
  };
  // Keys and sortable ids are both the column id, so ids have to be unique within the list.
  const cells = columns.map((column, index) => (
    <HeaderCell
      key={column.id}
      column={column}
      active={openEditorId === column.id}
      onPress={onPressHeader}
      editor={openEditorId === column.id ? renderEditor(column, index) : null}
      list={list}
    />
  ));
  const sortable = (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => onDragState(null)}
      accessibility={{
        screenReaderInstructions: {
          draggable:
            'Press enter to edit a column, space to pick it up, arrow keys to move it, space to drop it.',
        },
      }}
    >
      <SortableContext
        items={columns.map((c) => c.id)}
        strategy={list ? verticalListSortingStrategy : horizontalListSortingStrategy}
      >
        {list ? (
          <ul className="preview-column-list" ref={setRow}>
            {cells}
          </ul>
        ) : (
          <tr ref={setRow}>
            <th className="pin-cell" scope="col" aria-hidden="true" />
            <th scope="col" className="preview-ship-header">
              Ship
            </th>
            {cells}
          </tr>
        )}
      </SortableContext>
    </DndContext>
  );
  // A table row needs a thead around it, while the list stands outside any table.
  return list ? sortable : <thead>{sortable}</thead>;
}
