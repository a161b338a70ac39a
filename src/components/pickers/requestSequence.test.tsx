/*
 * Drives the request sequence through a small component whose answers arrive only when the test
 * delivers them. Each press takes a number and parks a deferred promise in `answers`; an answer
 * that still counts as current lands in `taken` and on the button. The tests therefore choose the
 * order of arrival, including an answer that comes after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { deferred, type Deferred } from '../../test/deferred';
import { useRequestSequence } from './requestSequence';

/** Sends a request per press and takes the answer of the newest one only. */
function Search({ answers, taken }: { answers: Deferred<string>[]; taken: string[] }) {
  const sequence = useRequestSequence();
  const [shown, setShown] = useState('nothing');
  const send = () => {
    // Taken before the answer can arrive, so the callback below holds the number of its own press.
    const request = sequence.next();
    const answer = deferred<string>();
    answers.push(answer);
    void answer.promise.then((text) => {
      if (!sequence.isCurrent(request)) return;
      taken.push(text);
      setShown(text);
    });
  };
  return (
    <button type="button" onClick={send}>
      {shown}
    </button>
  );
}

const settle = (deliver: () => void) =>
  act(async () => {
    deliver();
    // One more turn inside `act` lets the `then` callback of the delivered answer run before the
    // expectations do.
    await Promise.resolve();
  });

describe('useRequestSequence', () => {
  it.each([
    ['a single mount', false],
    ['the double mount of the development build', true],
  ])('takes only the answer of the newest request after %s', async (_name, strict) => {
    const answers: Deferred<string>[] = [];
    const taken: string[] = [];
    render(<Search answers={answers} taken={taken} />, { reactStrictMode: strict });
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('button'));
    await settle(() => answers[1]!.resolve('second'));
    // By now the newest number is 2, so request 1 fails `isCurrent` and "first" changes nothing.
    await settle(() => answers[0]!.resolve('first'));
    expect(screen.getByRole('button')).toHaveTextContent('second');
    expect(taken).toEqual(['second']);
  });

  it('drops the answer to a request sent before the component went away', async () => {
    const answers: Deferred<string>[] = [];
    const taken: string[] = [];
    const { unmount } = render(<Search answers={answers} taken={taken} />, { reactStrictMode: true });
    await userEvent.click(screen.getByRole('button'));
    unmount();
    // Unmounting stopped the sequence at number 1, and request 1 is not above that mark.
    await settle(() => answers[0]!.resolve('late'));
    expect(taken).toEqual([]);
  });
});
