/*
 * Checks that a user built by `userUntil` acts normally until its signal aborts and rejects from
 * then on. The one case aborts from inside the input's change handler, so the stop falls between
 * two keys of a single `type` call.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userUntil } from './user';

describe('userUntil', () => {
  it('acts until the signal fires, then neither starts a call nor goes on with one', async () => {
    const stop = new AbortController();
    const pressed = vi.fn();
    const typed: string[] = [];
    render(
      <>
        <button type="button" onClick={pressed}>
          press
        </button>
        <input
          aria-label="field"
          onChange={(event) => {
            typed.push(event.target.value);
            // The case ends in the middle of typing, as a timeout would end it.
            if (event.target.value === 'ab') stop.abort(new Error('timed out'));
          }}
        />
      </>,
    );
    const user = userUntil(stop.signal);
    await user.click(screen.getByRole('button', { name: 'press' }));
    expect(pressed).toHaveBeenCalledTimes(1);

    await expect(user.type(screen.getByRole('textbox', { name: 'field' }), 'abcdef')).rejects.toThrow(
      'timed out',
    );
    // The abort happens while 'ab' is reported, so the check in the pause before 'c' ends the
    // call.
    expect(typed).toEqual(['a', 'ab']);
    // A new call rejects at once with the signal's reason, without reaching the button.
    await expect(user.click(screen.getByRole('button', { name: 'press' }))).rejects.toThrow('timed out');
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
