import { useCallback, useMemo, useState } from 'react';

/** Rows handed to the select widget at a time; more follow as the user scrolls or keys down. */
const ROWS_AT_A_TIME = 100;

/**
 * The first rows of a long list, growing on request. The widget builds every row it is given
 * on every keystroke, so it is given what can be seen soon, not hundreds of rows at once. A new
 * list starts again from the first rows.
 */
export function useGrowingList<T>(list: readonly T[], step: number = ROWS_AT_A_TIME) {
  const [state, setState] = useState({ list, limit: step });
  let { limit } = state;
  if (state.list !== list) {
    limit = step;
    setState({ list, limit: step });
  }
  const shown = useMemo(() => (list.length > limit ? list.slice(0, limit) : list), [list, limit]);
  const grow = useCallback(
    () =>
      setState((current) =>
        current.list.length > current.limit ? { ...current, limit: current.limit + step } : current,
      ),
    [step],
  );
  return { shown, grow };
}
