/*
 * Renders the paging bar with English texts and checks what it reads, which ids it builds and what
 * it asks `getData` for. The texts come from `paginationView`, so these cases also cover the path
 * from the page numbers through the translation keys to the screen. The clicks check that the page
 * number and the row offset passed on belong together.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { PaginationBar } from './PaginationBar';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('PaginationBar', () => {
  // On page 2 with 15 rows a page the offset is 30, so 7 rows read 31-37 and the total is taken as
  // 37. An empty list reads 0-0, not 1-0.
  it.each([
    {
      name: 'the first page',
      props: { tablePage: 0, resultsLength: 15 },
      texts: ['Previous', 'Showing results 1-15', 'Load next 15'],
    },
    {
      name: 'the last page without a total',
      props: { tablePage: 2, resultsLength: 7, reachedEnd: true },
      texts: ['Load previous 15', 'Showing results 31-37', 'out of 37 results', 'Next'],
    },
    {
      name: 'an empty list',
      props: { tablePage: 0, resultsLength: 0, reachedEnd: true },
      texts: ['Previous', 'Showing results 0-0', 'out of 0 results', 'Next'],
    },
  ])('reads right on $name', ({ props, texts }) => {
    const { container } = render(
      <PaginationBar type="INVOICE" getData={vi.fn()} searchLimit={15} {...props} />,
    );
    expect(container.firstElementChild).toHaveClass('pagination');
    // The selector gives buttons and rows in document order, so comparing the whole list also
    // proves the order and that no "out of" row appears before the end is reached.
    const shown = Array.from(container.querySelectorAll('button, .row')).map(
      (element) => element.textContent,
    );
    expect(shown).toEqual(texts);
  });

  it('uses the list type in the ids and loads the neighbouring pages with their offsets', async () => {
    const user = userEvent.setup();
    const getData = vi.fn();
    render(
      <PaginationBar
        type="PORTCALLS"
        getData={getData}
        searchLimit={15}
        tablePage={2}
        resultsLength={7}
        reachedEnd
      />,
    );
    expect(document.getElementById('value-PORTCALLS_TABLE_RESULT_AMOUNT')).toHaveTextContent(
      'Showing results 31-37',
    );
    // The class `secondary` tells this row from the one with the row range.
    expect(document.getElementById('value-PORTCALLS_TABLE_REACHEDEND')).toHaveClass('row', 'secondary');
    expect(document.getElementById('button-PORTCALLS_TABLE_NEXT')).toBeDisabled();
    await user.click(document.getElementById('button-PORTCALLS_TABLE_PREVIOUS')!);
    // Page 2 steps back to page 1, whose offset is 1 * 15 = 15.
    expect(getData).toHaveBeenCalledWith(1, 15);
  });

  it('asks for the next page', async () => {
    const user = userEvent.setup();
    const getData = vi.fn();
    render(
      <PaginationBar
        type="NOTIFCATION"
        getData={getData}
        searchLimit={15}
        tablePage={1}
        resultsLength={15}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Load next 15' }));
    // Page 1 steps on to page 2, whose offset is 2 * 15 = 30.
    expect(getData).toHaveBeenCalledWith(2, 30);
    // Without `reachedEnd` the row is left out altogether, not drawn empty.
    expect(document.getElementById('value-NOTIFCATION_TABLE_REACHEDEND')).toBeNull();
  });
});
