/*
 * Shows one button that unfolds into a panel of layer toggles and base map choices. Only the
 * folded or open state is kept here. The active layers and the map type come in as props, and a
 * click hands the new value to the parent's callback. A button's highlight therefore changes only
 * after the parent passes the new props back down.
 */
import { memo, useState } from 'react';
import { t } from '../../i18n/t';
import type { MapLayerId } from '../../components/maps/layers/layerLimits';
import { MAP_TYPES, type MapType } from '../../components/maps/mapTypes';
import { Icon } from '../../ui-kit';
import type { IconName } from '../../ui-kit';

export interface LayerControlProps {
  activeLayers: MapLayerId[];
  /**
   * Takes the complete new list, not only the id that was switched.
   */
  setActiveLayers: (layers: MapLayerId[]) => void;
  activeMap: MapType;
  onChangeActiveMap: (type: MapType) => void;
}

/**
 * The array order is the button order. Each id also forms a DOM id and a translation key: AISShips
 * gives layer-button-aisships and map.layers.AISShips.
 */
const LAYERS: { id: MapLayerId; icon: IconName }[] = [
  { id: 'AISShips', icon: 'fa-ship' },
  { id: 'ports', icon: 'fa-dot-circle-o' },
];

/** The switch of the map's layers and base style. */
export const LayerControl = memo(function LayerControl({
  activeLayers,
  setActiveLayers,
  activeMap,
  onChangeActiveMap,
}: LayerControlProps) {
  const [open, setOpen] = useState(false);
  // This return stands after the only hook, so both states call the same hooks in the same order,
  // as React requires.
  if (!open)
    return (
      <div className="layer-control">
        <button
          type="button"
          className="button-open-layers"
          aria-label={t('map.allLayers')}
          aria-expanded={false}
          onClick={() => setOpen(true)}
        >
          <Icon name="fa-layer-group" />
        </button>
      </div>
    );
  // Builds a new array instead of changing the prop. From ['ports'], switching AISShips on gives
  // ['ports', 'AISShips'], and switching ports off then gives ['AISShips']; the order is that of
  // switching on, not that of LAYERS.
  const toggle = (id: MapLayerId) =>
    setActiveLayers(activeLayers.includes(id) ? activeLayers.filter((l) => l !== id) : [...activeLayers, id]);
  return (
    <div className="layer-control show-menu" role="group" aria-label={t('map.allLayers')}>
      <h3>{t('map.allLayers')}</h3>
      <div className="layer-buttons">
        {LAYERS.map(({ id, icon }) => (
          <button
            key={id}
            type="button"
            id={`layer-button-${id.toLowerCase()}`}
            className={activeLayers.includes(id) ? 'layer-button active' : 'layer-button'}
            aria-pressed={activeLayers.includes(id)}
            onClick={() => toggle(id)}
          >
            <Icon name={icon} />
            <span>{t(`map.layers.${id}`)}</span>
          </button>
        ))}
      </div>
      <h3>{t('map.category.mapType')}</h3>
      <div className="map-type-buttons">
        {MAP_TYPES.map((type) => (
          <button
            key={type}
            type="button"
            id={`button-map-type-${type}`}
            className={type === activeMap ? 'map-type-button active' : 'map-type-button'}
            aria-pressed={type === activeMap}
            onClick={() => onChangeActiveMap(type)}
          >
            <span className={`map-type-picture ${type.toLowerCase()}`} aria-hidden="true" />
            <span>{type}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        id="button-menu-close"
        className="button-menu-close"
        onClick={() => setOpen(false)}
      >
        {t('close')}
      </button>
    </div>
  );
});
