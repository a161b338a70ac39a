/*
 * Renders Translate with the real English table and expects the text behind a nested key; the
 * translations are bound first, before the component looks anything up.
 */
import { render, screen } from '@testing-library/react';
import type { RootState } from '../core/store/state';
import { bindTranslations } from './t';
import { Translate } from './Translate';
import { EN_TRANSLATIONS } from './translations';

it('draws the text of a key', () => {
  bindTranslations((): RootState['i18n'] => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } }));
  render(<Translate value="settings.currentlyMuted" />);
  expect(screen.getByText('All notifications are muted')).toBeInTheDocument();
});
