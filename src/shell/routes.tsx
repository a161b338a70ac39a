import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteObject } from 'react-router-dom';
import { loadSignedInApp } from './signedInAppLoader';

// Each top-level screen is its own chunk, so the sign-in page loads only what it needs.
const LoginPage = lazy(() => import('./login/LoginPage'));
const ForgotPasswordPage = lazy(() => import('./login/ForgotPasswordPage'));
const App = lazy(loadSignedInApp);

const screen = (element: ReactNode) => <Suspense fallback={null}>{element}</Suspense>;

/** The top-level switch: first match wins; every path but the two sign-in screens goes to `App`. */
export const topLevelRoutes: RouteObject[] = [
  { path: '/forgotpassword', element: screen(<ForgotPasswordPage />) },
  { path: '/login', element: screen(<LoginPage />) },
  { path: '*', element: screen(<App />) },
];
