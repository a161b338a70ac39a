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
 * sign-in screens' texts); started once, at the first call. The first screen's chunk starts
 * loading then too, but is not waited for: the shell draws and asks for the profile, and the
 * screen's reads go out, while that code is still on its way.
 */
export function loadSignedInApp(): Promise<typeof SignedInAppModule> {
  loading ??= Promise.all([import('./app/SignedInApp'), import('../i18n/translations')]).then(
    ([app, { EN_TRANSLATIONS }]) => {
      textStore?.dispatch({ type: 'LOAD_TRANSLATIONS', locale: 'en', translations: EN_TRANSLATIONS });
      void app.preloadScreenOf(window.location.pathname);
      return app;
    },
    (error: unknown) => {
      // A failed load (the network) may be tried again by the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
