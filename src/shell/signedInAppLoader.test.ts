/*
 * Checks that loadSignedInApp shares one load between callers, fills the text table before handing
 * out the app, and does not wait for the first screen.
 */
import { EN_TRANSLATIONS } from '../i18n/translations';
import { deferred } from '../test/deferred';
import { bindAppTexts, loadSignedInApp } from './signedInAppLoader';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created by
 * vi.hoisted.
 */
const preloadScreenOf = vi.hoisted(() => vi.fn<(path: string) => Promise<void>>(() => Promise.resolve()));
vi.mock('./app/SignedInApp', () => ({
  default: () => null,
  preloadScreenOf,
}));

describe('loadSignedInApp', () => {
  it('hands the whole text table to the store before the app is handed out, once for every caller', async () => {
    const dispatch = vi.fn();
    bindAppTexts({ dispatch });
    const [first, second] = await Promise.all([loadSignedInApp(), loadSignedInApp()]);
    expect(first).toBe(second);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LOAD_TRANSLATIONS',
      locale: 'en',
      translations: EN_TRANSLATIONS,
    });
    expect(preloadScreenOf).toHaveBeenCalledWith(window.location.pathname);
  });
});

describe('loadSignedInApp and the first screen', () => {
  // The shell and the profile request need not wait for the screen's code.
  it('hands the app out while the first screen’s code is still on its way', async () => {
    // The loader keeps its promise in module state; without a fresh module the earlier result
    // would come back and preloadScreenOf would not be called.
    vi.resetModules();
    const screen = deferred<void>();
    preloadScreenOf.mockClear();
    preloadScreenOf.mockReturnValueOnce(screen.promise);
    const { loadSignedInApp: load } = await import('./signedInAppLoader');
    // Would hang here if the loader waited for the screen, which is resolved only afterwards.
    await load();
    expect(preloadScreenOf).toHaveBeenCalledTimes(1);
    screen.resolve();
  });
});
