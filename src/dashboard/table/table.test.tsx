/*
 * Checks the table from its plain functions up to the rendered component. The first groups feed
 * small hand-made visits to the sorting, grouping, cell and tooltip code and compare exact orders
 * and texts. The last group renders the whole table in an in-memory router and drives it with
 * clicks and keys, so sorting, grouping and opening a row are seen working together. Visits come
 * from fixture builders that take only the fields a case cares about.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router-dom';
import type { DashboardColumn } from '../../core/models/dashboardColumns';
import type { FilteredAmounts } from '../../core/models/dashboardFilters';
import { bindEnglishTexts, fleetVisit, portcallVisit } from '../testing/fixtures';
import type { Visit } from '../../core/models/visit';
import { cellText, tagText } from './cellText';
import { ColumnCell } from './ColumnCell';
import { formatColumnTooltip } from './columnTooltip';
import { DashboardTable } from './DashboardTable';
import { arrangeVisits, groupVisitsByVessel } from './groupVisits';
import { noResultsText } from './NoResults';
import {
  defaultSort,
  nextSort,
  sortVisitsByColumn,
  sortVisitsByShipName,
  sortVisitsByStatus,
} from './sortVisits';

// Runs before each test because many expectations below compare literal English texts.
beforeEach(bindEnglishTexts);

/**
 * Builds a column with a single accessor and its id as label; extra is merged into that accessor,
 * which is how cases set a prefix, a suffix or the estimate mark.
 */
const col = (
  id: string,
  type: DashboardColumn['type'],
  accessor: string,
  extra: object = {},
): DashboardColumn => ({
  id,
  label: id,
  type,
  accessors: [{ accessor, ...extra }],
});
const ids = (visits: Visit[]) => visits.map((v) => v.id);

describe('sorting', () => {
  const eta = col('eta', 'TIMESTAMP', 'timestamps.portEta');
  const a = portcallVisit({
    id: 'a',
    currentStatus: 'OUTBOUND',
    timestamps: { portEta: '2026-03-02T00:00:00Z' },
    ship: { name: 'beta' },
  });
  // Has no portEta, which makes it the visit without a value in the two timestamp cases.
  const b = portcallVisit({ id: 'b', currentStatus: 'INBOUND', ship: { name: 'Alpha' } });
  const c = portcallVisit({
    id: 'c',
    currentStatus: 'UNKNOWN',
    timestamps: { portEta: '2026-03-01T00:00:00Z' },
    ship: { imoNumber: '9000001' },
  });

  // Names compare by character code, so the digits of "9000001" come before "Alpha", and the
  // capital A before the small b of "beta". The status cases rank INBOUND before OUTBOUND, with
  // UNKNOWN after both because it is not listed.
  it.each<[string, (list: Visit[]) => Visit[], string[]]>([
    ['by status ascending, unlisted last', (l) => sortVisitsByStatus(l, 'asc'), ['b', 'a', 'c']],
    ['by status descending', (l) => sortVisitsByStatus(l, 'desc'), ['c', 'a', 'b']],
    [
      'by ship name, upper case first, IMO for a nameless ship',
      (l) => sortVisitsByShipName(l, 'asc'),
      ['c', 'b', 'a'],
    ],
    [
      'by a timestamp ascending, missing first',
      (l) => sortVisitsByColumn(l, 'asc', [eta], 'eta'),
      ['b', 'c', 'a'],
    ],
    [
      'by a timestamp descending, missing last',
      (l) => sortVisitsByColumn(l, 'desc', [eta], 'eta'),
      ['a', 'c', 'b'],
    ],
  ])('%s', (_name, sort, expected) => {
    // The array is built anew for each case because the sort functions reorder the list they
    // receive; a shared one would carry one case's order into the next.
    expect(ids(sort([a, b, c]))).toEqual(expected);
  });

  it('sorts the list it is given in place, and reads the column and its paths once per sort', () => {
    // Days repeat every 28 visits, so v0 and v28 both fall on 2026-03-01. Their order in the
    // result therefore also shows that equal values keep their input order.
    const list = Array.from({ length: 200 }, (_, i) =>
      portcallVisit({
        id: `v${i}`,
        timestamps: { portEta: `2026-03-${String((i % 28) + 1).padStart(2, '0')}` },
      }),
    );
    const columns = [col('other', 'TEXT', 'portId'), eta];
    const find = vi.spyOn(columns, 'find');
    // This spy sits on the prototype and counts every split in the process, so it covers the sort
    // call alone. The count is copied before the restore, and the expectations run after it so
    // that their own string work is not counted.
    const split = vi.spyOn(String.prototype, 'split');
    const sorted = sortVisitsByColumn(list, 'asc', columns, 'eta');
    const splits = split.mock.calls.length;
    split.mockRestore();
    // Compares identity, not content: callers may rely on getting the same array back.
    expect(sorted).toBe(list);
    expect(ids(sorted).slice(0, 2)).toEqual(['v0', 'v28']);
    expect(find).toHaveBeenCalledTimes(1);
    // One split covers the accessor's path for the whole sort; splitting for each visit would
    // reach 200.
    expect(splits).toBeLessThanOrEqual(1);
  });

  it('flips the order on repeated presses and starts a new column ascending', () => {
    // Coming from another column gives ascending. Only an ascending sort on the pressed column
    // turns descending in this sequence.
    const first = nextSort({ columnId: 'x', order: 'desc' }, 'eta');
    expect(first).toEqual({ columnId: 'eta', order: 'asc' });
    const second = nextSort(first, 'eta');
    expect(second).toEqual({ columnId: 'eta', order: 'desc' });
    expect(nextSort(second, 'eta')).toEqual({ columnId: 'eta', order: 'asc' });
  });

  it('defaults to the second column, the third for fleets', () => {
    const five = ['c1', 'c2', 'c3', 'c4', 'c5'].map((id) => col(id, 'TEXT', 'portId'));
    expect(defaultSort(five, false)).toEqual({ columnId: 'c2', order: 'asc' });
    expect(defaultSort(five, true)).toEqual({ columnId: 'c3', order: 'asc' });
    // A single column leaves index 1 empty, so there is no default to offer.
    expect(defaultSort(five.slice(0, 1), false)).toBeUndefined();
  });
});

describe('grouping', () => {
  // The three visits share this ship, which has no record id, so their group key falls back to the
  // IMO number.
  const ship = { imoNumber: '9412345', name: 'NORDIC STAR' };
  const out = portcallVisit({ id: 'out', currentStatus: 'OUTBOUND', ship });
  const inb = portcallVisit({ id: 'in', currentStatus: 'INBOUND', ship });
  const along = portcallVisit({ id: 'along', currentStatus: 'ALONGSIDE', ship });
  const other = portcallVisit({ id: 'other', ship: { imoNumber: '9000002' } });

  it('groups by IMO number, the lowest status rank first, groups in order of their first visit', () => {
    // The OUTBOUND visit comes first and opens the group, which puts its vessel ahead of the other
    // one; only then are the group's visits reordered by status rank, moving that same visit to
    // the end.
    expect(groupVisitsByVessel([out, other, inb, along]).map((g) => [g.vesselId, ids(g.visits)])).toEqual([
      ['9412345', ['in', 'along', 'out']],
      ['9000002', ['other']],
    ]);
  });

  it('groups fleet visits by the ship record, not the IMO number', () => {
    // Both ships carry IMO number "1", but the key takes the record id first, so s1 and s2 stay
    // apart.
    const f1 = fleetVisit({ ship: { _id: 's1', imoNumber: '1' } });
    const f2 = fleetVisit({ ship: { _id: 's2', imoNumber: '1' } });
    expect(groupVisitsByVessel([f1, f2])).toHaveLength(2);
  });

  it('moves a pinned visit with its whole vessel to the top', () => {
    // Pinning splits the list into [out] and [other, inb] and joins them as [out, other, inb].
    // Grouping then pulls the unpinned visit into the group its pinned sibling opened, so the
    // whole vessel leads. The null sort leaves both parts in their given order.
    const groups = arrangeVisits([other, out, inb], ['out'], null, []);
    expect(groups.map((g) => g.vesselId)).toEqual(['9412345', '9000002']);
    expect(arrangeVisits([other, out, inb], [], null, []).map((g) => g.vesselId)).toEqual([
      '9000002',
      '9412345',
    ]);
  });
});

describe('cells', () => {
  const visit = portcallVisit({
    portCall: { agent: 'Noordzee', berth: { name: 'MCT' }, tags: ['A', 'B'], status: 'AT_BERTH' },
    timestamps: { portEta: '2026-03-05T13:30:00Z' },
    currentStatus: 'SAILING_TO_ARRIVAL_PORT',
  });
  // A td belongs inside a table row, so the cell is rendered within a full table and then picked
  // out.
  const cell = (column: DashboardColumn) => {
    const { container } = render(
      <table>
        <tbody>
          <tr>
            <ColumnCell visit={visit} column={column} columns={[column]} />
          </tr>
        </tbody>
      </table>,
    );
    return container.querySelector('td')!;
  };

  // The time case expects 14:30 for 13:30 UTC, so it holds only where dates are displayed one hour
  // ahead of UTC on that day.
  it.each<[string, DashboardColumn, string]>([
    ['a time', col('eta', 'TIMESTAMP', 'timestamps.portEta', { prefix: 'ETA ' }), 'ETA 05 Mar 14:30'],
    ['a text', col('agent', 'TEXT', 'portCall.agent', { suffix: ' (agent)' }), 'Noordzee (agent)'],
    ['a text without its value, prefix left out', col('none', 'TEXT', 'portCall.none', { prefix: 'X ' }), ''],
    ['nothing for a column just added, whose path is empty', col('NEW', 'TEXT', '', { prefix: 'X ' }), ''],
    ['a record as text', col('berth', 'TEXT', 'portCall.berth'), '{"name":"MCT"}'],
    ['a list as text', col('tags', 'TEXT', 'portCall.tags'), 'A, B'],
    ['a list as a tag', col('tags', 'TAG', 'portCall.tags'), 'A, B'],
    ['a tag with blanks for underscores', col('status', 'TAG', 'portCall.status'), 'AT BERTH'],
    [
      'a port-call status: only prefix and suffix',
      col('s', 'PORTCALLSTATUS', 'portCall.status', { prefix: '<', suffix: '>' }),
      '<>',
    ],
  ])('shows %s', (_name, column, text) => {
    expect(cell(column).textContent).toBe(text);
  });

  it('marks an estimate and classes a tag by its value', () => {
    expect(cell(col('eta', 'TIMESTAMP', 'timestamps.portEta', { estimate: true }))).toHaveClass('estimate');
    // The class keeps the underscore that the visible text replaces: AT_BERTH here, "AT BERTH" in
    // the cases above.
    expect(cell(col('status', 'TAG', 'portCall.status')).querySelector('.tag')).toHaveClass(
      'tag-status',
      'AT_BERTH',
    );
  });

  it('draws the journey of a fleet status', () => {
    expect(cell(col('journey', 'CONVOYSTATUS', 'currentStatus')).querySelector('.journey-ship')).toHaveStyle({
      left: '50%',
    });
  });

  // Each row gives the value, its plain text and its tag text. The two differ for null, which is
  // empty as text but UNKNOWN as a tag, and for underscores, which only the tag turns into blanks.
  it.each<[unknown, string, string]>([
    [true, 'true', 'true'],
    ['AT_ANCHOR', 'AT_ANCHOR', 'AT ANCHOR'],
    [null, '', 'UNKNOWN'],
    [{ a: 1 }, '{"a":1}', '{"a":1}'],
    [12.5, '12.5', '12.5'],
  ])('writes %j as text %j and tag %j', (value, text, tag) => {
    expect(cellText(value)).toBe(text);
    expect(tagText(value)).toBe(tag);
  });
});

describe('formatColumnTooltip', () => {
  const visit = portcallVisit({ timestamps: { berthEta: '2026-03-05T13:30:00Z', berthName: 'MCT_BERTH_1' } });
  // Flattens the pieces to one string, with tags in square brackets so that a tag cannot pass for
  // plain text. The tag's value is printed raw, underscores included.
  const text = (pieces: ReturnType<typeof formatColumnTooltip>) =>
    pieces.map((p) => (p.kind === 'text' ? p.text : `[${String(p.value)}]`)).join('');

  it('fills a repeated placeholder from its first data entry', () => {
    // The placeholders map to data entries 0, 1 and again 0. The repeat still advances the
    // counter, so a new name after it would read entry 3, not 2.
    const pieces = formatColumnTooltip(visit, {
      text: 'At %{time} at %{berth}, %{time} again',
      data: [
        { accessor: 'timestamps.berthEta', type: 'TIMESTAMP' },
        { accessor: 'timestamps.berthName', type: 'TEXT' },
      ],
    });
    expect(text(pieces)).toBe('At 05 Mar 14:30 at MCT BERTH 1, 05 Mar 14:30 again');
  });

  // Covers the three outcomes beside filled text: no entry shows the placeholder's name, an entry
  // with an empty value shows a dash, and a TAG entry keeps its value as a separate piece.
  it.each([
    ['a placeholder without data shows its name', { text: 'Hello %{who}', data: [] }, 'Hello who'],
    [
      'an empty value shows a dash',
      { text: '%{x}', data: [{ accessor: 'timestamps.none', type: 'TEXT' as const }] },
      '-',
    ],
    [
      'a tag among the text',
      { text: 'Berth %{b}!', data: [{ accessor: 'timestamps.berthName', type: 'TAG' as const }] },
      'Berth [MCT_BERTH_1]!',
    ],
  ])('%s', (_name, tooltip, expected) => {
    expect(text(formatColumnTooltip(visit, tooltip))).toBe(expected);
  });

  it('has no content without a tooltip', () => {
    expect(formatColumnTooltip(visit, undefined)).toEqual([]);
  });
});

/**
 * Fills in all five tabs, with zero filtered results for those not named, so a case lists only the
 * tabs that hold results.
 */
const amounts = (filtered: Partial<Record<keyof FilteredAmounts, number>>): FilteredAmounts =>
  Object.fromEntries(
    (['CURRENT', 'TOMORROW', 'FUTURE', 'COMPLETED', 'ALL'] as const).map((tab) => [
      tab,
      { all: 5, filtered: filtered[tab] ?? 0 },
    ]),
  ) as FilteredAmounts;

describe('noResultsText', () => {
  it('names the tabs that hold results, in a fixed order', () => {
    expect(noResultsText(amounts({}))).toBe('No results have been found');
    // ALL is the last key in the amounts yet comes first in the sentence, so the text's order does
    // not follow the object's.
    expect(noResultsText(amounts({ FUTURE: 1, ALL: 2 }))).toBe(
      'No results have been found, but there are results inside the "All, Future" filter groups.',
    );
  });
});

describe('DashboardTable', () => {
  const ship = { imoNumber: '9412345', name: 'NORDIC STAR' };
  // One ship with three statuses gives a single group, whose rank order is v-in, v-along, v-out.
  // The record as agent checks that an odd value still renders.
  const visits = [
    portcallVisit({ id: 'v-out', currentStatus: 'OUTBOUND', ship, portCall: { portcallId: 'P-OUT' } }),
    portcallVisit({
      id: 'v-in',
      currentStatus: 'INBOUND',
      ship,
      portCall: { portcallId: 'P-IN', portcallAlias: 'ALIAS-IN' },
    }),
    portcallVisit({
      id: 'v-along',
      currentStatus: 'ALONGSIDE',
      ship,
      portCall: { portcallId: 'P-ALONG', agent: { odd: true } },
    }),
  ];
  const columns = [col('agent', 'TEXT', 'portCall.agent'), col('status', 'TAG', 'currentStatus')];

  function renderTable(list: Visit[]) {
    // The catch-all path keeps the table mounted after a row navigates, and the returned router
    // lets a test read where it went.
    const router = createMemoryRouter(
      [
        {
          path: '*',
          element: (
            <DashboardTable
              initialized
              loading={false}
              genericVisits={list}
              waitToFinishTyping={false}
              hoveredVisit={null}
              setHoveredVisit={() => undefined}
              filteredAmounts={amounts({})}
              columns={columns}
              isFleet={false}
              activeFilterValues={{ searchQuery: '', activeTab: 'ALL' }}
            />
          ),
        },
      ],
      { initialEntries: ['/dashboard'] },
    );
    render(<RouterProvider router={router} />);
    return router;
  }

  it('shows one main row per ship with the others behind "+ 2 visits", and opens the group', async () => {
    renderTable(visits);
    // Index 0 is the header's row group, index 1 the body.
    const body = screen.getAllByRole('rowgroup')[1]!;
    const rows = within(body).getAllByRole('row');
    // A closed group draws two lines, the main row and the row holding the button; opening it
    // draws the main row and both others, hence three below.
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('NORDIC STAR');
    expect(rows[0]).toHaveTextContent('ALIAS-IN');
    await userEvent.click(screen.getByRole('button', { name: '+ 2 visits' }));
    expect(within(body).getAllByRole('row')).toHaveLength(3);
    // The odd agent value shows as text in its row instead of breaking the table.
    expect(body).toHaveTextContent('{"odd":true}');
    // The vessel's key is stored as JSON, which is why the expected string contains quotes.
    expect(sessionStorage.getItem('QM-EXPANDEDVISITS')).toBe('"9412345"');
  });

  it('says "visit" for a group of two', () => {
    renderTable(visits.slice(0, 2));
    expect(screen.getByRole('button', { name: '+ 1 visit' })).toBeInTheDocument();
  });

  it('sorts by a header and opens a row', async () => {
    const router = renderTable([
      portcallVisit({ id: 'b', ship: { name: 'BRAVO' }, portCall: { portcallId: 'PB' } }),
      portcallVisit({ id: 'a', ship: { name: 'ALPHA' }, portCall: { portcallId: 'PA' } }),
    ]);
    const names = () => screen.getAllByText(/ALPHA|BRAVO/).map((el) => el.textContent);
    // This press sorts ascending because a default sort on another column already stands; from no
    // sort at all, nextSort would start descending.
    await userEvent.click(screen.getByRole('button', { name: /^Ship/ }));
    expect(names()).toEqual(['ALPHA', 'BRAVO']);
    await userEvent.click(screen.getByRole('button', { name: /^Ship/ }));
    expect(names()).toEqual(['BRAVO', 'ALPHA']);
    await userEvent.click(screen.getByText('ALPHA'));
    expect(router.state.location.pathname).toBe('/portcall/PA');
  });

  it('opens a row in a new tab with Ctrl held and stays', async () => {
    // Replaces the real window.open, so the test can read the call without a window being opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const router = renderTable([
      portcallVisit({ id: 'a', ship: { name: 'ALPHA' }, portCall: { portcallId: 'PA' } }),
    ]);
    // One user instance keeps Control pressed between calls: "{Control>}" holds the key through
    // the click and "{/Control}" lets it go.
    const user = userEvent.setup();
    await user.keyboard('{Control>}');
    await user.click(screen.getByText('ALPHA'));
    await user.keyboard('{/Control}');
    expect(open).toHaveBeenCalledWith('/portcall/PA', '_blank');
    expect(router.state.location.pathname).toBe('/dashboard');
  });
});
