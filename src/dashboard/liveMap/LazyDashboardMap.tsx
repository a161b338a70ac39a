import { lazy, Suspense } from 'react';
import type { DashboardMapProps } from './DashboardMap';

// The renderer is large: it loads only with the screens that show the map.
const DashboardMap = lazy(() => import('./DashboardMap'));

export function LazyDashboardMap(props: DashboardMapProps) {
  return (
    <Suspense fallback={<div className="map-wrapper" aria-busy="true" />}>
      <DashboardMap {...props} />
    </Suspense>
  );
}
