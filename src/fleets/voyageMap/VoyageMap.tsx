/*
 * Draws one voyage on a MapLibre map that lives as long as the component is mounted. One effect
 * creates the map and turns its events into React state; the map reaches the layers through
 * MapContext once a style has loaded. Two further effects move the camera: one fits the ship or
 * route again on new data while following is on, the other answers focus requests from the page. A
 * drag by the user ends following, while a loaded style or an answered request turns it on.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { Map as MapLibreMap, NavigationControl, ScaleControl, setWorkerUrl } from 'maplibre-gl';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Port, Voyage } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';
import { loadProperty } from '../../core/storage/storage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { addMapPicture } from '../../components/maps/mapPictures';
import { nextRotation } from '../../components/maps/mapMoves';
import { vectorMapStyle } from '../../components/maps/mapTypes';
import { MapContext, type MapContextValue } from '../../components/maps/layers/mapContext';
import { PortsLayer } from '../../components/maps/layers/PortsLayer';
import { ShipDetailsLayer } from '../../components/maps/layers/ShipDetailsLayer';
import type { FocusLocation } from './focusLocation';
import { fitBox, focusStep, followFit, initialBounds, routeFit, type Fit } from './framing';
import { VoyageTraceLayer } from './VoyageTraceLayer';
import './voyageMap.css';

// Runs at module load, so the worker's address is set before the component can create a map.
setWorkerUrl(workerUrl);

export interface VoyageMapProps {
  shipInformation: ShipInfo | undefined;
  voyage: Voyage | undefined;
  voyagePorts: Port[];
  focusLocation: FocusLocation | undefined;
}

/** The element the map draws into; browser tests reach the map through it. */
type MapElement = HTMLDivElement & { maplibreMap?: MapLibreMap };

/**
 * Shared constants keep the same reference across renders, where a literal in the JSX would give
 * the memoized layers a new prop each time.
 */
const NO_PORTS: string[] = [];
const NO_TRACES: string[] = [];
const ignorePortClick = () => {};

/** The ship, its voyage ports and traces, framed on the ship in port or on the route at sea. */
export const VoyageMap = memo(function VoyageMap({
  shipInformation,
  voyage,
  voyagePorts,
  focusLocation,
}: VoyageMapProps) {
  const containerRef = useRef<MapElement | null>(null);
  const [context, setContext] = useState<MapContextValue>({ map: null, styleVersion: 0 });
  const map = context.map;
  const [follow, setFollow] = useState(false);
  const [rotation, setRotation] = useState(0);
  // Read once: the first view frames the ports the page had when the map was made.
  const [firstBounds] = useState(() => initialBounds(voyagePorts));

  // firstBounds has no setter, so this effect does not run again for new ports or ship data: one
  // map per mount, removed by the cleanup.
  useEffect(() => {
    const container = containerRef.current!;
    const m = new MapLibreMap({
      container,
      style: vectorMapStyle(loadProperty<string>(STORAGE_KEYS.MAP_TYPE, 'DEFAULT')),
      zoom: 9,
      bounds: firstBounds,
      interactive: true,
      attributionControl: false,
    });
    container.maplibreMap = m;
    m.setMissingStyleImageResolver((id) => addMapPicture(m, id));
    m.addControl(new ScaleControl(), 'bottom-left');
    m.addControl(new NavigationControl({ showCompass: true, showZoom: true }), 'top-right');
    // Until the first style has loaded the context holds no map, so no layer is mounted and no fit
    // runs. Another style load raises styleVersion, which gives the layers a new context value,
    // and resumes following.
    m.on('style.load', () => {
      setContext((c) => ({ map: m, styleVersion: c.styleVersion + 1 }));
      setFollow(true);
    });
    m.on('dragstart', () => setFollow(false));
    // Bearing is in degrees and rotation in radians: a bearing of 90 passes about -1.57 to
    // nextRotation, along with the current rotation.
    m.on('move', () =>
      // The renderer's bearing turns the map the other way round from the pictures.
      setRotation((current) => nextRotation(current, (-m.getBearing() * Math.PI) / 180)),
    );
    const idle = () => container.setAttribute('data-map-idle', 'true');
    const busy = () => container.setAttribute('data-map-idle', 'false');
    m.on('idle', idle);
    m.on('movestart', busy);
    m.on('dataloading', busy);
    const resize = new ResizeObserver(() => m.resize());
    resize.observe(container);
    // The observer stops first, so it cannot call resize on a map already removed.
    return () => {
      resize.disconnect();
      delete container.maplibreMap;
      m.remove();
    };
  }, [firstBounds]);

  const fit = useCallback(
    ({ points, maxZoom, speed }: Fit) => {
      // Without a map or a real point the camera stays where it is.
      const box = fitBox(points);
      if (!map || !box) return;
      map.stop();
      // maxZoom is passed only when the fit has one, so an undefined value does not replace
      // MapLibre's default.
      map.fitBounds(box, { linear: false, speed, ...(maxZoom === undefined ? {} : { maxZoom }) });
    },
    [map],
  );

  // Following first, focus requests second: the order of these two effects.
  useEffect(() => {
    if (follow) fit(followFit(shipInformation, voyage));
  }, [fit, follow, shipInformation, voyage]);

  const handledFocus = useRef<FocusLocation | undefined>(undefined);
  useEffect(() => {
    if (!map) return;
    // The request is remembered even when there is nothing to do. Clearing a request thus gives
    // one route step: the next run sees nothing before it and returns none.
    const step = focusStep(focusLocation, handledFocus.current);
    handledFocus.current = focusLocation;
    if (step.kind === 'none') return;
    setFollow(true);
    map.stop();
    if (step.kind === 'route') {
      fit(routeFit(shipInformation, voyage));
      return;
    }
    const { longitude, latitude, zoom } = step.focus;
    // Without a zoom in the request, the current zoom stays.
    map.jumpTo({ center: [longitude, latitude], ...(zoom === undefined ? {} : { zoom }) });
  }, [map, fit, focusLocation, shipInformation, voyage]);

  const ships = useMemo(() => (shipInformation ? [shipInformation] : []), [shipInformation]);
  // Keyed on the trace text, not the voyage: a refreshed voyage with the same trace keeps the
  // array, and the line is not decoded again.
  const sailed = useMemo(
    () => (voyage?.historicTrace ? [voyage.historicTrace] : NO_TRACES),
    [voyage?.historicTrace],
  );
  const predicted = useMemo(
    () => (voyage?.predictedTrace ? [voyage.predictedTrace] : NO_TRACES),
    [voyage?.predictedTrace],
  );

  return (
    <div className="map-wrapper voyage-map">
      <div ref={containerRef} className="voyage-vector-map" data-map-idle="false" />
      <MapContext.Provider value={context}>
        {map && (
          <>
            <VoyageTraceLayer polylines={sailed} />
            <VoyageTraceLayer polylines={predicted} isPredicted />
            <PortsLayer enabled ports={NO_PORTS} convoyPorts={voyagePorts} flyToPort={ignorePortClick} />
            <ShipDetailsLayer
              shipDetails={ships}
              mapRotation={rotation}
              hoveredShipImo={undefined}
              showContours
            />
          </>
        )}
      </MapContext.Provider>
    </div>
  );
});
