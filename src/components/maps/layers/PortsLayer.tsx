/*
 * Turns the ports into markers and groups those that crowd on screen. Data runs from the ports to
 * show, through those with a usable position, to clusters computed from their projected pixel
 * positions. Since pixel distances depend on the view, the end of each map move triggers a new
 * grouping. A cluster button zooms in on its members, and a single port's button hands its
 * coordinates to `flyToPort`.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import type { LatLng } from '../../../core/models/geo';
import type { Port } from '../../../core/models/fleet';
import type { Visit } from '../../../core/models/visit';
import { useMapContext } from './mapContext';
import { MapMarker } from './MapMarker';
import { clusterPoints, markerPosition, markerText, portsToShow } from './portMarkers';
import { Icon } from '../../../ui-kit';
import './portsLayer.css';

export interface PortsLayerProps {
  enabled: boolean;
  ports: string[];
  convoyPorts?: Port[] | undefined;
  flyToPort: (point: LatLng) => void;
  genericVisits?: Visit[] | undefined;
  useGenericVisits?: boolean | undefined;
}

/** Markers closer than this many pixels merge into one cluster. */
const CLUSTER_RADIUS = 60;

/** The ports as markers, merged into clusters where they crowd. */
export const PortsLayer = memo(function PortsLayer({
  enabled,
  ports,
  convoyPorts,
  flyToPort,
  genericVisits,
  useGenericVisits,
}: PortsLayerProps) {
  const { map } = useMapContext();
  const markers = useMemo(
    () => (enabled ? portsToShow({ ports, convoyPorts, genericVisits, useGenericVisits }) : []),
    [enabled, ports, convoyPorts, genericVisits, useGenericVisits],
  );
  // Ports without a position are dropped here, so cluster members index `placed`, not `markers`.
  const placed = useMemo(
    () =>
      markers.flatMap((port, index) => {
        const at = markerPosition(port, index);
        return at ? [{ port, at }] : [];
      }),
    [markers],
  );
  // Clusters change with the view; recomputed when a move ends.
  const [view, setView] = useState(0);
  useEffect(() => {
    if (!map) return;
    // The updater form needs no current value, so one listener serves for as long as the map stays
    // the same.
    const bump = () => setView((v) => v + 1);
    map.on('moveend', bump);
    return () => {
      map.off('moveend', bump);
    };
  }, [map]);
  const clusters = useMemo(() => {
    // `view` starts at 0 and only grows, so the comparison never holds; reading it ties the memo
    // to finished moves, which `map.project` depends on but React cannot see.
    if (!map || view < 0) return [];
    return clusterPoints(
      placed.map(({ at }) => map.project(at)),
      CLUSTER_RADIUS,
    );
  }, [map, placed, view]);

  return (
    <>
      {clusters.map((cluster) => {
        // The first member lends the cluster its position and key, so the marker sits on a real
        // port rather than at the group's centre.
        const first = placed[cluster.members[0]!]!;
        if (cluster.members.length > 1) {
          const lngLats = cluster.members.map((i) => placed[i]!.at);
          const zoomIn = () => {
            if (!map) return;
            const lngs = lngLats.map((p) => p[0]);
            const lats = lngLats.map((p) => p[1]);
            // Fits the box around all members, but at most three levels closer: from zoom 5 it
            // stops at 8, even if the ports lie very close together.
            map.fitBounds(
              [
                [Math.min(...lngs), Math.min(...lats)],
                [Math.max(...lngs), Math.max(...lats)],
              ],
              { padding: 80, maxZoom: map.getZoom() + 3 },
            );
          };
          return (
            <MapMarker key={`cluster-${first.port.unlocode}`} lngLat={first.at} anchor="center">
              <button type="button" className="cluster-marker" onClick={zoomIn}>
                <Icon name="fa-dot-circle-o" className="port-icon" />
                <span>{cluster.members.length}</span>
              </button>
            </MapMarker>
          );
        }
        const { port, at } = first;
        // Coordinates are stored as longitude, then latitude. The click uses the port's own pair,
        // not the marker position `at`, and does nothing when either number is absent.
        const lat = port.location.coordinates?.[1];
        const lng = port.location.coordinates?.[0];
        return (
          <MapMarker key={port.unlocode} lngLat={at} anchor="center">
            <button
              type="button"
              className="port-marker-wrapper"
              onClick={() => {
                if (lat !== undefined && lng !== undefined) flyToPort({ lat, lng });
              }}
            >
              <Icon name="fa-dot-circle-o" className="port-icon" />
              <span className="port-name">{markerText(port)}</span>
            </button>
          </MapMarker>
        );
      })}
    </>
  );
});
