/*
 * Covers how a stored invoice query becomes request arguments and how a page is fetched when it is
 * full, short, empty or far past the end. The API is a mock whose answers differ only in row
 * count, as that count alone steers the search.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Invoice } from '../../models/invoice';
import { fetchInvoicesPage, searchInvoicesArgs, type InvoiceQuery } from './invoicesPage';

const invoices = (count: number): Invoice[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `INV${i}`, type: 'PORTCALL_INVOICE', invoiceRows: [] }));

const QUERY: InvoiceQuery = { searchText: '', companyId: null, from: null, to: null, page: 0 };

describe('the search request of a page', () => {
  // Null and empty filters become undefined, except the search text, which stays an empty string.
  // The last number is the offset: page 2 gives 2 * 15 = 30.
  it.each<[Partial<InvoiceQuery>, unknown[]]>([
    [{}, [undefined, undefined, undefined, '', 15, 0]],
    [
      {
        companyId: 'ag-1',
        from: '2026-12-01T00:00:00.000Z',
        to: '2026-12-08T00:00:00.000Z',
        searchText: 'MSC',
        page: 2,
      },
      ['ag-1', '2026-12-01T00:00:00.000Z', '2026-12-08T00:00:00.000Z', 'MSC', 15, 30],
    ],
    [{ from: '', to: '' }, [undefined, undefined, undefined, '', 15, 0]],
  ])('%o', (query, args) => expect(searchInvoicesArgs({ ...QUERY, ...query })).toEqual(args));
});

describe('fetchInvoicesPage', () => {
  it.each<[string, number, number[], { page: number; rows: number; reachedEnd: boolean }]>([
    ['a full page', 1, [15], { page: 1, rows: 15, reachedEnd: false }],
    ['a short page', 1, [4], { page: 1, rows: 4, reachedEnd: true }],
    ['an empty page falls back one page', 2, [0, 15], { page: 1, rows: 15, reachedEnd: true }],
    ['an empty first page', 0, [0], { page: 0, rows: 0, reachedEnd: true }],
  ])('%s', async (_, page, answers, expected) => {
    const searchInvoices = vi.fn<(...args: unknown[]) => Promise<Invoice[]>>();
    for (const count of answers) searchInvoices.mockResolvedValueOnce(invoices(count));
    const result = await fetchInvoicesPage({ searchInvoices }, { ...QUERY, page });
    expect({ page: result.page, rows: result.rows.length, reachedEnd: result.reachedEnd }).toEqual(expected);
    // Argument 5 is the offset. For page 2 with answers of 0 and 15 rows, the offsets must be 30
    // and then 15.
    expect(searchInvoices.mock.calls.map((call) => call[5])).toEqual(answers.map((_, i) => (page - i) * 15));
  });

  it.each([
    ['a page far past 3 pages of invoices', 12345, 3, { page: 2, reachedEnd: true }],
    ['a page far past no invoices at all', 12345, 0, { page: 0, reachedEnd: true }],
    ['a page two past the end', 5, 3, { page: 2, reachedEnd: true }],
  ])('%s lands on the last page in a few asks', async (_, page, pages, expected) => {
    // The backend holds `pages` full pages.
    const searchInvoices = vi.fn((...args: unknown[]) =>
      Promise.resolve(invoices((args[5] as number) < pages * 15 ? 15 : 0)),
    );
    const result = await fetchInvoicesPage({ searchInvoices }, { ...QUERY, page });
    expect({ page: result.page, reachedEnd: result.reachedEnd }).toEqual(expected);
    // Halving keeps the number of requests logarithmic: page 12345 allows 2 * 14 + 2 = 30. Page 5
    // with 3 full pages asks for 5, 4, 2 and 3, then settles on 2.
    expect(searchInvoices.mock.calls.length).toBeLessThanOrEqual(2 * Math.ceil(Math.log2(page + 1)) + 2);
  });
});
