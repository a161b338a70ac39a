/*
 * Draws a raster map with the ship, its name label and, for a port whose centre is known, a port
 * dot with a permanent name tooltip. The first view is computed once from the ship and port; if
 * both have a position, a child without output then fits the map around them. Later position
 * updates move the markers but leave the view where the user has put it. A ship without a position
 * yields no output.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CircleMarker, MapContainer, TileLayer, Tooltip, ZoomControl, useMap } from 'react-leaflet';
import { IN_PHONE_APP, RASTER_TILE_URL } from '../../core/env';
import type { LatLng } from '../../core/models/geo';
import type { ShipInfo } from '../../core/models/ship';
import { boxAround } from '../../components/maps/viewBounds';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { LabelMarker } from '../../components/maps/markers/LabelMarker';
import { ShipMarker } from '../../components/maps/markers/ShipMarker';
import { initialView, knownPortCentre, shipPosition } from '../../components/maps/markers/shipState';
import './locationMap.css';
import { Icon } from '../../ui-kit';

export interface PortcallLocationMapProps {
  shipDetails: ShipInfo;
  /** UN/LOCODE of the port to mark. */
  port?: string;
  /** The back action; given, the map fills the screen. */
  undo?: () => void;
  /**
   * Rendered inside the MapContainer, so these may be map layers or use the map's context.
   */
  children?: ReactNode;
}

/**
 * Leaflet fills a circle with low opacity by default, so full opacity is set to get a solid dot.
 */
const PORT_MARKER = { color: '#f1e157', fillColor: '#f1e157', fillOpacity: 1 };
const FIT_MARGIN_METRES = 100;

/** Once the map exists, ship and port are brought into view together; later moves are the user's. */
function FitShipAndPort({ ship, port }: { ship: LatLng; port: LatLng }) {
  // useMap works only below a MapContainer, which is why the fitting is a child component and not
  // an effect of the map component itself.
  const map = useMap();
  // Computed on mount only. As the box keeps its identity, a moving ship does not trigger the
  // effect again and the user's view stays.
  const [box] = useState(() => boxAround([ship, port], FIT_MARGIN_METRES));
  useEffect(() => {
    // Without a box, or with an edge at exactly 0, the initial centre and zoom stay.
    if (!box || box.flat().some((value) => value === 0)) return;
    // The box holds longitude before latitude, while Leaflet takes latitude first, so the pairs
    // are swapped below.
    const [[west, south], [east, north]] = box;
    map.fitBounds(
      [
        [south, west],
        [north, east],
      ],
      { paddingTopLeft: [10, 10], paddingBottomRight: [10, 10] },
    );
  }, [map, box]);
  return null;
}

/** Where the port call's ship is, with its name and, when given, the port. */
export function PortcallLocationMap({ shipDetails, port, undo, children }: PortcallLocationMapProps) {
  // Besides the layout, this goes into the initial view and allows dragging; dragging is off only
  // for the embedded map in the phone app.
  const fullScreen = undo !== undefined;
  // Only the first view is ours: afterwards the map keeps where the user moved it.
  const [start] = useState(() => initialView(shipDetails, port, fullScreen));
  const position = shipPosition(shipDetails);
  // This return must stay below the hooks, so that they run in the same order whether or not the
  // ship has a position.
  if (!position) return null;
  // A missing or unknown port gives no centre; then neither the dot nor the fitting is rendered.
  const portCentre = knownPortCentre(port);
  return (
    <div className={fullScreen ? 'portcall-location mobile' : 'portcall-location block-container no-padding'}>
      {fullScreen && (
        <Button className="button fullscreen-back-button light" onClick={undo}>
          <Icon name="fa-angle-left" /> {t('goBack')}
        </Button>
      )}
      <MapContainer
        className="portcall-location-map"
        center={[start.centre.lat, start.centre.lng]}
        zoom={start.zoom}
        zoomControl={false}
        dragging={fullScreen || !IN_PHONE_APP}
      >
        <ZoomControl position="bottomright" />
        <TileLayer url={RASTER_TILE_URL} tileSize={512} zoomOffset={-1} />
        <ShipMarker ship={shipDetails} position={[position.lat, position.lng]} />
        <LabelMarker labelContent={shipDetails.name} position={[position.lat, position.lng]} />
        {port && portCentre && (
          <CircleMarker center={[portCentre.lat, portCentre.lng]} radius={3} pathOptions={PORT_MARKER}>
            <Tooltip permanent className="tooltip">
              <span className="tooltip-port-content">{t(`port.${port}`)}</span>
            </Tooltip>
          </CircleMarker>
        )}
        {portCentre && <FitShipAndPort ship={position} port={portCentre} />}
        {children}
      </MapContainer>
    </div>
  );
}
