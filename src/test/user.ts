import userEvent from '@testing-library/user-event';

export type TestUser = ReturnType<typeof userEvent.setup>;
type UserOptions = Omit<NonNullable<Parameters<typeof userEvent.setup>[0]>, 'advanceTimers'>;

/**
 * `userEvent.setup` for one case that stops acting once the case's signal fires. A case that
 * timed out keeps running in the background; by then the next case's page is in the same
 * document, and its key presses (which go to whatever has the focus) would land there.
 * It checks before every call and between the steps of one (each key of a `type`).
 */
export function userUntil(signal: AbortSignal, options: UserOptions = {}): TestUser {
  const user = userEvent.setup({
    ...options,
    // Runs beside each pause between two steps; it ends with the pause and checks right then.
    advanceTimers: async (delay) => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      signal.throwIfAborted();
    },
  });
  return new Proxy(user, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver) as unknown;
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) =>
        signal.aborted
          ? Promise.reject(signal.reason as Error)
          : (value as (...a: unknown[]) => unknown).apply(target, args);
    },
  });
}
