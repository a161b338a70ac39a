import { expect, type Page } from '@playwright/test';
import type { Map as MapLibreMap } from 'maplibre-gl';

/** The map's element; the map reaches tests through it. */
type MapElement = HTMLElement & { maplibreMap?: MapLibreMap };

/** Opens the dashboard in the given view, with the given map layers stored. */
export async function openDashboard(page: Page, view: 'SPLIT' | 'MAP', layers?: string[]): Promise<void> {
  await page.addInitScript(
    ([v, l]) => {
      window.localStorage.setItem('QM-DASHBOARD-PAGE-VIEW', JSON.stringify(v));
      if (l) window.localStorage.setItem('QM-DASHBOARD-LAYERS', l);
    },
    [view, layers ? JSON.stringify(layers) : ''] as const,
  );
  await page.goto('/dashboard');
  await expect(page.locator('.dashboard-vector-map canvas')).toBeVisible();
}

/** Waits until the map has drawn everything it holds and stopped moving. */
export async function mapIdle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.querySelector<MapElement>('.dashboard-vector-map');
    const map = el?.maplibreMap;
    return !!map && el.dataset.mapIdle === 'true' && map.loaded() && !map.isMoving() && map.isStyleLoaded();
  });
}

export interface DrawnShip {
  x: number;
  y: number;
  name?: string;
  imoNumber?: string;
  _id?: string;
  mmsi?: string;
  icon?: string;
}

/** The features a layer has drawn (after the map's idle), with their points on the canvas. */
export async function renderedShips(page: Page, layer: string): Promise<DrawnShip[]> {
  await mapIdle(page);
  return page.evaluate((id) => {
    const map = document.querySelector<MapElement>('.dashboard-vector-map')!.maplibreMap!;
    if (!map.getLayer(id)) return [];
    const { width, height } = map.getCanvas().getBoundingClientRect();
    return map
      .queryRenderedFeatures({ layers: [id] })
      .map((f) => {
        const g = f.geometry;
        const c = (
          g.type === 'Point' ? g.coordinates : g.type === 'Polygon' ? g.coordinates[0]![0]! : [0, 0]
        ) as [number, number];
        const p = map.project(c);
        return { ...(f.properties as Record<string, string>), x: p.x, y: p.y };
      })
      .filter((s) => s.x > 20 && s.y > 20 && s.x < width - 60 && s.y < height - 40);
  }, layer);
}

/** The map's zoom, after its idle. */
export async function mapZoom(page: Page): Promise<number> {
  await mapIdle(page);
  return page.evaluate(() =>
    document.querySelector<MapElement>('.dashboard-vector-map')!.maplibreMap!.getZoom(),
  );
}

/** Moves the view at once to the centre and zoom. */
export async function jumpTo(page: Page, center: [number, number], zoom: number): Promise<void> {
  await mapIdle(page);
  await page.evaluate(
    ([c, z]) =>
      document
        .querySelector<MapElement>('.dashboard-vector-map')!
        .maplibreMap!.jumpTo({ center: c, zoom: z }),
    [center, zoom] as const,
  );
}

/** The page position of a point of the map's canvas. */
export async function canvasToPage(page: Page, x: number, y: number) {
  const box = (await page.locator('.dashboard-vector-map canvas').boundingBox())!;
  return { x: box.x + x, y: box.y + y };
}

/** How many features a source of the map holds (after the map's idle). */
export async function sourceFeatureCount(page: Page, source: string): Promise<number> {
  await mapIdle(page);
  return page.evaluate(
    (id) =>
      document.querySelector<MapElement>('.dashboard-vector-map')!.maplibreMap!.querySourceFeatures(id)
        .length,
    source,
  );
}
