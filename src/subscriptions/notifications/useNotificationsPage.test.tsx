/*
 * Checks what happens when answers arrive out of order. Each request gets a promise that the test
 * settles by hand, so page 2 can be answered before page 1, and the hook must keep showing and
 * reporting page 2.
 */
import { act, waitFor } from '@testing-library/react';
import type { NotificationRecord } from '../../core/models/notification';
import { deferred, type Deferred } from '../../test/deferred';
import { fakeApi } from '../../test/fakeApi';
import { renderHookWithProviders } from '../../test/providers';
import { NOTIFICATIONS_PAGE_SIZE } from './notificationSearch';
import { useNotificationsPage, type RequestedPage } from './useNotificationsPage';

/**
 * The page number is part of each id, so PC-2-0 can only be the first row of page 2.
 */
const fullPage = (page: number): NotificationRecord[] =>
  Array.from({ length: NOTIFICATIONS_PAGE_SIZE }, (_, i) => ({
    medium: 'EMAIL',
    recipients: [],
    portcallId: `PC-${page}-${i}`,
  }));

/**
 * Awaiting the promise inside act lets the resulting state updates run before the test goes on.
 */
const settle = (answer: Deferred<NotificationRecord[]>, rows: NotificationRecord[]) =>
  act(async () => {
    answer.resolve(rows);
    await answer.promise;
  });

describe('useNotificationsPage', () => {
  it('remembers the page shown, not a late answer of a page the user has left', async () => {
    const answers = new Map<number, Deferred<NotificationRecord[]>>();
    const searchNotifications = vi.fn((...args: unknown[]) => {
      // The ninth argument is a row offset; divided by the page size it gives the page number used
      // as key.
      const page = (args[8] as number) / NOTIFICATIONS_PAGE_SIZE;
      const answer = deferred<NotificationRecord[]>();
      answers.set(page, answer);
      return answer.promise;
    });
    const onPageShown = vi.fn();
    const { result, rerender } = renderHookWithProviders(
      (requested: RequestedPage) =>
        useNotificationsPage(fakeApi({ searchNotifications }), requested, onPageShown),
      { initialProps: { query: {}, page: 1 } },
    );
    // Page 1 must have been asked for before the switch, or there would be no late answer to test.
    await waitFor(() => expect(answers.has(1)).toBe(true));
    rerender({ query: {}, page: 2 });
    await waitFor(() => expect(answers.has(2)).toBe(true));

    await settle(answers.get(2)!, fullPage(2));
    await waitFor(() => expect(result.current.page).toBe(2));
    await settle(answers.get(1)!, fullPage(1));

    expect(result.current.rows[0]?.portcallId).toBe('PC-2-0');
    expect(onPageShown.mock.calls.at(-1)).toEqual([2]);
    expect(onPageShown).not.toHaveBeenCalledWith(1);
  });
});
