import { readFixture } from '../state';
import type { LngLat } from './geo';
import { PACIFIC_PORTS } from './pacific';

export interface BerthGeo {
  name: string;
  at: LngLat;
}

export interface PortGeo {
  unlocode: string;
  name: string;
  at: LngLat;
  region: string;
  supported: boolean;
  pilot: LngLat;
  anchorage: LngLat;
  approach: LngLat;
  lock?: { name: string; at: LngLat };
  berths: BerthGeo[];
  /** Waypoints from the pilot station out to the region's open-sea hub. */
  route: LngLat[];
}

interface GeographyFixture {
  hubs: Record<string, LngLat>;
  ports: Record<string, Omit<PortGeo, 'unlocode' | 'name' | 'at' | 'supported'>>;
  otherPorts: { unlocode: string; name: string; at: LngLat; region: string; route: LngLat[] }[];
}

interface PortFixture {
  unlocode: string;
  name: string;
  location: { coordinates: LngLat };
}

let cached: { hubs: Record<string, LngLat>; ports: Map<string, PortGeo> } | undefined;

/** The seed's map of ports: the supported ones with berths and approaches, and others ships sail to. */
export function geography() {
  if (cached) return cached;
  const fixture = readFixture<GeographyFixture>('port-geography.json');
  const names = readFixture<PortFixture[]>('ports.json');
  const ports = new Map<string, PortGeo>();
  for (const p of names) {
    const geo = fixture.ports[p.unlocode];
    if (!geo) continue;
    ports.set(p.unlocode, {
      ...geo,
      unlocode: p.unlocode,
      name: p.name,
      at: p.location.coordinates,
      supported: true,
    });
  }
  for (const o of fixture.otherPorts) {
    ports.set(o.unlocode, {
      unlocode: o.unlocode,
      name: o.name,
      at: o.at,
      region: o.region,
      supported: false,
      pilot: o.route[0] ?? o.at,
      anchorage: o.route[0] ?? o.at,
      approach: o.at,
      berths: [{ name: `${o.name} quay`, at: o.at }],
      route: o.route.slice(1),
    });
  }
  cached = { hubs: fixture.hubs, ports };
  return cached;
}

/** A port of the region map, or one of the ports across the Pacific. */
export const findPortGeo = (unlocode: string): PortGeo | undefined =>
  geography().ports.get(unlocode) ?? PACIFIC_PORTS.get(unlocode);

export function portGeo(unlocode: string): PortGeo {
  const geo = findPortGeo(unlocode);
  if (!geo) throw new Error(`No geography for ${unlocode}`);
  return geo;
}

const same = (a: LngLat, b: LngLat) => a[0] === b[0] && a[1] === b[1];

/** The sea path from one port's pilot station to another's, through their routes and the hub. */
export function seaPath(from: string, to: string): LngLat[] {
  const a = portGeo(from);
  const b = portGeo(to);
  const out = [a.pilot, ...a.route];
  const back = [b.pilot, ...b.route];
  for (let i = 0; i < out.length; i++) {
    const j = back.findIndex((p) => same(p, out[i]!));
    if (j >= 0) return [...out.slice(0, i + 1), ...back.slice(0, j).reverse()];
  }
  const hub = geography().hubs[a.region] ?? a.route[a.route.length - 1] ?? a.pilot;
  return [...out, hub, ...back.reverse()];
}

/** From the berth out to the pilot station (reverse it for the way in). */
export function harbourPath(unlocode: string, berth: string): LngLat[] {
  const p = portGeo(unlocode);
  const at = p.berths.find((b) => b.name === berth)?.at ?? p.at;
  return [at, ...(p.lock ? [p.lock.at] : []), p.approach, p.pilot];
}
