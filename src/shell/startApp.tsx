import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createBrowserRouter, RouterProvider } from 'react-router-dom';
import { trackEvent } from '../core/analytics/tracking';
import { sendEarlyProfileRequest } from '../core/api/earlyAnswer';
import { BACKEND_URL } from '../core/env';
import { appHistory } from '../core/navigation/appHistory';
import { initErrorReporting } from '../core/reporting/initErrorReporting';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { bindCoreTexts } from '../core/texts/coreTexts';
import { SIGN_IN_TRANSLATIONS } from '../i18n/signInTranslations';
import { bindTranslations, t } from '../i18n/t';
import { Favicon } from './Favicon';
import { SignedInApp, topLevelRoutes } from './routes';
import { bindAppTexts } from './signedInAppLoader';
import './base.css';

let store: AppStore | undefined;

/** The store of the running page (built once by `startApp`). */
export function getAppStore(): AppStore {
  if (!store) throw new Error('The store is not built yet');
  return store;
}

export function startApp(): void {
  initErrorReporting();

  store = createAppStore();
  const appStore = store;

  bindTranslations(() => appStore.getState().i18n);
  bindCoreTexts(t);
  // The sign-in screens' texts; the rest of the table comes with the signed-in app.
  appStore.dispatch({ type: 'LOAD_TRANSLATIONS', locale: 'en', translations: SIGN_IN_TRANSLATIONS });
  appStore.dispatch({ type: 'SET_LOCALE', locale: 'en' });
  bindAppTexts(appStore);
  // With a stored sign-in the app's first request (the profile) goes out now, beside its code.
  const auth = appStore.getState().login.auth;
  if (auth !== null) sendEarlyProfileRequest(BACKEND_URL, auth.token);
  // With a stored sign-in the app is what shows first: its chunk loads beside the entry's work,
  // and the page is drawn once it is in (or failed), so the app draws at once, not after a fallback.
  const appLoaded =
    auth !== null
      ? SignedInApp.preload().then(
          () => undefined,
          () => undefined,
        )
      : undefined;

  // Decided once, from the state at start: a signed-in user opening "/login" goes to the dashboard.
  const redirectToDashboard =
    appStore.getState().login.auth !== null && window.location.pathname === '/login';
  if (redirectToDashboard) {
    trackEvent({ category: 'Redirection from login', action: 'Redirect already active user to dashboard' });
    window.history.replaceState(window.history.state, '', '/dashboard');
  }

  const router = createBrowserRouter(topLevelRoutes);
  appHistory.attach(router);

  const root = document.getElementById('root');
  if (!root) throw new Error('No element with id "root"');
  const render = () =>
    createRoot(root).render(
      <StrictMode>
        <Provider store={appStore}>
          <Favicon />
          <RouterProvider router={router} />
        </Provider>
      </StrictMode>,
    );
  if (appLoaded) void appLoaded.then(render);
  else render();
}
