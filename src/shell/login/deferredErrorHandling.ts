import { lazy } from 'react';

// The sign-in screens need the toast library only once something fails, so it stays out of
// the code that has to load before "/login" can show.

/** `handleError`, loaded when first needed. */
export function handleErrorLater(error: unknown): void {
  import('../../core/errors/handleError').then(
    ({ handleError }) => handleError(error),
    () => console.error(error),
  );
}

/** The toast area, loaded after the screen has shown; toasts raised before it mounts wait for it. */
export const LazyToastArea = lazy(() => import('../app/ToastArea').then((m) => ({ default: m.ToastArea })));
