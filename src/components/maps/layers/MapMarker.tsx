import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Marker, Popup, type PositionAnchor } from 'maplibre-gl';
import { useMapContext } from './mapContext';

/**
 * An element of the map at one position, made anew whenever `make` changes (callers keep it
 * stable) and moved with the position.
 */
function useMapElement<T extends Marker | Popup>(
  make: (element: HTMLElement, at: [number, number]) => T | null,
  lngLat: [number, number],
): HTMLElement {
  const [element] = useState(() => document.createElement('div'));
  const item = useRef<T | null>(null);
  const at = useRef(lngLat);
  useEffect(() => {
    at.current = lngLat;
  });
  useEffect(() => {
    const made = make(element, at.current);
    item.current = made;
    return () => {
      made?.remove();
      item.current = null;
    };
  }, [element, make]);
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
  const make = useCallback(
    (el: HTMLElement, at: [number, number]) =>
      map ? new Marker({ element: el, anchor }).setLngLat(at).addTo(map) : null,
    [map, anchor],
  );
  const element = useMapElement(make, lngLat);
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
  const make = useCallback(
    (el: HTMLElement, at: [number, number]) =>
      map
        ? new Popup({ closeButton: false, closeOnClick: false, className, offset: 12 })
            .setDOMContent(el)
            .setLngLat(at)
            .addTo(map)
        : null,
    [map, className],
  );
  const element = useMapElement(make, lngLat);
  return createPortal(children, element);
}
