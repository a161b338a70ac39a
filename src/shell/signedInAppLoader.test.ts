import { EN_TRANSLATIONS } from '../i18n/translations';
import { bindAppTexts, loadSignedInApp } from './signedInAppLoader';

const preloadScreenOf = vi.hoisted(() => vi.fn<(path: string) => void>());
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
