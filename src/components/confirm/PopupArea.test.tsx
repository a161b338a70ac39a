/*
 * Drives the confirmation pop-ups the way the app does: showConfirmDialog puts a question in the
 * module-wide queue, and a rendered PopupArea displays it and reacts to clicks and keys. The cases
 * cover the layout, which callback runs, focus, the busy state during a long run, and the waiting
 * line. Because the queue lives outside React, tests share it and have to empty it after each
 * case.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { PopupArea } from './PopupArea';
import { resetPopupsForTests } from './popupQueue';
import { showConfirmDialog } from './showConfirmDialog';

// The default button texts come from t(), so the English texts must be bound before a case can
// look for Cancel or Yes.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
// A pop-up left open would otherwise be the first one shown in the next test. Emptying the queue
// notifies a mounted PopupArea, hence the act().
afterEach(() => act(() => resetPopupsForTests()));

/**
 * A promise with its two settling functions exposed, so that a test decides when the run ends and
 * how.
 */
interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (reason: unknown) => void;
}

/**
 * Queues a question from outside any React event; act() makes sure the area has rendered it before
 * the test goes on. Options given by a case replace the defaults.
 */
const ask = (options: Partial<Parameters<typeof showConfirmDialog>[0]> = {}) =>
  act(() =>
    showConfirmDialog({
      title: 'Are you sure?',
      content: 'It cannot be undone.',
      onSuccess: vi.fn(),
      ...options,
    }),
  );

describe('showConfirmDialog in the pop-up area', () => {
  it('shows title, content and cancel then yes on the right', () => {
    render(<PopupArea />);
    ask();
    const dialog = screen.getByRole('alertdialog', { name: 'Are you sure?' });
    expect(dialog).toHaveTextContent('It cannot be undone.');
    const buttons = Array.from(dialog.querySelectorAll('.dialog-footer button'));
    expect(buttons.map((button) => button.textContent)).toEqual(['Cancel', 'Yes']);
    expect(buttons[0]).toHaveClass('light');
    expect(buttons[1]).not.toHaveClass('red');
    // Cancel holds the focus at first, so pressing Enter straight away does not confirm.
    expect(buttons[0]).toHaveFocus();
  });

  // The numbers are the expected call counts: each button must run its own callback once and leave
  // the other at zero.
  it.each([
    { name: 'the cancel button', button: 'No thanks', success: 0, cancel: 1 },
    { name: 'the yes button', button: 'Delete', success: 1, cancel: 0 },
  ])('closed with $name calls only its own callback', async ({ button, success, cancel }) => {
    const user = userEvent.setup();
    const onSuccess = vi.fn();
    const onCancel = vi.fn();
    render(<PopupArea />);
    ask({ onSuccess, onCancel, yesText: 'Delete', noText: 'No thanks', danger: true });
    // With danger set, the yes button swaps its primary look for the red class.
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveClass('red');
    await user.click(screen.getByRole('button', { name: button }));
    expect(onSuccess).toHaveBeenCalledTimes(success);
    expect(onCancel).toHaveBeenCalledTimes(cancel);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('treats Escape as cancel and gives focus back to the opener', async () => {
    const user = userEvent.setup();
    const onSuccess = vi.fn();
    const onCancel = vi.fn();
    // A real button opens the pop-up here instead of ask(), because the test needs an element that
    // had the focus before and can get it back.
    render(
      <>
        <button onClick={() => showConfirmDialog({ title: 'Leave?', content: '', onSuccess, onCancel })}>
          Leave
        </button>
        <PopupArea />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Leave' })).toHaveFocus();
  });

  // Both endings must close the pop-up, since the area closes it in a finally step whether the run
  // resolves or rejects.
  it.each([
    ['succeeds', (done: Deferred) => done.resolve()],
    ['fails', (done: Deferred) => done.reject(new Error('down'))],
  ])('with busyUntilDone stays open and busy until the run %s', async (_name, settle) => {
    const user = userEvent.setup();
    // The area logs a rejected run with console.error; the mock keeps that expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Filled in when onSuccess runs, so it may be read only after the yes button was clicked.
    let done!: Deferred;
    const onSuccess = vi.fn(() => {
      let resolve!: () => void;
      let reject!: (reason: unknown) => void;
      const promise = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      done = { promise, resolve, reject };
      return promise;
    });
    const onCancel = vi.fn();
    render(<PopupArea />);
    ask({ onSuccess, onCancel, busyUntilDone: true, yesText: 'Reset' });
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveAttribute('aria-busy', 'true');
    // Cancel is really disabled while busy. The yes button shows a loading state, and the busy
    // check in its handler also stops a second run.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // A second press, Escape or cancel neither runs it again nor leaves it.
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    await user.keyboard('{Escape}');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // Closing happens some promise steps after the run settles, so the async act() lets those
    // steps and the render finish before the last check.
    await act(async () => {
      settle(done);
      // Waits for the run itself; the catch keeps the rejected case from failing the test at this
      // point.
      await done.promise.catch(() => {});
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows pop-ups one after the other', async () => {
    const user = userEvent.setup();
    render(<PopupArea />);
    ask({ title: 'First' });
    ask({ title: 'Second' });
    // Both questions are in the queue, yet only the first is rendered. Answering it removes it,
    // and Second moves to the front.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeInTheDocument();
  });
});
