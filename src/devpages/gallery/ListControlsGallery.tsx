/*
 * Shows the paging bar, the confirmation pop-up and values from two app-wide sources, the window
 * size and the country list. The live paging bar works on made-up row counts, with the page number
 * kept here and no rows fetched. The pop-up is opened by a function call and answers through
 * callbacks, which write the answer into the section's state.
 */
import { useState } from 'react';
import { Button } from '../../ui-kit';
import { GalleryCase, GallerySection } from './GallerySection';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import { COUNTRIES } from '../../components/countries/countries';
import { useWindowSize } from '../../components/hooks/useWindowSize';
import { PaginationBar } from '../../components/pagination/PaginationBar';

const PAGE_SIZE = 15;
/**
 * Not a multiple of the page size, so that the last page is only partly filled.
 */
const TOTAL_ROWS = 37;

function PagingSection() {
  const [page, setPage] = useState(0);
  // Pages count from zero: pages 0 and 1 have 15 rows and page 2 has 37 - 30 = 7. Page 3 would
  // give -8, so this relies on paging stopping at page 2.
  const resultsLength = Math.min(PAGE_SIZE, TOTAL_ROWS - page * PAGE_SIZE);
  // The end is reached once the pages so far cover all rows: after page 1 that is 30 of 37, after
  // page 2 it is 45. The other two bars are fixed pictures whose `getData` does nothing; in the
  // last one three pages of 15 make exactly the total of 45.
  return (
    <GallerySection id="gallery-pagination" title="Paging bar">
      <GalleryCase title="Live, 37 rows">
        <PaginationBar
          type="GALLERY"
          getData={(next) => setPage(next)}
          tablePage={page}
          searchLimit={PAGE_SIZE}
          resultsLength={resultsLength}
          reachedEnd={(page + 1) * PAGE_SIZE >= TOTAL_ROWS}
        />
      </GalleryCase>
      <GalleryCase title="Loading">
        <PaginationBar
          type="LOADING"
          getData={() => undefined}
          tablePage={1}
          searchLimit={15}
          resultsLength={15}
          loading
        />
      </GalleryCase>
      <GalleryCase title="Known total reached">
        <PaginationBar
          type="TOTAL"
          getData={() => undefined}
          tablePage={2}
          searchLimit={15}
          resultsLength={15}
          totalLength={45}
        />
      </GalleryCase>
    </GallerySection>
  );
}

function ConfirmSection() {
  // Shared by both questions, so it shows the latest answer given to either.
  const [answer, setAnswer] = useState('none');
  return (
    <GallerySection id="gallery-confirm" title="Confirmation pop-up">
      <div className="gallery-row">
        <Button
          id="gallery-open-confirm"
          secondary
          onClick={() =>
            showConfirmDialog({
              title: 'Save the changes?',
              content: 'The new settings apply to every port call of this company.',
              onSuccess: () => setAnswer('yes'),
              onCancel: () => setAnswer('cancel'),
            })
          }
        >
          Ask a question
        </Button>
        <Button
          id="gallery-open-danger-confirm"
          danger
          onClick={() =>
            showConfirmDialog({
              title: 'Are you sure?',
              content: 'The config will be set back to the default columns. This action can not be undone.',
              yesText: 'Yes, reset to default',
              danger: true,
              // No `onCancel` is passed here, so backing out leaves the earlier answer on the
              // page, for example "yes" from the first question.
              onSuccess: () => setAnswer('reset'),
            })
          }
        >
          Reset columns
        </Button>
      </div>
      <output id="gallery-confirm-answer">Answer: {answer}</output>
    </GallerySection>
  );
}

function HooksSection() {
  // Drawn from the hook's result on each render; this section keeps no state of its own.
  const { width, height } = useWindowSize();
  return (
    <GallerySection id="gallery-hooks" title="Window size and countries">
      <p id="gallery-window-size">
        Window: {width} × {height}
      </p>
      <p id="gallery-country-count">Countries: {COUNTRIES.length}</p>
    </GallerySection>
  );
}

/** The list controls, the confirmation pop-up and the app-wide hooks. */
export function ListControlsGallery() {
  return (
    <>
      <PagingSection />
      <ConfirmSection />
      <HooksSection />
    </>
  );
}
