/*
 * Draws the previous and next buttons around the row range, with all texts and disabled states
 * worked out by `paginationView`. The bar keeps no state: a click hands `getData` the neighbouring
 * page and its offset, and the new page shows once the parent passes new props.
 */
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { paginationView, type PaginationInput, type TextRef } from './paginationView';
import './PaginationBar.css';

export interface PaginationBarProps extends PaginationInput {
  /** The list's upper-case name, used in the element ids. */
  type: string;
  /** Receives the page number and the offset of the page to load. */
  getData: (page: number, offset: number) => void;
}

/**
 * Turns a key with its numbers into text at render time, so `paginationView` itself needs no
 * translations.
 */
const text = ({ key, params }: TextRef) => t(key, params);

/** The offset paging bar under a server-paged table. */
export function PaginationBar({ type, getData, ...input }: PaginationBarProps) {
  // `input` holds the props other than `type` and `getData`, so a field added to `PaginationInput`
  // reaches the view without a change here.
  const view = paginationView(input);
  // Offsets count rows, not pages: on page 2 with 15 a page, Previous asks for offset 15 and Next
  // for 45.
  const { tablePage, searchLimit } = input;
  return (
    <div className="pagination">
      <Button
        id={`button-${type}_TABLE_PREVIOUS`}
        className="pagination-previous"
        secondary
        disabled={view.previousDisabled}
        onClick={() => getData(tablePage - 1, (tablePage - 1) * searchLimit)}
      >
        {text(view.previous)}
      </Button>
      <div className="pagination-info" aria-live="polite">
        <div className="row" id={`value-${type}_TABLE_RESULT_AMOUNT`}>
          {text(view.showing)}
        </div>
        {view.reachedEnd && (
          <div className="row secondary" id={`value-${type}_TABLE_REACHEDEND`}>
            {text(view.reachedEnd)}
          </div>
        )}
      </div>
      <Button
        id={`button-${type}_TABLE_NEXT`}
        className="pagination-next"
        secondary
        disabled={view.nextDisabled}
        onClick={() => getData(tablePage + 1, (tablePage + 1) * searchLimit)}
      >
        {text(view.next)}
      </Button>
    </div>
  );
}
