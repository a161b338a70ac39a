import { lazy, Suspense, type ComponentProps } from 'react';
import type { TourOverlay } from './TourOverlay';

// The overlay (and its positioning library) loads when a tour starts, not with the app.
let LoadedOverlay: typeof TourOverlay | undefined;
const load = () =>
  import('./TourOverlay').then((m) => {
    LoadedOverlay = m.TourOverlay;
    return { default: m.TourOverlay };
  });
const Overlay = lazy(load);

/** Starts loading the overlay, e.g. once a tour is active and before its first step opens. */
export function preloadTourOverlay(): Promise<void> {
  return LoadedOverlay ? Promise.resolve() : load().then(() => undefined);
}

/** `TourOverlay`, drawn at once when loaded; laid over the page, it holds no place meanwhile. */
export function LazyTourOverlay(props: ComponentProps<typeof TourOverlay>) {
  if (LoadedOverlay) return <LoadedOverlay {...props} />;
  return (
    <Suspense fallback={null}>
      <Overlay {...props} />
    </Suspense>
  );
}
