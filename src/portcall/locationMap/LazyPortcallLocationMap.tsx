import { lazy, Suspense, type ComponentProps } from 'react';

// Leaflet loads when a map is first shown, not with the port-call page.
const PortcallLocationMap = lazy(() =>
  import('./PortcallLocationMap').then((m) => ({ default: m.PortcallLocationMap })),
);

/** `PortcallLocationMap`, loaded on first use; nothing shows until it has loaded. */
export function LazyPortcallLocationMap(props: ComponentProps<typeof PortcallLocationMap>) {
  return (
    <Suspense fallback={null}>
      <PortcallLocationMap {...props} />
    </Suspense>
  );
}
