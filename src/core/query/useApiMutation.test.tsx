import { act, waitFor } from '@testing-library/react';
import { toast } from 'react-toastify';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { renderHookWithProviders } from '../../test/providers';
import { FetchError } from '../api/FetchError';
import type * as Reporting from '../errors/reporting';
import { useApiMutation } from './useApiMutation';

vi.mock('react-toastify', () => ({ toast: { error: vi.fn() } }));
vi.mock('../errors/reporting', async (load) => ({
  ...(await load<typeof Reporting>()),
  reportException: vi.fn(),
}));

describe('useApiMutation', () => {
  it('sends once while a write is in flight, and is busy until it ends', async () => {
    const answer = deferred<string>();
    const send = vi.fn(() => answer.promise);
    const { result } = renderHookWithProviders(() => useApiMutation({ mutationFn: send }));

    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = result.current.run();
      void result.current.run();
    });
    await waitFor(() => expect(result.current.busy).toBe(true));
    void result.current.run();
    expect(send).toHaveBeenCalledTimes(1);

    await act(() => {
      answer.resolve('saved');
      return answer.promise;
    });
    await expect(first).resolves.toBe('saved');
    await waitFor(() => expect(result.current.busy).toBe(false));
    await act(async () => {
      const again = result.current.run();
      answer.resolve('saved');
      await again;
    });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('refetches the queries it names only once the server confirmed the write', async () => {
    const answer = deferred<{ id: string }>();
    const { result, queryClient } = renderHookWithProviders(() =>
      useApiMutation({
        mutationFn: () => answer.promise,
        invalidates: (saved) => [['fleet', saved.id]],
      }),
    );
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    let run: Promise<unknown> | undefined;
    act(() => {
      run = result.current.run();
    });
    expect(invalidate).not.toHaveBeenCalled();
    await act(() => {
      answer.resolve({ id: 'f 1' });
      return answer.promise;
    });
    await run;
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['fleet', 'f 1'] });
  });

  it.each([
    ['the shared handler toasts a failure the screen leaves to it', undefined, 1],
    ['a screen that shows the failure itself gets no toast', () => true as const, 0],
  ])('%s', async (_, onError, toasts) => {
    vi.mocked(toast.error).mockClear();
    const failure = new FetchError({
      status: 500,
      error: 'Internal',
      message: 'Fleet is locked',
      url: '/fleet',
      body: '',
    });
    const { result } = renderHookWithProviders(() =>
      useApiMutation({ mutationFn: () => Promise.reject(failure), onError }),
    );
    await act(async () => {
      await expect(result.current.run()).resolves.toBeUndefined();
    });
    expect(toast.error).toHaveBeenCalledTimes(toasts);
    expect(result.current.error).toBe(failure);
  });

  it('submit refuses a second call in flight and hands a failure back to the form', async () => {
    const answer = deferred<string>();
    const send = vi.fn(() => answer.promise);
    const { result } = renderHookWithProviders(() =>
      useApiMutation({ mutationFn: send, onError: () => true }),
    );
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = result.current.submit();
      void result.current.submit().then((second) => expect(second).toBeUndefined());
    });
    await waitFor(() => expect(result.current.busy).toBe(true));
    expect(send).toHaveBeenCalledTimes(1);
    const failure = new Error('Fleet is locked');
    await act(async () => {
      answer.reject(failure);
      await expect(first).rejects.toBe(failure);
    });
    await waitFor(() => expect(result.current.busy).toBe(false));
  });
});
