import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Marker, Popup, type PositionAnchor } from 'maplibre-gl';
import { useMapContext } from './mapContext';

/** An element of the map at one position, kept by `make` and moved with the position. */
function useMapElement<T extends Marker | Popup>(
  make: (element: HTMLElement) => T | null,
  deps: readonly unknown[],
  lngLat: [number, number],
): HTMLElement {
  const [element] = useState(() => document.createElement('div'));
  const item = useRef<T | null>(null);
  const at = useRef(lngLat);
  useEffect(() => {
    at.current = lngLat;
  });
  useEffect(() => {
    const made = make(element);
    made?.setLngLat(at.current);
    item.current = made;
    return () => {
      made?.remove();
      item.current = null;
    };
    // `make` is rebuilt each render; what it depends on is in `deps`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [element, ...deps]);
  const [lng, lat] = lngLat;
  useEffect(() => {
    item.current?.setLngLat([lng, lat]);
  }, [lng, lat]);
  return element;
}

interface MarkerProps {
  lngLat: [number, number];
  anchor: PositionAnchor;
  className?: string;
  children: ReactNode;
}

/** A marker whose content React draws, so every text in it is text. */
export function MapMarker({ lngLat, anchor, className, children }: MarkerProps) {
  const { map } = useMapContext();
  const element = useMapElement(
    (el) => (map ? new Marker({ element: el, anchor }).setLngLat(lngLat).addTo(map) : null),
    [map, anchor],
    lngLat,
  );
  return createPortal(<div className={className}>{children}</div>, element);
}

interface PopupProps {
  lngLat: [number, number];
  className: string;
  children: ReactNode;
}

/** A pop-up without its own close button, its content drawn by React. */
export function MapPopup({ lngLat, className, children }: PopupProps) {
  const { map } = useMapContext();
  const element = useMapElement(
    (el) =>
      map
        ? new Popup({ closeButton: false, closeOnClick: false, className, offset: 12 })
            .setDOMContent(el)
            .setLngLat(lngLat)
            .addTo(map)
        : null,
    [map, className],
    lngLat,
  );
  return createPortal(children, element);
}
