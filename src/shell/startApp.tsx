import { QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createBrowserRouter, RouterProvider } from 'react-router-dom';
import { trackEvent } from '../core/analytics/tracking';
import { appHistory } from '../core/navigation/appHistory';
import { createQueryClient } from '../core/query/queryClient';
import { initErrorReporting } from '../core/reporting/initErrorReporting';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { watchSignedInUser } from '../core/store/signedInUser';
import { bindCoreTexts } from '../core/texts/coreTexts';
import { EN_TRANSLATIONS } from '../i18n/translations';
import { bindTranslations, t } from '../i18n/t';
import { Favicon } from './Favicon';
import { topLevelRoutes } from './routes';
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
  appStore.dispatch({ type: 'LOAD_TRANSLATIONS', locale: 'en', translations: EN_TRANSLATIONS });
  appStore.dispatch({ type: 'SET_LOCALE', locale: 'en' });

  const queryClient = createQueryClient();
  // Nobody sees data loaded for the previous user: sign-out and a new sign-in empty the cache.
  watchSignedInUser(appStore, () => queryClient.clear());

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
  createRoot(root).render(
    <StrictMode>
      <Provider store={appStore}>
        <QueryClientProvider client={queryClient}>
          <Favicon />
          <RouterProvider router={router} />
        </QueryClientProvider>
      </Provider>
    </StrictMode>,
  );
}
