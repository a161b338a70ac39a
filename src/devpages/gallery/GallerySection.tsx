import type { ReactNode } from 'react';

/** One titled section of the gallery; the browser tests find it by its id. */
export function GallerySection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section id={id} className="gallery-section" aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`}>{title}</h2>
      {children}
    </section>
  );
}

export function GalleryCase({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="gallery-case">
      <h3>{title}</h3>
      <div className="gallery-case-body">{children}</div>
    </div>
  );
}
