/*
 * Draws a Leaflet map for one port call: its ship, its own berths, and the other ships and berths
 * around them. The view travels in a loop: ViewWatcher reports each move to onView, the stored
 * bounds and zoom go to the two in-view hooks, and their results become markers and polygons. The
 * map is also moved from code, by a berth selection, by the first known ship position and by the
 * centre button. Those moves need the Leaflet instance that MapContainer hands to setMap, so the
 * effects wait while it is null.
 */
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  CircleMarker,
  MapContainer,
  Polygon,
  TileLayer,
  Tooltip,
  ZoomControl,
  useMapEvents,
} from 'react-leaflet';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { IN_PHONE_APP, RASTER_TILE_URL } from '../../core/env';
import type { LatLng, MapBounds } from '../../core/models/geo';
import type { Portcall } from '../../core/models/portcall';
import { PORT_CENTERS, getShipTypeColor } from '../../components/maps/ships';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { classNames } from '../../ui-kit';
import { ShipMarker } from '../../components/maps/markers/ShipMarker';
import { berthPoints, berthRings, meanPoint } from './berthGeometry';
import { MobileMapDialog } from './MobileMapDialog';
import type { SelectedVisit } from './selectedVisit';
import { shipLatLng, shipMapName } from './shipLocation';
import { useBerthsInBounds, useTrafficInBounds } from './useInView';
import type { BerthMap } from './usePcsBerths';
import { useShipByMmsi } from '../../core/hooks/useShipByMmsi';
import { Icon } from '../../ui-kit';

export interface PlannedTravelMapProps {
  quaymarkApiService: QuaymarkApiService;
  /**
   * Keyed by berth name, which is how a selection without its own berth finds its outline. The
   * order of the entries gives the numbers shown on the map.
   */
  berths: BerthMap;
  selectedVisit: SelectedVisit | undefined;
  portcall: Portcall;
  /**
   * Called here only with undefined, to clear the selection after a drag, the centre button or the
   * first centring on the ship.
   */
  onSelectVisit?: (selection: SelectedVisit | undefined) => void;
  showMapOnMobile?: boolean;
  /**
   * Without this callback there is no expand button outside the phone app.
   */
  setShowMapOnMobile?: (shown: boolean) => void;
  small?: boolean;
}

const START_CENTRE: LatLng = { lat: 52, lng: 4 };
const LOWEST_ZOOM = 11;
const SELECTED_COLOUR = '#e8a61a';
const BERTH_COLOUR = '#005475';
const OTHER_BERTH = { color: '#888', fillColor: '#888', fillOpacity: 0.4 };
const PORT_MARKER = { color: '#f1e157', fillColor: '#f1e157', fillOpacity: 1 };

interface View {
  /**
   * Undefined until ViewWatcher has reported for the first time.
   */
  bounds: MapBounds | undefined;
  zoom: number;
  centre: LatLng;
}

/** Reads the map's view into the state after each move and zoom; a drag clears the selection. */
function ViewWatcher({
  onView,
  onDragStart,
}: {
  onView: (map: LeafletMap) => void;
  onDragStart: () => void;
}) {
  // The handlers read map when an event fires, by which time the assignment is done.
  const map = useMapEvents({
    moveend: () => onView(map),
    zoomend: () => onView(map),
    dragstart: onDragStart,
  });
  // Reports the starting view once, so the in-view hooks get bounds before anybody moves the map.
  useEffect(() => onView(map), [map, onView]);
  return null;
}

/** The ship, the traffic and berths in view and the port call's berths on a raster map. */
export function PlannedTravelMap({
  quaymarkApiService,
  berths,
  selectedVisit,
  portcall,
  onSelectVisit,
  showMapOnMobile = false,
  setShowMapOnMobile,
  small = false,
}: PlannedTravelMapProps) {
  // Without a ship position the map still shows the port and its berths.
  const portCentre = portcall.port ? PORT_CENTERS[portcall.port] : undefined;
  // Fixed on the first render: MapContainer uses its centre and zoom only at creation, and the
  // ship effect below compares against this same centre to tell whether the map has moved.
  const [start] = useState(() => ({ centre: portCentre ?? START_CENTRE, zoom: small ? 14 : 12 }));
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [view, setView] = useState<View>({ bounds: undefined, zoom: start.zoom, centre: start.centre });

  // An empty MMSI falls through to the IMO number as well, because of the || operator.
  const { shipDetails, loading: shipLoading } = useShipByMmsi(
    quaymarkApiService,
    portcall.ship?.mmsi || portcall.ship?.imo,
  );
  const traffic = useTrafficInBounds(quaymarkApiService, view.bounds, view.zoom, LOWEST_ZOOM);
  const inView = useBerthsInBounds(quaymarkApiService, view.bounds, view.zoom, LOWEST_ZOOM);
  const shipPosition = shipLatLng(shipDetails);

  // The identity has to stay stable. A new function on each render would rerun ViewWatcher's
  // effect, which stores a new view object and so renders again without end.
  const onView = useMemo(
    () => (m: LeafletMap) => {
      const centre = m.getCenter();
      setView({ bounds: m.getBounds(), zoom: m.getZoom(), centre: { lat: centre.lat, lng: centre.lng } });
    },
    [],
  );

  const centreOnShip = () => {
    if (!map || !shipPosition) return;
    // Moving the map from code fires no dragstart, so the selection has to be cleared explicitly
    // afterwards.
    map.setView([shipPosition.lat, shipPosition.lng], 12);
    onSelectVisit?.(undefined);
  };

  // A new "show on map" selection moves the map to the berth.
  const shownSelection = useRef<string | undefined>(undefined);
  useEffect(() => {
    // Visit index 2 with type MAP gives "2-MAP". Comparing text rather than objects keeps a
    // re-created but equal selection from moving the map again.
    const key = selectedVisit ? `${selectedVisit.index}-${selectedVisit.type}` : undefined;
    // Leaving before the key is stored lets a selection made ahead of the map take effect once the
    // map exists.
    if (key === shownSelection.current || !map) return;
    // Stored before the berth lookup, so a later change of berths repeats neither the move nor the
    // error message. Clearing the selection stores undefined, after which the same visit can be
    // shown again.
    shownSelection.current = key;
    if (!selectedVisit || selectedVisit.type !== 'MAP') return;
    const berth = selectedVisit.berth ?? berths[selectedVisit.visit.berthName];
    if (!berth) {
      toast.error(`Could not find location of berth ${selectedVisit.visit.berthName}`);
      return;
    }
    const centre = meanPoint(berthPoints(berth));
    if (!centre) return;
    const zoom = map.getZoom();
    // A zoom below 12 jumps to 14, while 12 and closer are kept: 11 becomes 14, 13 stays 13.
    map.setView([centre.lat, centre.lng], zoom < 12 ? 14 : zoom);
  }, [selectedVisit, berths, map]);

  // Once the ship is found, a map nobody has moved yet centres on it.
  const centredOnShip = useRef(false);
  // The ref is set on the first run that has both map and position, whatever the outcome, so later
  // position updates never pull the map back to the ship.
  useEffect(() => {
    if (!map || !shipPosition || centredOnShip.current) return;
    centredOnShip.current = true;
    const centre = map.getCenter();
    // An exact comparison is enough, as an untouched map still has the start centre. A map already
    // dragged elsewhere or moved to a berth keeps its view.
    if (centre.lat !== start.centre.lat || centre.lng !== start.centre.lng) return;
    map.setView([shipPosition.lat, shipPosition.lng], 12);
    onSelectVisit?.(undefined);
  }, [map, shipPosition, start, onSelectVisit]);

  const selectedBerthId = selectedVisit?.berth?._id;
  const ownBerths = Object.values(berths).filter((berth) => berth.area);
  // Includes berths without an outline, which ownBerths drops, so that they are not drawn as other
  // berths either.
  const ownIds = new Set(Object.values(berths).map((berth) => berth._id));
  const closeEnough = view.zoom >= LOWEST_ZOOM;
  // Until the port call's berths are known they cannot be told apart from the rest, so the grey
  // ones are held back.
  const berthMapKnown = Object.keys(berths).length > 0;
  const loading = shipLoading || traffic.loading || inView.loading;

  // Has to stay below all hooks, since React needs the same hooks to run on every render. In the
  // phone app the map appears only when opened, and never in its small form.
  if (IN_PHONE_APP && (!showMapOnMobile || small)) return null;
  const fullScreen = IN_PHONE_APP || showMapOnMobile;
  const shipName = shipDetails ? shipDetails.name || shipDetails.imoNumber || shipDetails.mmsi || '' : '';

  return (
    <MobileMapDialog isMobile={fullScreen} onClose={() => setShowMapOnMobile?.(false)}>
      <div className={classNames('planned-travel-map', showMapOnMobile && 'mobile', small && 'small')}>
        <MapContainer
          ref={setMap}
          className="planned-travel-leaflet"
          center={[start.centre.lat, start.centre.lng]}
          zoom={start.zoom}
          zoomControl={false}
        >
          <TileLayer url={RASTER_TILE_URL} tileSize={512} zoomOffset={-1} />
          <ZoomControl position="bottomright" />
          <ViewWatcher onView={onView} onDragStart={() => onSelectVisit?.(undefined)} />
          {shipDetails && shipPosition && (
            <ShipMarker ship={shipDetails} position={[shipPosition.lat, shipPosition.lng]}>
              <Tooltip permanent className="tooltip ship main">
                <Icon name="fa-ship" /> {shipMapName(shipDetails)}
              </Tooltip>
            </ShipMarker>
          )}
          {!shipPosition && portCentre && (
            <CircleMarker center={[portCentre.lat, portCentre.lng]} radius={4} pathOptions={PORT_MARKER}>
              <Tooltip permanent className="tooltip">
                {t(`port.${portcall.port}`)}
              </Tooltip>
            </CircleMarker>
          )}
          {closeEnough &&
            traffic.ships.map((ship, index) => {
              // Ships without a usable position are left out.
              const position = shipLatLng(ship);
              if (!position) return null;
              return (
                <ShipMarker
                  key={ship._id ?? ship.mmsi ?? index}
                  ship={ship}
                  position={[position.lat, position.lng]}
                >
                  <Tooltip className="tooltip ship">
                    <span
                      style={{ borderColor: getShipTypeColor(ship.shipType).code }}
                      className="tooltip-ship"
                    >
                      {ship.name || ship.mmsi || ship._id}
                    </span>
                  </Tooltip>
                </ShipMarker>
              );
            })}
          {ownBerths.map((berth, index) => {
            // The first check keeps a berth without an id from matching when nothing is selected,
            // as undefined would equal undefined. The flag is also part of the key, so a change of
            // selection rebuilds the polygon together with its tooltip.
            const selected = !!selectedBerthId && berth._id === selectedBerthId;
            return (
              <Polygon
                key={`own-${berth._id ?? index}-${selected}`}
                positions={berthRings(berth)}
                pathOptions={{ color: selected ? SELECTED_COLOUR : BERTH_COLOUR }}
              >
                <Tooltip permanent className={classNames('tooltip', selected && 'selected')}>
                  {index + 1}. {berth.berthNameLong}
                </Tooltip>
              </Polygon>
            );
          })}
          {closeEnough &&
            berthMapKnown &&
            inView.berths
              .filter((berth) => !ownIds.has(berth._id))
              .map((berth, index) => (
                <Polygon
                  key={`other-${berth._id ?? index}`}
                  positions={berthRings(berth)}
                  pathOptions={OTHER_BERTH}
                >
                  <Tooltip>{berth.berthNameLong || berth.berthName || berth._id}</Tooltip>
                </Polygon>
              ))}
        </MapContainer>
        {view.zoom <= LOWEST_ZOOM && <div className="zoom-warning">{t('orders.pcs.zoomDetails')}</div>}
        <div className="map-controls">
          {shipDetails && (
            <Button secondary className="center-ship" onClick={centreOnShip} disabled={!shipPosition}>
              <Icon name="fa-ship" /> {t('orders.pcs.centerShip', { ship: shipName })}
            </Button>
          )}
          <span className={classNames('loading-icon', loading ? 'loading' : 'done')} aria-hidden="true">
            {loading ? <Icon name="fa-sync" spin /> : <Icon name="fa-check" />}
          </span>
        </div>
        {IN_PHONE_APP ? (
          <Button className="fullscreen-back-button" onClick={() => setShowMapOnMobile?.(false)}>
            <Icon name="fa-times" /> {t('close')}
          </Button>
        ) : (
          setShowMapOnMobile && (
            <Button
              className="fullscreen-back-button"
              aria-label={t(showMapOnMobile ? 'close' : 'orders.viewOnMap')}
              onClick={() => setShowMapOnMobile(!showMapOnMobile)}
            >
              {showMapOnMobile ? <Icon name="fa-compress" /> : <Icon name="fa-expand" />}
            </Button>
          )
        )}
      </div>
    </MobileMapDialog>
  );
}
