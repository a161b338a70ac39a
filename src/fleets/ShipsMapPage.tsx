/*
 * Shows a raster map whose resting view decides which ships are requested. The map reports its
 * view through MapEvents, the page stores it, and useShipsInView turns it into ships and a flag
 * telling whether the zoom is close enough to show them. One active ship is kept beside that
 * answer; it is set from the search or a marker and cleared by a click on the map, by closing its
 * block or by zooming out too far. The port buttons only move the map, and the new view then
 * follows the same path.
 */
import type { Map as LeafletMap } from 'leaflet';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { MapContainer, TileLayer, ZoomControl, useMap, useMapEvents } from 'react-leaflet';
import { toast } from 'react-toastify';
import { PageTitle } from '../components/pageTitle/PageTitle';
import { ShipSearch } from '../components/pickers';
import type { ScreenProps } from '../components/screen/screenProps';
import { RASTER_TILE_URL } from '../core/env';
import type { ShipInfo } from '../core/models/ship';
import { ActiveShipBlock } from '../components/maps/ActiveShipBlock';
import { t } from '../i18n/t';
import { knownPortCentre } from '../components/maps/markers/shipState';
import { createThrottle } from './shipsMap/moveThrottle';
import { NewMapPopup } from './shipsMap/NewMapPopup';
import { ShipsMapMarkers } from './shipsMap/ShipsMapMarkers';
import {
  centreForChoice,
  LABELS_MIN_ZOOM,
  portButtons,
  shownShips,
  SHIPS_MIN_ZOOM,
} from './shipsMap/shipsInView';
import { useShipsInView, type MapView } from './shipsMap/useShipsInView';
import '../components/maps/liveMap.css';
import './shipsMap/shipsMap.css';

const MOVE_WINDOW_MS = 500;
const FALLBACK_CENTRE = { lat: 52, lng: 4 };

/** Hands the map up once it exists and reports each move's end, at most once per window. */
function MapEvents({
  onReady,
  onMoveEnd,
  onClick,
}: {
  onReady: (map: LeafletMap) => void;
  onMoveEnd: (view: MapView) => void;
  onClick: () => void;
}) {
  const map = useMap();
  // The handler is stable: the page makes it once.
  const [throttle] = useState(() => createThrottle((m: LeafletMap) => onMoveEnd(viewOf(m)), MOVE_WINDOW_MS));
  useEffect(() => onReady(map), [map, onReady]);
  // Drops a report still waiting in the throttle when the map goes away, so that it cannot reach
  // the page afterwards.
  useEffect(() => () => throttle.cancel(), [throttle]);
  useMapEvents({
    moveend: () => {
      // Where the map rests; browser tests read it.
      const nw = map.getBounds().getNorthWest();
      map.getContainer().setAttribute('data-view', JSON.stringify([nw.lat, nw.lng]));
      map.getContainer().setAttribute('data-zoom', String(map.getZoom()));
      // Only the report to the page is throttled; the attributes above are written at every move's
      // end.
      throttle.run(map);
    },
    click: onClick,
  });
  return null;
}

const viewOf = (map: LeafletMap): MapView => ({ bounds: map.getBounds(), zoom: map.getZoom() });

/** The raster map of every visible ship in view, with a ship search and the user's ports. */
export function ShipsMapPage({ quaymarkApiService, userPorts }: ScreenProps) {
  // Worked out once, because MapContainer reads its centre and zoom only when it creates the map.
  // Without a known centre for the user's first port, the map opens at 52, 4.
  const [start] = useState(() => ({ centre: knownPortCentre(userPorts[0]) ?? FALLBACK_CENTRE, zoom: 12 }));
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [view, setView] = useState<MapView | null>(null);
  const [activeShip, setActiveShip] = useState<ShipInfo | undefined>(undefined);
  const { ships: answer, zoomedIn } = useShipsInView(quaymarkApiService, view);
  // Depends on the active ship's MMSI, not on the object, so choosing a newer record of the same
  // ship does not rebuild the list.
  const ships = useMemo(() => shownShips(answer, activeShip?.mmsi), [answer, activeShip?.mmsi]);
  const buttons = useMemo(() => portButtons(userPorts), [userPorts]);

  const onReady = useCallback((m: LeafletMap) => {
    setMap(m);
    // Supplies the first view without waiting for the user to move the map, and keeps a view that
    // has already been reported.
    setView((current) => current ?? viewOf(m));
  }, []);
  const onMoveEnd = useCallback((next: MapView) => {
    setView(next);
    // Below this zoom the active ship is forgotten, so its block does not come back when the user
    // zooms in again.
    if (next.zoom < SHIPS_MIN_ZOOM) setActiveShip(undefined);
  }, []);
  const clearActive = useCallback(() => setActiveShip(undefined), []);

  const chooseShip = useCallback(
    (ship: ShipInfo) => {
      // The map pans only when centreForChoice returns a point. The ship becomes active in either
      // case, even before the map exists.
      if (map) {
        const centre = map.getCenter();
        const to = centreForChoice(ship, centre, map.getBounds().getNorth());
        if (to) map.panTo([to.lat, to.lng]);
      }
      setActiveShip(ship);
    },
    [map],
  );
  const goToPort = (code: string) => {
    const centre = knownPortCentre(code);
    // A port without a known centre gives a message and leaves the map where it is.
    if (!centre) {
      toast.error(`Could not find center for port ${code}`);
      return;
    }
    map?.setView([centre.lat, centre.lng], 12);
  };

  // Prefers the record from the latest answer, so the block follows new data. The chosen record is
  // used while the answer does not contain that ship.
  const shownActive = activeShip && (ships.find((s) => s.mmsi === activeShip.mmsi) ?? activeShip);
  // Until the map has reported a view, the starting zoom decides.
  const labels = (view?.zoom ?? start.zoom) >= LABELS_MIN_ZOOM;
  // The tiles are 512 pixels wide, twice Leaflet's default, so the zoom offset of -1 asks for the
  // next coarser level: at map zoom 12 the tiles of level 11 are loaded.
  return (
    <div className="page ships-map-page">
      <NewMapPopup />
      <div className="ships-map-area">
        <PageTitle title={t('pageTitle.shipsMap')} />
        {view && !zoomedIn && (
          <div className="zoom-in-for-ships" role="status">
            {t('tileMap.zoomInForShips')}
          </div>
        )}
        <ActiveShipBlock ship={zoomedIn ? shownActive : undefined} onClickClose={clearActive} />
        <div className="ship-search-wrapper">
          <ShipSearch
            value={null}
            onChange={(ship) => ship && chooseShip(ship)}
            quaymarkApiService={quaymarkApiService}
            onlySeaVessels={false}
            aria-label={t('pageTitle.shipsMap')}
          />
        </div>
        {buttons.length > 0 && (
          <div className="user-ports-buttons">
            {buttons.map((code) => (
              <button
                key={code}
                type="button"
                className="button secondary userPort"
                onClick={() => goToPort(code)}
              >
                {t(`port.${code}`)}
              </button>
            ))}
          </div>
        )}
        <MapContainer
          className="ships-map"
          center={[start.centre.lat, start.centre.lng]}
          zoom={start.zoom}
          zoomControl={false}
        >
          <ZoomControl position="bottomright" />
          <TileLayer url={RASTER_TILE_URL} tileSize={512} zoomOffset={-1} />
          <MapEvents onReady={onReady} onMoveEnd={onMoveEnd} onClick={clearActive} />
          {zoomedIn && (
            <ShipsMapMarkers
              ships={ships}
              activeShip={activeShip}
              setActiveShip={chooseShip}
              labels={labels}
            />
          )}
        </MapContainer>
      </div>
    </div>
  );
}
