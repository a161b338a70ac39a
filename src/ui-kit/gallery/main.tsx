import { createRoot } from 'react-dom/client';
import { DateGallery } from '../date/DateGallery';

// The kit gallery: every control in its states. Served only by the dev server and the e2e build.
function Gallery() {
  return (
    <main>
      <h1>Kit gallery</h1>
      <DateGallery />
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Gallery />);
