/*
 * Calls the dashboard search's page rule directly on made-up pages, so no request is sent.
 */
import type { Portcall } from '../models/portcall';
import { queries } from './queries';

const page = (n: number): Portcall[] => Array.from({ length: n }, (_, i) => ({ portcallId: `P${i}` }));

describe("the dashboard's port-call search pages", () => {
  const next = (sizes: number[]) => {
    const pages = sizes.map(page);
    const options = queries.dashboardPortcallPages({ searchPortcallsByQuery: vi.fn() }, [] as never, 100);
    // The rule ignores the offset passed here as 0: it multiplies the page size by the pages held,
    // so two full pages give 100 * 2 = 200.
    return options.getNextPageParam(pages.at(-1)!, pages, 0, []);
  };

  it.each<[string, number[], number | undefined]>([
    ['a full first page goes on at 100', [100], 100],
    ['a short first page ends it', [37], undefined],
    ['a full further page goes on at 200', [100, 100], 200],
    ['a short further page ends it', [100, 12], undefined],
  ])('%s', (_name, sizes, offset) => {
    expect(next(sizes)).toBe(offset);
  });
});
