import type { Port } from '../../../core/models/fleet';
import { SUPPORTED_PORTS } from '../../../core/models/ports';
import { t } from '../../../i18n/t';
import { PORT_CENTERS } from '../ships';
import type { Visit } from '../../../core/models/visit';

/** A port as the ports layer draws it. */
export interface PortMarker {
  unlocode: string;
  name?: string | undefined;
  /** The text shown beside the icon. */
  portName: string;
  location: { latitude?: number | undefined; longitude?: number | undefined; coordinates?: [number, number] };
}

export interface PortsInput {
  ports: readonly string[];
  convoyPorts?: readonly Port[] | undefined;
  genericVisits?: readonly Visit[] | undefined;
  useGenericVisits?: boolean | undefined;
}

const portOfName = (port: Port): string => `Port of ${port.name || port.unlocode}`;

/** The first port of each UN/LOCODE, and only ports with a location. */
function distinctPorts(ports: readonly (Port | undefined)[], needsLocation: boolean): PortMarker[] {
  const seen = new Set<string>();
  const markers: PortMarker[] = [];
  for (const port of ports) {
    if (!port?.unlocode || seen.has(port.unlocode)) continue;
    if (needsLocation && !port.location) continue;
    seen.add(port.unlocode);
    markers.push({
      unlocode: port.unlocode,
      name: port.name,
      portName: portOfName(port),
      location: { ...port.location },
    });
  }
  return markers;
}

/**
 * The ports to mark: the voyages' ports, else the fleet's ports, else the given codes (all
 * known ports when none) at their centres. A code without a centre is skipped and logged.
 */
export function portsToShow({
  ports,
  convoyPorts,
  genericVisits,
  useGenericVisits,
}: PortsInput): PortMarker[] {
  if (useGenericVisits)
    return distinctPorts(
      (genericVisits ?? []).flatMap((visit) => [visit.voyage?.arrival, visit.voyage?.departure]),
      true,
    );
  if (convoyPorts?.length) return distinctPorts(convoyPorts, false);
  const codes = [...new Set(ports.filter(Boolean))];
  const markers: PortMarker[] = [];
  for (const unlocode of codes.length ? codes : SUPPORTED_PORTS) {
    const centre = PORT_CENTERS[unlocode];
    if (!centre) {
      console.log(`[PortsLayer] Could not map unlocode "${unlocode}" to an existing port`);
      continue;
    }
    markers.push({
      unlocode,
      portName: t(`port.${unlocode}`),
      location: { latitude: centre.lat, longitude: centre.lng, coordinates: [centre.lng, centre.lat] },
    });
  }
  return markers;
}

/** Where a port's marker stands; ports at longitude 0 are spread a little so none hide another. */
export function markerPosition(port: PortMarker, index: number): [number, number] | undefined {
  const c = port.location.coordinates;
  if (!c) return undefined;
  return [c[0] === 0 ? index / 10000 : c[0], c[1]];
}

/** The marker's text; a port without a real position names its code too. */
export function markerText(port: PortMarker): string {
  const c = port.location.coordinates;
  return c && c[0] === 0 && c[1] === 0 ? `${port.portName} (${port.unlocode})` : port.portName;
}

export interface PortCluster {
  /** Screen position of the cluster (the first member's). */
  x: number;
  y: number;
  members: number[];
}

/** Greedy merge of points closer than `radius` pixels to a cluster's first point. */
export function clusterPoints(points: readonly { x: number; y: number }[], radius: number): PortCluster[] {
  const clusters: PortCluster[] = [];
  points.forEach((point, index) => {
    const near = clusters.find((c) => Math.hypot(c.x - point.x, c.y - point.y) < radius);
    if (near) near.members.push(index);
    else clusters.push({ x: point.x, y: point.y, members: [index] });
  });
  return clusters;
}
