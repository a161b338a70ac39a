/*
 * Renders the live map and keeps MapLibre, which works outside React, in step with the component's
 * state. The map is created once in an effect; its move events feed zoom, rotation and the settled
 * view back into state, and the settled view is what the AIS traffic hook works from. The layer
 * components are rendered only after a first style has loaded, and get the map through the
 * context. Map type and chosen layers are kept in local storage, while the hovered visit belongs
 * to the caller.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { Map as MapLibreMap, NavigationControl, ScaleControl, setWorkerUrl } from 'maplibre-gl';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from 'react-toastify';
import { useNavigate } from 'react-router-dom';
import { ConnectionIssueNotice } from '../../components/loader/ConnectionIssueNotice';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { UserProfile } from '../../core/models/user';
import { hasConvoyRole, isAdmin } from '../../core/roles/rolePredicates';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { useLocalStorageState } from '../../core/storage/useStorageState';
import { t } from '../../i18n/t';
import { AISShipsLayer } from '../../components/maps/layers/AISShipsLayer';
import { MAP_LAYER_LIMITS, type MapLayerId } from '../../components/maps/layers/layerLimits';
import { MapContext, type MapContextValue } from '../../components/maps/layers/mapContext';
import { PortsLayer } from '../../components/maps/layers/PortsLayer';
import { ShipDetailsLayer } from '../../components/maps/layers/ShipDetailsLayer';
import { isShipSelected } from '../../components/maps/layers/features';
import type { DashboardPerspective, HoveredVisit } from '../page/pageTypes';
import type { Visit } from '../../core/models/visit';
import { ActiveShipBlock } from '../../components/maps/ActiveShipBlock';
import { LayerControl } from './LayerControl';
import { addMapPicture } from '../../components/maps/mapPictures';
import { flyZoomFor, nextRotation, shipClickTarget } from '../../components/maps/mapMoves';
import { vectorMapStyle, type MapType } from '../../components/maps/mapTypes';
import { useAisTraffic, type SettledView } from './useAisTraffic';
import { useDashboardShipInformation } from './useDashboardShipInformation';
import { initialBounds } from '../../components/maps/viewBounds';
import { ZoomInMessage } from './ZoomInMessage';
import '../../components/maps/liveMap.css';
import { Icon } from '../../ui-kit';

// Has to run before the first map is made, hence at module level rather than in the component.
setWorkerUrl(workerUrl);

export interface DashboardMapProps {
  quaymarkApiService: QuaymarkApiService;
  genericVisits: Visit[];
  hoveredVisit: HoveredVisit | null;
  setHoveredVisit: (visit: HoveredVisit | null) => void;
  userPorts: string[];
  userProfile: UserProfile;
  /**
   * Always passed to the ship layer, but looked up as ships of their own only for users with a
   * convoy or admin role.
   */
  shipSearchResults: string[];
  perspective: DashboardPerspective;
  activeFleetID: string | undefined;
  /** The dashboard's first list of visits is still on its way. */
  visitsLoading?: boolean;
  /** The visits failed to load: the map says so, with a retry, instead of "Done!". */
  visitsFailed?: boolean;
  onRetryVisits?: () => void;
}

const MOVE_SETTLE_MS = 250;
/**
 * Shared by the traffic hook and the ship layer, so both work with the same lowest zoom; 0 when
 * the layer sets no limit.
 */
const AIS_MIN_ZOOM = MAP_LAYER_LIMITS.AISShips?.minZoom ?? 0;
/**
 * One constant array, so the ports layer gets the same reference even if the caller makes a new
 * empty list on each render.
 */
const NO_PORTS: string[] = [];

/** The element the map draws into; browser tests and the speed benchmark reach the map through it. */
export type MapElement = HTMLDivElement & { maplibreMap?: MapLibreMap };

/** The dashboard's live map: the listed ships, the AIS traffic around the view and the ports. */
export const DashboardMap = memo(function DashboardMap({
  quaymarkApiService,
  genericVisits,
  hoveredVisit,
  setHoveredVisit,
  userPorts,
  userProfile,
  shipSearchResults,
  perspective,
  activeFleetID,
  visitsLoading = false,
  visitsFailed = false,
  onRetryVisits,
}: DashboardMapProps) {
  const navigate = useNavigate();
  const containerRef = useRef<MapElement | null>(null);
  // `map` stays null until the first style has loaded. `styleVersion` goes up with each style
  // load, which gives the layers a new context value although the map object is the same.
  const [context, setContext] = useState<MapContextValue>({ map: null, styleVersion: 0 });
  const map = context.map;
  const [mapType, setMapType] = useLocalStorageState<MapType>(STORAGE_KEYS.MAP_TYPE, 'DEFAULT');
  const [activeLayers, setActiveLayers] = useLocalStorageState<MapLayerId[]>(STORAGE_KEYS.DASHBOARD_LAYERS, [
    'ports',
  ]);
  const [zoom, setZoom] = useState(5);
  const [rotation, setRotation] = useState(0);
  const [settled, setSettled] = useState<SettledView | null>(null);
  const [selectedShipID, setSelectedShipID] = useState<string | undefined>();

  // Ships without an IMO number are left out. Memoised so that the lookup below gets a new array
  // only when its sources change.
  const imoNumbers = useMemo(() => {
    const imos = genericVisits.flatMap((v) => (v.ship.imoNumber ? [v.ship.imoNumber] : []));
    const roles = userProfile.roles;
    return hasConvoyRole(roles) || isAdmin(roles) ? [...imos, ...shipSearchResults] : imos;
  }, [genericVisits, shipSearchResults, userProfile.roles]);
  const listed = useDashboardShipInformation(quaymarkApiService, imoNumbers);
  const aisOn = activeLayers.includes('AISShips');
  const ais = useAisTraffic(aisOn, quaymarkApiService, settled, AIS_MIN_ZOOM);

  // The map is made once; the first view is the user's ports.
  const firstStyle = useRef(mapType);
  // The ref keeps the value of the first render, so a later change of `userPorts` does not move
  // the view.
  const firstBounds = useRef(initialBounds(userPorts));
  useEffect(() => {
    const container = containerRef.current!;
    const m = new MapLibreMap({
      container,
      style: vectorMapStyle(firstStyle.current),
      zoom: 5,
      bounds: firstBounds.current,
      interactive: true,
      pitchWithRotate: false,
      attributionControl: false,
    });
    container.maplibreMap = m;
    // Pictures are added on demand, when the style asks for an id it does not have.
    m.setMissingStyleImageResolver((id) => addMapPicture(m, id));
    m.addControl(new ScaleControl(), 'bottom-left');
    m.addControl(new NavigationControl({ showCompass: true, showZoom: true }), 'top-right');
    const styleLoaded = () => setContext((c) => ({ map: m, styleVersion: c.styleVersion + 1 }));
    m.on('style.load', styleLoaded);
    // Written straight to the element, so it costs no render. React leaves it alone afterwards,
    // because the prop in the markup below stays the same from render to render.
    const idle = () => container.setAttribute('data-map-idle', 'true');
    const busy = () => container.setAttribute('data-map-idle', 'false');
    m.on('idle', idle);
    m.on('dataloading', busy);
    m.on('movestart', busy);
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    // Runs throughout a movement. The bearing is turned from degrees into radians with its sign
    // reversed: 90 degrees becomes about -1.57. `nextRotation` also gets the current value, hence
    // the updater form.
    const move = () => {
      setZoom(m.getZoom());
      // The renderer's bearing turns the map the other way round from the pictures.
      setRotation((current) => nextRotation(current, (-m.getBearing() * Math.PI) / 180));
    };
    // Each end of a movement restarts the timer: moves ending at 0, 100 and 200 ms give one
    // settled view, at 450 ms. Bounds and zoom are read when the timer fires, so they describe the
    // final view.
    const moveEnd = () => {
      clearTimeout(settleTimer);
      settleTimer = setTimeout(
        () => setSettled({ bounds: m.getBounds(), zoom: m.getZoom() }),
        MOVE_SETTLE_MS,
      );
    };
    m.on('move', move);
    m.on('moveend', moveEnd);
    // Follows the element itself, so the map also adapts when the layout around it changes without
    // a window resize.
    const resize = new ResizeObserver(() => m.resize());
    resize.observe(container);
    // The timer and the observer are stopped before the map is removed; otherwise they could still
    // call into a removed map.
    return () => {
      clearTimeout(settleTimer);
      resize.disconnect();
      delete container.maplibreMap;
      m.remove();
    };
  }, []);

  // A new base style drops every layer; the layers add themselves again on its load.
  const shownType = useRef(mapType);
  // `shownType` starts as the type the map was built with, so the first load does not set the same
  // style twice. If the type changes before `map` is available, this runs again once it is and
  // applies the new type.
  useEffect(() => {
    if (!map || shownType.current === mapType) return;
    shownType.current = mapType;
    map.setStyle(vectorMapStyle(mapType), { diff: false });
  }, [map, mapType]);

  // Fit to the listed ships whenever their bounds change.
  useEffect(() => {
    // Jumps without animation. This moves the view like any other movement, so a new settled view
    // follows.
    if (map && listed.shipsBounds) map.fitBounds(listed.shipsBounds, { animate: false });
  }, [map, listed.shipsBounds]);

  // Looked up again in each new set of AIS ships, so the block and the flight use the latest data.
  // While traffic is loading, a ship that is not found keeps its selection.
  const selectedShip = useMemo(
    () => (selectedShipID ? ais.ships.find((ship) => isShipSelected(ship, selectedShipID)) : undefined),
    [ais.ships, selectedShipID],
  );
  // A newer answer without the selected ship ends the selection.
  if (selectedShipID && !selectedShip && !ais.loading) setSelectedShipID(undefined);
  // The last selection handled. AIS updates bring new ship objects for the same id, and without
  // this each of them would pull the view back to the ship. Clearing the selection resets it, so
  // picking the same ship again flies there again.
  const flownTo = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!map || selectedShipID === flownTo.current) return;
    // Marked before the position is checked: a ship without coordinates is not flown to later,
    // when an update brings them.
    flownTo.current = selectedShipID;
    const at = selectedShip?.location?.coordinates;
    if (!selectedShip || !at) return;
    // Ends a movement still under way before the new flight starts.
    map.stop();
    map.flyTo({ center: at, zoom: flyZoomFor(selectedShip), duration: 700 });
  }, [map, selectedShipID, selectedShip]);

  // The target depends on the perspective and the active fleet. When it holds no path, the user
  // gets a message instead of a page change.
  const onShipClick = useCallback(
    (imo: string | undefined) => {
      const target = shipClickTarget(genericVisits, imo, perspective, activeFleetID);
      if ('path' in target) void navigate(target.path);
      else toast.error(t('dashboard.errors.unableToViewClick'));
    },
    [genericVisits, perspective, activeFleetID, navigate],
  );
  // A missing IMO number means the pointer has left the ship and clears the shared hover state.
  const onSetHoveredImo = useCallback(
    (imo: string | undefined) => setHoveredVisit(imo ? { imoNumber: imo } : null),
    [setHoveredVisit],
  );
  const flyToPort = useCallback(() => {}, []);
  const clearSelection = useCallback(() => setSelectedShipID(undefined), []);

  // The status turns to done only when the visits, the listed ships and the AIS traffic have all
  // finished loading.
  const loading = visitsLoading || listed.loading || ais.loading;
  return (
    <div className="map-wrapper">
      <div ref={containerRef} className="dashboard-vector-map" data-map-idle="false" />
      <MapContext.Provider value={context}>
        {map && (
          <>
            <PortsLayer
              enabled={activeLayers.includes('ports')}
              ports={userPorts.length ? userPorts : NO_PORTS}
              flyToPort={flyToPort}
              genericVisits={genericVisits}
              useGenericVisits={perspective === 'CONVOY'}
            />
            <AISShipsLayer
              enabled={aisOn}
              ships={ais.ships}
              zoom={zoom}
              mapRotation={rotation}
              minZoom={AIS_MIN_ZOOM}
              selectedShipID={selectedShipID}
              setSelectedShipID={setSelectedShipID}
            />
            <ShipDetailsLayer
              shipDetails={listed.shipInformation}
              mapRotation={rotation}
              hoveredShipImo={hoveredVisit?.imoNumber}
              onSetHoveredImo={onSetHoveredImo}
              onClick={onShipClick}
              genericVisits={genericVisits}
              showContours
              shipSearchResults={shipSearchResults}
            />
          </>
        )}
      </MapContext.Provider>
      <div className="map-status">
        {!visitsFailed && (
          <span className={loading ? 'map-loading loading' : 'map-loading done'} role="status">
            <Icon name={loading ? 'fa-spinner' : 'fa-check'} spin={loading} />
            {loading ? t('loading') : t('done')}
          </span>
        )}
        <ConnectionIssueNotice loading={loading} />
      </div>
      {visitsFailed && (
        <button type="button" className="map-error-retry" onClick={onRetryVisits}>
          <strong>{t('dashboard.errors.visits')}</strong>
          <span>{t('clickToRetry')}</span>
        </button>
      )}
      {!visitsFailed && listed.error && (
        <button type="button" className="map-error-retry" onClick={() => void listed.refresh()}>
          <strong>{t('dashboard.errors.portcallShips')}</strong>
          <span>{t('clickToRetry')}</span>
        </button>
      )}
      <LayerControl
        activeLayers={activeLayers}
        setActiveLayers={setActiveLayers}
        activeMap={mapType}
        onChangeActiveMap={setMapType}
      />
      <ZoomInMessage mapZoomLevel={zoom || 0} activeLayers={activeLayers} shipsLength={ais.ships.length} />
      <ActiveShipBlock ship={selectedShip} onClickClose={clearSelection} />
    </div>
  );
});

export default DashboardMap;
