/*
 * Puts a form with the leave prompt on one route and plain text on every other, then moves through
 * `appHistory` and looks at the popup queue and the path. `show` starts the router, and `answer`
 * plays the user's choice by calling the waiting popup's own callbacks. Together the cases cover a
 * blocked move, a move that skips the question, and a move that is asked about before it starts.
 */
import { act, render } from '@testing-library/react';
import { RouterProvider } from 'react-router-dom';
import { currentPopups, resetPopupsForTests } from '../confirm/popupQueue';
import { appHistory } from '../../core/navigation/appHistory';
import { startTestRouter } from '../../core/navigation/testRouter';
import { askBeforeLeaving, leaveWithoutAsking, useLeavePrompt } from './useLeavePrompt';

function EditForm({ dirty }: { dirty: boolean }) {
  useLeavePrompt(dirty, 'You have unsaved changes');
  return <p>form</p>;
}

function show(dirty: boolean) {
  const test = startTestRouter(
    ['/companies/c-1'],
    [
      { path: '/companies/c-1', element: <EditForm dirty={dirty} /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
  );
  render(<RouterProvider router={test.router} />);
  return test;
}

const path = () => appHistory.location.pathname;
/**
 * The popup is read before the queue is emptied, and the queue is emptied before the callback
 * runs. A popup that the callback itself opened would therefore still be in the queue for the test
 * to see.
 */
const answer = (yes: boolean) =>
  act(() => {
    const popup = currentPopups()[0]!;
    resetPopupsForTests();
    if (yes) popup.options.onSuccess();
    else popup.options.onCancel?.();
  });

// The popup queue is shared by all cases, so a question left open would be counted in the next
// one.
afterEach(() => resetPopupsForTests());

describe('the leave prompt', () => {
  it('asks before an ordinary move away from unsaved edits; cancel stays, yes leaves', () => {
    const test = show(true);
    act(() => appHistory.push('/companies'));
    expect(currentPopups()).toHaveLength(1);
    expect(path()).toBe('/companies/c-1');
    answer(false);
    expect(path()).toBe('/companies/c-1');
    act(() => appHistory.push('/companies'));
    answer(true);
    expect(path()).toBe('/companies');
    test.stop();
  });

  it('lets a move the server settled leave at once, edits or not, and asks again afterwards', () => {
    const test = show(true);
    // The target differs only in its query, so the form stays mounted with its edits and the next
    // push can be asked about again.
    act(() => leaveWithoutAsking(() => appHistory.push('/companies/c-1?tab=1')));
    expect(currentPopups()).toHaveLength(0);
    expect(appHistory.location.search).toBe('?tab=1');
    act(() => appHistory.push('/companies'));
    expect(currentPopups()).toHaveLength(1);
    test.stop();
  });

  // An undefined `yes` marks the row where no question is expected, so there is nothing to answer.
  it.each([
    ['with unsaved edits, cancel: nothing of the move happens', true, false, [], '/companies/c-1'],
    ['with unsaved edits, yes: the move runs once, not asked twice', true, true, ['switch'], '/fleet'],
    ['without edits: the move runs at once', false, undefined, ['switch'], '/fleet'],
  ])('asks first, then moves: %s', (_name, dirty, yes, done, where) => {
    const test = show(dirty);
    const steps: string[] = [];
    act(() =>
      askBeforeLeaving(() => {
        steps.push('switch');
        appHistory.push('/fleet');
      }),
    );
    // Before an answer the move must not have started, not even its first step.
    expect(steps).toEqual(yes === undefined ? done : []);
    if (yes !== undefined) {
      expect(currentPopups()).toHaveLength(1);
      answer(yes);
    }
    // The accepted move pushes "/fleet" while the form is still dirty, so an empty queue here
    // shows that the push did not raise a second question.
    expect(currentPopups()).toHaveLength(0);
    expect(steps).toEqual(done);
    expect(path()).toBe(where);
    test.stop();
  });
});
