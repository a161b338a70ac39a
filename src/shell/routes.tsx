import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteObject } from 'react-router-dom';
import { readyLazy } from './routes/readyLazy';
import { loadSignedInApp } from './signedInAppLoader';

// Each top-level screen is its own chunk, so the sign-in page loads only what it needs.
const LoginPage = lazy(() => import('./login/LoginPage'));
const ForgotPasswordPage = lazy(() => import('./login/ForgotPasswordPage'));
/** The signed-in app; started early with a stored sign-in, it then draws without a fallback. */
export const SignedInApp = readyLazy(() => loadSignedInApp().then((m) => m.default));

const screen = (element: ReactNode) => <Suspense fallback={null}>{element}</Suspense>;

/** The top-level switch: first match wins; every path but the two sign-in screens goes to `App`. */
export const topLevelRoutes: RouteObject[] = [
  { path: '/forgotpassword', element: screen(<ForgotPasswordPage />) },
  { path: '/login', element: screen(<LoginPage />) },
  { path: '*', element: screen(<SignedInApp />) },
];
