/*
 * Runs failing loads through a real query client and counts the toasts and reports that come out.
 * Toasts are counted on a mock, reports by a recording reporter set afresh before each case.
 * `silent` in a query's meta drops the toasts but not the reports.
 */
import { toast } from 'react-toastify';
import { FetchError } from '../api/FetchError';
import { setErrorReporter } from '../reporting/errorReporter';
import { createRecordingReporter, type RecordingReporter } from '../reporting/recordingReporter';
import { createQueryClient } from './queryClient';

vi.mock('react-toastify', () => ({ toast: { error: vi.fn() } }));

const down = () =>
  new FetchError({
    status: 503,
    error: 'E',
    message: 'Fleet service is down',
    path: '/v1/x',
    url: '',
    body: '',
  });

let reporter: RecordingReporter;
beforeEach(() => {
  reporter = createRecordingReporter();
  setErrorReporter(reporter);
  // Both cases share this mock: uncleared, the first case's three toasts would fail the second,
  // which expects none.
  vi.mocked(toast.error).mockClear();
  for (const level of ['error', 'info'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => setErrorReporter(null));

describe('the query client on failed loads', () => {
  it.each([
    ['a load the screen started', undefined, 3],
    ['a load whose screen shows its own failure', { silent: true }, 0],
  ])('%s: three failing polls give %s toasts and three reports', async (_name, meta, toasts) => {
    const client = createQueryClient();
    // Each rejection is swallowed so the loop reaches the next poll of the same key.
    for (let poll = 0; poll < 3; poll += 1)
      await client
        .fetchQuery({ queryKey: ['polled'], queryFn: () => Promise.reject(down()), meta, staleTime: 0 })
        .catch(() => undefined);
    // The handler loads with the first failure, so its work lands a moment after the load.
    await vi.waitFor(() => expect(reporter.events).toHaveLength(3));
    expect(vi.mocked(toast.error).mock.calls.length).toBe(toasts);
    client.clear();
  });
});
