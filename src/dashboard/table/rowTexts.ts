/*
 * Derives the short texts, the single time and the link path that a table row shows from one
 * visit. Where the source differs, the code branches on whether the visit's type is 'fleet': fleet
 * visits read the ship and the voyage, other visits the port call. Absent fields fall through to
 * the next source and end in a fixed text, an empty string or undefined, so a sparse visit still
 * gives a usable row.
 */
import type { Port } from '../../core/models/fleet';
import { getShipStatusText } from '../../components/maps/ships/shipStatusText';
import type { Visit } from '../../core/models/visit';

export const shipTitle = (visit: Visit): string =>
  visit.ship?.name || visit.ship?.imoNumber || 'Unknown ship';

/** Below the ship's name: a fleet ship's status, else the port call's alias or id. */
export function visitIdentifier(visit: Visit): string {
  if (visit.type === 'fleet') return getShipStatusText(visit.ship ?? {});
  return visit.portCall?.portcallAlias || visit.portCall?.portcallId || 'Unknown identifier';
}

/** The page a row opens. */
export function visitPath(visit: Visit): string {
  if (visit.type === 'fleet') {
    // Only null or undefined moves on to the IMO number here. The encoding below keeps a slash
    // inside an id from adding a path segment.
    const ship = visit.ship?.shipId ?? visit.ship?.imoNumber ?? '';
    return `/fleet/${encodeURIComponent(visit.voyage?.fleetId ?? '')}/${encodeURIComponent(ship)}`;
  }
  return `/portcall/${encodeURIComponent(visit.portCall?.portcallId ?? '')}`;
}

const country = (port: Port | undefined) => port?.unlocode?.slice(0, 2);

/** "Rotterdam → Helsinki", with countries when the two ports lie in different ones. */
export function journeyText(visit: Visit): string {
  const { departure, arrival } = visit.voyage ?? {};
  // Both codes must be present and differ in their first two letters: NLRTM and FIHEL give
  // "Rotterdam, NL → Helsinki, FI", while NLRTM and NLAMS give the bare names.
  const withCountry = Boolean(
    departure?.unlocode && arrival?.unlocode && country(departure) !== country(arrival),
  );
  const name = (port: Port | undefined) => {
    if (!port) return undefined;
    if (port.name) return withCountry ? `${port.name}, ${country(port)}` : port.name;
    return port.unlocode || undefined;
  };
  const from = name(departure);
  const to = name(arrival);
  // With only an arrival the result is "→ Helsinki"; with neither port it is an empty string.
  return [from, to ? `→ ${to}` : undefined].filter(Boolean).join(' ');
}

/** The narrow row's one line under the ship: the journey, the port, else the id. */
export function mobileSubtitle(visit: Visit): string {
  if (visit.type === 'fleet') return journeyText(visit);
  return visit.portCall?.port || visit.id;
}

export interface RowTime {
  label: string;
  time: string;
  estimate: boolean;
}

const portName = (port: Port | undefined) => port?.name || port?.unlocode || '';

/** The one time the narrow row shows. */
export function mobileTime(visit: Visit): RowTime | undefined {
  const ts = visit.timestamps ?? {};
  if (visit.type === 'fleet') {
    const arrival = portName(visit.voyage?.arrival);
    const departure = portName(visit.voyage?.departure);
    // The order of these checks decides: an ATA beats all else, and an ETA counts only once the
    // ship has departed, so an ETA without ATD or ETD gives no time.
    if (ts.portAta) return { label: `ATA ${arrival}`, time: ts.portAta, estimate: false };
    if (ts.portEta && ts.portAtd) return { label: `ETA ${arrival}`, time: ts.portEta, estimate: true };
    if (ts.portAtd) return { label: `ATD ${departure}`, time: ts.portAtd, estimate: false };
    if (ts.portEtd) return { label: `ETD ${departure}`, time: ts.portEtd, estimate: true };
    return undefined;
  }
  // Here departure comes first, and an ETD counts only after an ATA; an ETD alone falls through to
  // the ETA or the start time.
  if (ts.portAtd) return { label: 'ATD Port', time: ts.portAtd, estimate: false };
  if (ts.portEtd && ts.portAta) return { label: 'ETD Port', time: ts.portEtd, estimate: true };
  if (ts.portAta) return { label: 'ATA Port', time: ts.portAta, estimate: false };
  if (ts.portEta) return { label: 'ETA Port', time: ts.portEta, estimate: true };
  const start = visit.portCall?.startTime;
  return start ? { label: 'ETA Port', time: start, estimate: true } : undefined;
}

/** A fleet ship's status split for the narrow row: the tag and the speed. */
export function mobileStatus(visit: Visit): { tag: string; speed: string; colour: string } {
  const text = getShipStatusText(visit.ship ?? {});
  // Cuts at the first hyphen only, so "SAILING - 9 kn" becomes "SAILING" and "9 kn"; without a
  // hyphen the speed stays empty.
  const cut = text.indexOf('-');
  const tag = (cut >= 0 ? text.slice(0, cut) : text).trim();
  const speed = cut >= 0 ? text.slice(cut + 1).trim() : '';
  const colour = text.includes('SAILING')
    ? 'blue'
    : text.includes('MOORED')
      ? 'light-blue'
      : text.includes('AT ANCHOR')
        ? 'dark-magenta'
        : 'gray';
  return { tag, speed, colour };
}
