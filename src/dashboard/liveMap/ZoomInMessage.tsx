/*
 * Shows a notice as a single button whose lines are worked out anew on each render from the zoom,
 * the active layers and the ship count. Nothing is drawn when there are no lines. The folded state
 * is the only state kept here.
 */
import { memo, useState } from 'react';
import { t } from '../../i18n/t';
import type { MapLayerId } from '../../components/maps/layers/layerLimits';
import { zoomNoticeItems } from '../../components/maps/mapTexts';
import { Icon } from '../../ui-kit';

export interface ZoomInMessageProps {
  mapZoomLevel: number;
  activeLayers: MapLayerId[];
  shipsLength: number;
}

/** Names the active layers that the current zoom hides; a click folds it away and back. */
export const ZoomInMessage = memo(function ZoomInMessage({
  mapZoomLevel,
  activeLayers,
  shipsLength,
}: ZoomInMessageProps) {
  // Kept above the empty return, so a notice folded by the user comes back folded after the lines
  // have gone and reappeared, as long as the component stays mounted.
  const [minimized, setMinimized] = useState(false);
  const items = zoomNoticeItems(mapZoomLevel, activeLayers, shipsLength);
  if (!items.length) return null;
  return (
    <button
      type="button"
      id="zoom-in-message"
      className={minimized ? 'zoom-in-message minimized' : 'zoom-in-message'}
      aria-expanded={!minimized}
      aria-label={minimized ? t('map.zoomInNotification') : undefined}
      onClick={() => setMinimized((m) => !m)}
    >
      {minimized ? (
        <Icon name="fa-chevron-down" />
      ) : (
        <>
          <span className="zoom-in-title">{t('map.zoomInNotification')}</span>
          {items.map((item) => (
            <span key={item} className="zoom-in-item">{`- ${item}`}</span>
          ))}
        </>
      )}
    </button>
  );
});
