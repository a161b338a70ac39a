import type { AppStore } from '../core/store/createAppStore';
import type * as SignedInAppModule from './app/SignedInApp';

let textStore: Pick<AppStore, 'dispatch'> | undefined;
let loading: Promise<typeof SignedInAppModule> | undefined;

/** The store that takes the whole text table once it has loaded (bound at start-up). */
export function bindAppTexts(store: Pick<AppStore, 'dispatch'>): void {
  textStore = store;
}

/**
 * The signed-in app's chunk together with the whole text table (the start loads only the
 * sign-in screens' texts) and the first screen's chunk; started once, at the first call.
 */
export function loadSignedInApp(): Promise<typeof SignedInAppModule> {
  loading ??= Promise.all([import('./app/SignedInApp'), import('../i18n/translations')]).then(
    ([app, { EN_TRANSLATIONS }]) => {
      textStore?.dispatch({ type: 'LOAD_TRANSLATIONS', locale: 'en', translations: EN_TRANSLATIONS });
      // The first screen's code comes with the app: the profile may be in before the route shows,
      // and a screen still loading would show its fallback first.
      return app.preloadScreenOf(window.location.pathname).then(() => app);
    },
    (error: unknown) => {
      // A failed load (the network) may be tried again by the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
