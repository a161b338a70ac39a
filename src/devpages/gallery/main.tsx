import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The gallery is a development page, not part of the kit: it also shows the app's own list controls.
import { PopupArea } from '../../components/confirm/PopupArea';
import { DateFieldsGallery } from './DateFieldsGallery';
import { ListControlsGallery } from './ListControlsGallery';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { DateGallery } from './DateGallery';
import { BasicControlsGallery } from './BasicControlsGallery';
import { SelectsGallery } from './SelectsGallery';
import '../../ui-kit/theme.css';
import './gallery.css';

bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } }));

// The kit gallery: every control in its states. Served only by the dev server and the e2e build.
function Gallery() {
  return (
    <main className="gallery">
      <h1>Kit gallery</h1>
      <BasicControlsGallery />
      <SelectsGallery />
      <DateGallery>
        <DateFieldsGallery />
      </DateGallery>
      <ListControlsGallery />
      <PopupArea />
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
