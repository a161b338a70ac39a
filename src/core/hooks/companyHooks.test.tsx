/*
 * Checks the company, agency and invoice hooks through rendered components, with fake clients and
 * a mocked toast. One table drives the behaviour the five list hooks share: disabled, loading,
 * loaded and failed. The later groups hold answers back in deferred promises and release them in a
 * chosen order, to prove which request wins. They also cover loading on demand, a missing id, skip
 * and a failed reload.
 */
import { act, waitFor } from '@testing-library/react';
import { toast } from 'react-toastify';
import { FetchError } from '../api/FetchError';
import { queryKeys } from '../query/queryKeys';
import { setErrorReporter } from '../reporting/errorReporter';
import { createRecordingReporter } from '../reporting/recordingReporter';
import {
  useConvoyCompanies,
  useInvoiceOptions,
  useShippingCompanies,
  useShippingLines,
  useTerminals,
} from './companyListHooks';
import { useAgencies } from './useAgencies';
import { useInvoiceById } from './useInvoiceById';
import { deferred } from '../../test/deferred';
import { renderHookWithProviders } from '../../test/providers';

// Vitest hoists this call above the imports, so the hooks' failure handling gets the fake toast as
// well; the factory must not use variables declared in this module.
vi.mock('react-toastify', () => ({ toast: { error: vi.fn() } }));

type Row = { _id: string; name: string };
const record = (id: string): Row => ({ _id: id, name: id });
/**
 * handleError shows no toast for 401 or 403, so a test that expects one needs another status, here
 * 500.
 */
const serverDown = () => new FetchError({ status: 500, message: 'down', url: 'u', body: '' });

/** Runs a step and lets the answers it released settle inside act. */
const settle = (step: () => void) =>
  act(async () => {
    step();
    await Promise.resolve();
  });

// The toast mock is created once for the whole module, so its call count must be cleared or toasts
// from one test would count in the next. The console is muted because the failure paths write to
// it on purpose.
beforeEach(() => {
  setErrorReporter(createRecordingReporter());
  vi.mocked(toast.error).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Takes the recording reporter away again, so that no test leaves its own behind.
afterEach(() => setErrorReporter(null));

// Each list hook with the client method it calls and the field it answers in.
const listHooks = [
  ['useShippingCompanies', useShippingCompanies, 'getAllShippingCompanies', 'shippingCompanies'],
  ['useShippingLines', useShippingLines, 'getAllShippingLines', 'shippingLines'],
  ['useTerminals', useTerminals, 'getAllTerminals', 'terminals'],
  ['useConvoyCompanies', useConvoyCompanies, 'getAllConvoyCompanies', 'convoyCompanies'],
  ['useInvoiceOptions', useInvoiceOptions, 'getInvoiceOptions', 'invoiceOptions'],
] as const;

/**
 * The hooks in the table take different client types, and TypeScript cannot call their union with
 * one argument. This looser shape lets a single test body call each of them and read its answer
 * field by name.
 */
type AnyListHook = (
  client: Record<string, (...args: unknown[]) => Promise<unknown>>,
  enabled?: boolean,
) => Record<string, unknown> & { loading: boolean; initialized?: boolean };

describe.each(listHooks)('%s', (_name, hook, method, field) => {
  const useList = hook as unknown as AnyListHook;

  it('asks nothing while disabled and loads at once when enabled', async () => {
    // The computed key gives the client just the one method this hook calls, so a hook that asked
    // for anything else would fail here.
    const ask = vi.fn(() => Promise.resolve([record('x1')]));
    const client = { [method]: ask };
    const { result, rerender } = renderHookWithProviders(({ enabled }) => useList(client, enabled), {
      initialProps: { enabled: false as boolean | undefined },
    });
    expect(ask).not.toHaveBeenCalled();
    expect(result.current[field]).toEqual([]);
    // A disabled list is not a loading one: useList returns a fixed empty state before it looks at
    // the query's own flags.
    expect(result.current.loading).toBe(false);
    rerender({ enabled: true });
    // No waiting is needed here, because the query counts as fetching in the very render that
    // enables it.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // All records: no e-mail, company or port is sent.
    expect(ask).toHaveBeenCalledWith();
    expect(result.current[field]).toEqual([record('x1')]);
    expect(result.current.initialized).toBe(true);
  });

  // Leaving enabled out means undefined, and useList holds back only on false, so the load must
  // start.
  it('loads without an enabled argument', async () => {
    const client = { [method]: vi.fn(() => Promise.resolve([record('x1')])) };
    const { result } = renderHookWithProviders(() => useList(client));
    await waitFor(() => expect(result.current[field]).toEqual([record('x1')]));
  });

  it('shows a failed load once and keeps the list empty', async () => {
    const client = { [method]: vi.fn(() => Promise.reject(serverDown())) };
    const { result } = renderHookWithProviders(() => useList(client, true));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The failure handler loads on first use, so its toast comes a moment after the load ends.
    await waitFor(() => expect(toast.error).toHaveBeenCalledTimes(1));
    expect(result.current[field]).toEqual([]);
    // initialized follows from data having arrived, so a first load that fails leaves it false
    // although loading has ended.
    expect(result.current.initialized).toBe(false);
  });
});

describe('superseded answers', () => {
  it('an older list answer arriving last never replaces the newer one', async () => {
    const answers = [deferred<Row[]>(), deferred<Row[]>()];
    // The first answer comes at once because a refetch cancels a running request only when the
    // query already holds data. Without it the second refresh would join the first, and answers[1]
    // would never be asked for.
    const ask = vi
      .fn<() => Promise<Row[]>>()
      .mockResolvedValueOnce([record('first')])
      .mockReturnValueOnce(answers[0]!.promise)
      .mockReturnValueOnce(answers[1]!.promise);
    const { result, queryClient } = renderHookWithProviders(() => useTerminals({ getAllTerminals: ask }));
    await waitFor(() => expect(result.current.terminals).toEqual([record('first')]));
    // Two refreshes in a row (say, after two saves): the second replaces the first.
    act(() => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.terminals() });
      void queryClient.invalidateQueries({ queryKey: queryKeys.terminals() });
    });
    // The answers are released in reverse: the second request brings 'new' and ends the loading,
    // then the first brings 'old', which must change nothing.
    await settle(() => answers[1]!.resolve([record('new')]));
    expect(result.current).toMatchObject({ terminals: [record('new')], loading: false });
    await settle(() => answers[0]!.resolve([record('old')]));
    expect(result.current.terminals).toEqual([record('new')]);
  });

  it('a superseded failure is dropped too', async () => {
    const answers = [deferred<Row[]>(), deferred<Row[]>()];
    const ask = vi
      .fn<() => Promise<Row[]>>()
      .mockResolvedValueOnce([record('l0')])
      .mockReturnValueOnce(answers[0]!.promise)
      .mockReturnValueOnce(answers[1]!.promise);
    const { result, queryClient } = renderHookWithProviders(() =>
      useShippingLines({ getAllShippingLines: ask }),
    );
    await waitFor(() => expect(result.current.shippingLines).toEqual([record('l0')]));
    act(() => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.shippingLines() });
      void queryClient.invalidateQueries({ queryKey: queryKeys.shippingLines() });
    });
    // The first refresh was already replaced by the second, so its rejection belongs to a request
    // nobody waits for.
    await settle(() => answers[0]!.reject(new TypeError('Failed to fetch')));
    expect(toast.error).not.toHaveBeenCalled();
    // Still true because the second request is open; the dropped failure must not end the loading
    // state on its behalf.
    expect(result.current.loading).toBe(true);
    await settle(() => answers[1]!.resolve([record('l1')]));
    expect(result.current).toMatchObject({ shippingLines: [record('l1')], loading: false });
  });

  it('disabling while a load is under way ends the loading state and drops its answer', async () => {
    const pending = deferred<Row[]>();
    const client = { getAllConvoyCompanies: () => pending.promise };
    const { result, rerender } = renderHookWithProviders(
      ({ enabled }) => useConvoyCompanies(client, enabled),
      { initialProps: { enabled: true } },
    );
    // While disabled, useList gives the fixed empty state whatever the query holds, so loading
    // ends in this render and the late 'c1' stays hidden.
    rerender({ enabled: false });
    expect(result.current.loading).toBe(false);
    await settle(() => pending.resolve([record('c1')]));
    expect(result.current.convoyCompanies).toEqual([]);
  });

  it('useAgencies keeps the answer of the latest fetchAgencies', async () => {
    const answers = [deferred<Row[]>(), deferred<Row[]>()];
    const ask = vi
      .fn<() => Promise<Row[]>>()
      .mockResolvedValueOnce([record('mount')])
      .mockReturnValueOnce(answers[0]!.promise)
      .mockReturnValueOnce(answers[1]!.promise);
    const { result } = renderHookWithProviders(() => useAgencies({ getAllAgencies: ask }));
    await waitFor(() => expect(result.current.agencies).toEqual([record('mount')]));
    act(() => {
      void result.current.fetchAgencies();
      void result.current.fetchAgencies();
    });
    // One request on mount and two on demand: the second fetchAgencies starts its own request
    // instead of sharing the first one's.
    expect(ask).toHaveBeenCalledTimes(3);
    await settle(() => answers[1]!.resolve([record('latest')]));
    await settle(() => answers[0]!.resolve([record('stale')]));
    expect(result.current).toMatchObject({ agencies: [record('latest')], loading: false });
  });

  it('useInvoiceById shows the invoice of the latest id', async () => {
    const byId = { i1: deferred<{ _id: string }>(), i2: deferred<{ _id: string }>() };
    const client = { getInvoiceById: vi.fn((id: string) => byId[id as 'i1' | 'i2'].promise) };
    const { result, rerender } = renderHookWithProviders(({ id }) => useInvoiceById(client, id), {
      initialProps: { id: 'i1' },
    });
    // The id changes while i1 is still unanswered. Then i2 answers first and i1 last, and the hook
    // must go on showing i2.
    rerender({ id: 'i2' });
    await settle(() => byId.i2.resolve({ _id: 'i2' }));
    await settle(() => byId.i1.resolve({ _id: 'i1' }));
    expect(result.current).toMatchObject({ invoice: { _id: 'i2' }, loading: false });
  });
});

describe('useAgencies', () => {
  it('loads once, not again for a new client, and again on demand', async () => {
    const first = { getAllAgencies: vi.fn(() => Promise.resolve([record('a1')])) };
    const second = { getAllAgencies: vi.fn(() => Promise.resolve([record('a2')])) };
    const { result, rerender } = renderHookWithProviders(({ client }) => useAgencies(client), {
      initialProps: { client: first },
    });
    await waitFor(() => expect(result.current.agencies).toEqual([record('a1')]));
    expect(first.getAllAgencies).toHaveBeenCalledWith();
    // Only the client object changes here, and that alone must not start a load.
    rerender({ client: second });
    expect(second.getAllAgencies).not.toHaveBeenCalled();
    // The reload on demand goes through the client of the latest render, hence 'a2' and not 'a1'.
    await act(() => result.current.fetchAgencies());
    expect(result.current.agencies).toEqual([record('a2')]);
  });
});

describe('useInvoiceById', () => {
  it('without an id gives none and asks nothing', () => {
    const client = { getInvoiceById: vi.fn() };
    // An undefined id becomes the empty string, which disables the query and makes the hook return
    // its fixed result without an invoice.
    const { result } = renderHookWithProviders(() => useInvoiceById(client, undefined));
    expect(result.current).toMatchObject({ invoice: undefined, loading: false });
    expect(client.getInvoiceById).not.toHaveBeenCalled();
  });

  // The id is present throughout, so skip alone holds the request back; clearing it enables the
  // query and the load follows without a call to fetchInvoice.
  it('with skip set asks nothing until skip is cleared', async () => {
    const client = { getInvoiceById: vi.fn(() => Promise.resolve({ _id: 'i1' })) };
    const { result, rerender } = renderHookWithProviders(({ skip }) => useInvoiceById(client, 'i1', skip), {
      initialProps: { skip: true },
    });
    expect(client.getInvoiceById).not.toHaveBeenCalled();
    rerender({ skip: false });
    await waitFor(() => expect(result.current.invoice).toEqual({ _id: 'i1' }));
    expect(client.getInvoiceById).toHaveBeenCalledWith('i1');
  });

  it('keeps the previous invoice when a reload fails', async () => {
    const client = {
      getInvoiceById: vi.fn().mockResolvedValueOnce({ _id: 'i1' }).mockRejectedValueOnce(serverDown()),
    };
    const { result } = renderHookWithProviders(() => useInvoiceById(client, 'i1'));
    await waitFor(() => expect(result.current.invoice).toEqual({ _id: 'i1' }));
    // refetch resolves even when the request fails, so fetchInvoice can be awaited without a
    // catch. The query keeps its earlier data beside the error, which is why i1 is still shown.
    await act(() => result.current.fetchInvoice());
    expect(result.current).toMatchObject({ invoice: { _id: 'i1' }, loading: false });
    expect(toast.error).toHaveBeenCalledTimes(1);
  });
});
