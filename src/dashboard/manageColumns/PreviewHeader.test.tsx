/*
 * Renders the preview header inside a real table and checks how labels reach both sighted users
 * and screen readers.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import type { DashboardColumn } from '../../core/models/dashboardColumns';
import { PreviewHeader } from './PreviewHeader';

/**
 * Supplies the table that a thead needs around it and a ref for the row. The list prop is left
 * out, so the test covers the table form, with every callback doing nothing.
 */
function Header({ columns }: { columns: DashboardColumn[] }) {
  const rowRef = useRef<HTMLTableRowElement | null>(null);
  return (
    <table>
      <PreviewHeader
        columns={columns}
        openEditorId={null}
        onPressHeader={() => undefined}
        onMove={() => undefined}
        onDragState={() => undefined}
        renderEditor={() => null}
        rowRef={rowRef}
      />
    </table>
  );
}

describe('the preview header', () => {
  it("shows a column's label as written, and an empty one for a column just added", () => {
    render(
      <Header
        columns={[
          { id: 'portEta', label: 'Port ETA', type: 'TIMESTAMP', accessors: [] },
          { id: 'NEW', label: '', type: 'TEXT', accessors: [{ accessor: '', estimate: false }] },
        ]}
      />,
    );
    // Buttons come in column order, so the first belongs to portEta and the second to the
    // unlabelled column.
    const [labelled, added] = [...document.querySelectorAll('.preview-header button')];
    // The drag sign is hidden from assistive technology but still part of the text content, which
    // is why the pattern includes it.
    expect(labelled).toHaveTextContent(/^⠿Port ETA$/);
    // The unlabelled header shows nothing of its own but keeps a name for screen readers.
    expect(added).not.toHaveTextContent('NEW');
    expect(added!.querySelector('.visually-hidden')).toHaveTextContent('Column without label');
    expect(screen.getByRole('button', { name: /Column without label/ })).toBe(added);
  });
});
