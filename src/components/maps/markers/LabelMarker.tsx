import { divIcon } from 'leaflet';
import { memo, useMemo } from 'react';
import { Marker, type MarkerProps } from 'react-leaflet';
import './leafletAssets';

export interface LabelMarkerProps extends Omit<MarkerProps, 'icon'> {
  labelContent: string | null | undefined;
}

/** The label's element; its text is set as text, so a name with markup characters shows them. */
export function labelElement(text: string): HTMLElement {
  const content = document.createElement('div');
  content.id = 'content-MARKER_CONTENT';
  content.style.position = 'absolute';
  content.style.top = '10px';
  content.style.left = '6px';
  content.textContent = text;
  return content;
}

/** A text beside a point on a raster map. */
export const LabelMarker = memo(function LabelMarker({ labelContent, ...markerProps }: LabelMarkerProps) {
  const text = labelContent ?? '';
  const icon = useMemo(() => divIcon({ className: 'marker-label', html: labelElement(text) }), [text]);
  return <Marker {...markerProps} icon={icon} />;
});
