/*
 * Checks how a column finds its value in a visit, how labels become ids, and how the configuration
 * hook loads, edits, saves and deletes. The hook runs against a fake API holding just the calls a
 * case needs, with toasts and the confirmation dialog mocked. Several cases switch the scope by
 * rerendering the same mounted hook, which shows that neither late answers nor unsaved edits cross
 * from one company to another.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { toast } from 'react-toastify';
import { FetchError } from '../../core/api/FetchError';
import type { DashboardColumn } from '../../core/models/dashboardColumns';
import { setErrorReporter } from '../../core/reporting/errorReporter';
import { createRecordingReporter } from '../../core/reporting/recordingReporter';
import { deferred } from '../../test/deferred';
import { testProviders } from '../../test/providers';
import { bindEnglishTexts, fakeApi, portcallVisit } from '../testing/fixtures';
import { columnIdFromLabel } from './columnId';
import { getColumnValue } from './getColumnValue';
import { useColumnConfiguration } from './useColumnConfiguration';

// Both toasts are spies, so the cases can check which message the user got.
vi.mock('react-toastify', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));
// Every confirmation is answered yes.
vi.mock('../../components/confirm/showConfirmDialog', () => ({
  showConfirmDialog: (options: { onSuccess: () => void }) => options.onSuccess(),
}));

// Toast texts are compared in English, so the texts are bound first. Console errors are muted
// because some cases fail on purpose.
beforeEach(() => {
  bindEnglishTexts();
  setErrorReporter(createRecordingReporter());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The reporter is set globally and would otherwise carry over into the next case.
afterEach(() => setErrorReporter(null));

/**
 * Builds a text column whose label equals its id, with the accessors in the order they are to be
 * tried.
 */
const column = (id: string, ...accessors: DashboardColumn['accessors']): DashboardColumn => ({
  id,
  label: id,
  type: 'TEXT',
  accessors,
});

describe('getColumnValue', () => {
  // `eta` has two accessors with different settings, to show which one was used. `added` starts
  // with an empty path, like a column just created.
  const columns = [
    column(
      'eta',
      { accessor: 'timestamps.portEta', prefix: 'ETA ' },
      { accessor: 'portCall.startTime', estimate: true },
    ),
    column('alias', { accessor: 'portCall.portcallAliases.0.alias' }),
    column('draught', { accessor: 'portCall.shipDraught' }, { accessor: 'portCall.pastPortcall' }),
    column('added', { accessor: '' }, { accessor: 'portCall.startTime', prefix: 'from ' }),
  ];
  // Each row gives the name, the visit's fields, the column id, and the expected value and prefix.
  it.each([
    [
      'the first accessor',
      { timestamps: { portEta: 'A' }, portCall: { startTime: 'B' } },
      'eta',
      'A',
      'ETA ',
    ],
    ['the fallback with its own settings', { portCall: { startTime: 'B' } }, 'eta', 'B', undefined],
    ['the fallback after an empty path', { portCall: { startTime: 'B' } }, 'added', 'B', 'from '],
    [
      'a list index in the path',
      { portCall: { portcallAliases: [{ alias: 'X-1' }] } },
      'alias',
      'X-1',
      undefined,
    ],
  ])('takes %s', (_name, over, id, value, prefix) => {
    const found = getColumnValue(portcallVisit(over), id, columns);
    expect(found?.value).toBe(value);
    // The prefix must come from the accessor that matched. When `portEta` is missing, "B" comes
    // from the second accessor and must not inherit "ETA ".
    expect(found?.accessor.prefix).toBe(prefix);
  });

  // In the first row the draught 0 is skipped, then the fallback's false is skipped too, which
  // leaves nothing.
  it.each([
    ['0 and false count as missing', { portCall: { shipDraught: 0, pastPortcall: false } }, 'draught'],
    ['an unknown column', {}, 'nope'],
    ['no accessor yields a value', {}, 'eta'],
    ['the only path besides an empty one finds nothing', {}, 'added'],
  ])('gives nothing when %s', (_name, over, id) => {
    expect(getColumnValue(portcallVisit(over), id, columns)).toBeUndefined();
  });
});

describe('columnIdFromLabel', () => {
  // "ATA berth (actual)" splits into "ATA", "berth", "actual" and an empty rest after the bracket;
  // the rest is dropped and the words join as "ataBerthActual". An empty label gives an empty id.
  it.each([
    ['Port ETA', 'portEta'],
    ['port eta', 'portEta'],
    ['ATA berth (actual)', 'ataBerthActual'],
    ['shipName', 'shipName'],
    ['', ''],
  ])('%s gives %s', (label, id) => {
    expect(columnIdFromLabel(label)).toBe(id);
  });
});

/**
 * An answer of the server for a company's own set, with one column named by the given id.
 */
const set = (id: string) => ({
  columnType: 'COMPANY' as const,
  configuration: [column(id, { accessor: 'portId' })],
});
/**
 * How the server says that a scope has no set: a 404, which must lead to the defaults and not to
 * an error.
 */
const notFound = () =>
  new FetchError({ status: 404, error: 'Not Found', message: 'No set', url: '/', body: '' });

/**
 * The scope travels as props, so `rerender` with another company changes it while the hook keeps
 * its state. The type is fixed to PORTCALL.
 */
function render(
  api: Record<string, (...args: never[]) => unknown>,
  props: { companyId?: string; fleetId?: string; isAdmin?: boolean },
) {
  const { wrapper } = testProviders();
  return renderHook(
    (p: typeof props) =>
      useColumnConfiguration(fakeApi(api), 'PORTCALL', p.isAdmin ?? false, p.companyId, p.fleetId),
    { wrapper, initialProps: props },
  );
}

describe('useColumnConfiguration', () => {
  it('shows the defaults of the type when the scope has no set of its own', async () => {
    // The CONVOY set comes first in the defaults, so picking the first entry instead of the
    // matching type would give "c" and fail.
    const api = {
      getDashboardColumns: vi.fn(() => Promise.reject(notFound())),
      getDashboardDefaultsColumns: vi.fn(() =>
        Promise.resolve([
          { type: 'CONVOY', configuration: [column('c')] },
          { type: 'PORTCALL', configuration: [column('p')] },
        ]),
      ),
    };
    const { result } = render(api, { companyId: 'ag-1' });
    await waitFor(() => expect(result.current.columns.map((c) => c.id)).toEqual(['p']));
    expect(result.current.columnType).toBe('DEFAULT');
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('gives no columns and no error when the defaults lack the type', async () => {
    const api = {
      getDashboardDefaultsColumns: vi.fn(() =>
        Promise.resolve([{ type: 'CONVOY', configuration: [column('c')] }]),
      ),
    };
    // An admin without a company edits the defaults, so the fake needs no call for an effective
    // set.
    const { result } = render(api, { isAdmin: true });
    // The columns are empty before the answer as well, so the type is what shows that loading has
    // ended.
    await waitFor(() => expect(result.current.columnType).toBe('DEFAULT'));
    expect(result.current.columns).toEqual([]);
  });

  it('drops the answer for a scope the user has already left', async () => {
    // Holds back the answer for ag-1 until the case has moved on to ag-2.
    const first = deferred<ReturnType<typeof set>>();
    const api = {
      getDashboardColumns: vi.fn((_type: string, companyId: string) =>
        companyId === 'ag-1' ? first.promise : Promise.resolve(set('second')),
      ),
    };
    const { result, rerender } = render(api, { companyId: 'ag-1' });
    rerender({ companyId: 'ag-2' });
    await waitFor(() => expect(result.current.columns.map((c) => c.id)).toEqual(['second']));
    // The late answer arrives only now, after the second scope is on screen, and must not replace
    // it.
    await act(() => {
      first.resolve(set('first'));
      return first.promise;
    });
    expect(result.current.columns.map((c) => c.id)).toEqual(['second']);
  });

  it('adds one new column however often it is asked before the first is named', async () => {
    const api = { getDashboardColumns: vi.fn(() => Promise.resolve(set('a'))) };
    const { result } = render(api, { companyId: 'ag-1' });
    await waitFor(() => expect(result.current.columns).toHaveLength(1));
    // Each call has its own `act`, so the second one runs with the columns of the new render and
    // finds the unnamed column there.
    act(() => result.current.addNewColumn());
    act(() => result.current.addNewColumn());
    expect(result.current.columns.map((c) => c.id)).toEqual(['a', 'NEW']);
    expect(result.current.changesAreActive).toBe(true);
    // Unsaved edits for a company carry no set type, although the loaded set was COMPANY.
    expect(result.current.columnType).toBeUndefined();
    act(() => result.current.revertAllChanges());
    expect(result.current.columns.map((c) => c.id)).toEqual(['a']);
  });

  it("saves a fleet's own set to the company's path with the fleet", async () => {
    const api = {
      getDashboardColumns: vi.fn(() => Promise.resolve(set('a'))),
      postDashboardColumns: vi.fn(() => Promise.resolve(undefined)),
    };
    const { result } = render(api, { companyId: 'cc-1', fleetId: 'fl-1' });
    await waitFor(() => expect(result.current.columns).toHaveLength(1));
    // Deleting the only column leaves an empty list, which is still an edit and is sent as such.
    act(() => result.current.deleteColumn('a'));
    await act(() => result.current.saveChangesToBackend());
    expect(api.postDashboardColumns).toHaveBeenCalledWith([], 'cc-1', 'PORTCALL', 'fl-1');
    expect(result.current.changesAreActive).toBe(false);
    expect(toast.success).toHaveBeenCalledWith('Changes have been saved');
  });

  it("never writes one scope's edits to another", async () => {
    // Each company's column is named after it, so the id on screen tells whose set is shown.
    const api = {
      getDashboardColumns: vi.fn((_type: string, companyId: string) => Promise.resolve(set(companyId))),
      postDashboardColumns: vi.fn(() => Promise.resolve(undefined)),
    };
    const { result, rerender } = render(api, { companyId: 'ag-1' });
    await waitFor(() => expect(result.current.columns).toHaveLength(1));
    act(() => result.current.addNewColumn());
    // The user leaves ag-1 with an unsaved column.
    rerender({ companyId: 'ag-2' });
    await waitFor(() => expect(result.current.columns.map((c) => c.id)).toEqual(['ag-2']));
    expect(result.current.changesAreActive).toBe(false);
    // Saving with no edits for the scope on screen must return without a request, not send those
    // of ag-1.
    await act(() => result.current.saveChangesToBackend());
    expect(api.postDashboardColumns).not.toHaveBeenCalled();
  });

  it.each([
    ['sends nothing without a company', undefined, 0],
    ["deletes the company's set and loads again", 'ag-1', 1],
  ])('confirmed deletion %s', async (_name, companyId, deletions) => {
    const api = {
      getDashboardColumns: vi.fn(() => Promise.resolve(set('a'))),
      getDashboardDefaultsColumns: vi.fn(() =>
        Promise.resolve([{ type: 'PORTCALL', configuration: [column('d')] }]),
      ),
      deleteDashboardColumnsConfig: vi.fn(() => Promise.resolve(undefined)),
    };
    // With a company an admin sees that company's set, without one the defaults. Both hold one
    // column, so the same wait fits both rows.
    const { result } = render(api, { companyId, isAdmin: true });
    await waitFor(() => expect(result.current.columns).toHaveLength(1));
    act(() => result.current.confirmDeleteConfig());
    await waitFor(() => expect(api.deleteDashboardColumnsConfig).toHaveBeenCalledTimes(deletions));
    if (deletions) await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Set back to defaults'));
  });

  it('keeps the edits when the save fails', async () => {
    const api = {
      getDashboardColumns: vi.fn(() => Promise.resolve(set('a'))),
      postDashboardColumns: vi.fn(() =>
        Promise.reject(new FetchError({ status: 500, message: 'Save failed', url: '/', body: '' })),
      ),
    };
    const { result } = render(api, { companyId: 'ag-1' });
    await waitFor(() => expect(result.current.columns).toHaveLength(1));
    act(() => result.current.addNewColumn());
    // The failed save still resolves, so the caller needs no catch of its own.
    await act(() => result.current.saveChangesToBackend());
    // Edits are dropped only after the server has accepted them, so the user can try again.
    expect(result.current.changesAreActive).toBe(true);
    expect(result.current.columns).toHaveLength(2);
    expect(toast.error).toHaveBeenCalledWith('Save failed', expect.anything());
  });
});
