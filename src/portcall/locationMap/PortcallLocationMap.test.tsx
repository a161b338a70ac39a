/*
 * Renders the port-call map and the ship marker and checks the DOM they leave: the ship label, the
 * port tooltip, the wrapper classes and the marker's shape and colour.
 */
import { render } from '@testing-library/react';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { MapContainer } from 'react-leaflet';
import { PortcallLocationMap } from './PortcallLocationMap';
import { ShipMarker } from '../../components/maps/markers/ShipMarker';

// The port name is looked up through t(), so the English texts must be bound before the first
// render; 'Port of Rotterdam' below comes from them.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const ship = (name: string) => ({
  name,
  shipType: 'CARGO',
  speedOverGround: 10,
  location: { latitude: 51.95, longitude: 4.05 },
});

describe('PortcallLocationMap', () => {
  it('shows a ship name with markup characters as those characters', () => {
    const { container } = render(
      <PortcallLocationMap shipDetails={ship('<img src=x onerror=alert(1)> & Co')} />,
    );
    // A name set as HTML would lose its tags from textContent and leave an img element in the
    // label; the two checks cover both signs.
    const label = container.querySelector('#content-MARKER_CONTENT')!;
    expect(label.textContent).toBe('<img src=x onerror=alert(1)> & Co');
    expect(container.querySelector('.marker-label img')).toBeNull();
  });

  it('marks a known port with its name; a status in port gets no marker', () => {
    const { container, rerender } = render(<PortcallLocationMap shipDetails={ship('A')} port="NLRTM" />);
    expect(container.querySelector('.portcall-location.block-container.no-padding')).not.toBeNull();
    expect(container.querySelector('.tooltip-port-content')?.textContent).toBe('Port of Rotterdam');
    // The same mounted map gets new props without a port, so a port marker drawn earlier has to
    // go.
    rerender(<PortcallLocationMap shipDetails={ship('A')} />);
    expect(container.querySelector('.tooltip-port-content')).toBeNull();
  });

  // Latitude 0 counts as no position even though longitude is 4, and the back button goes with the
  // map.
  it('shows nothing for a ship without a position, not even the way back', () => {
    const { container } = render(
      <PortcallLocationMap
        shipDetails={{ name: 'A', location: { latitude: 0, longitude: 4 } }}
        undo={() => undefined}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ShipMarker', () => {
  // The speed picks the shape: 0 draws a circle, 12 a path.
  it.each([
    ['a dot lying still', { speedOverGround: 0 }, 'circle'],
    ['a silhouette under way', { speedOverGround: 12 }, 'path'],
  ])('a given colour replaces the ship type colour: %s', (_name, motion, shape) => {
    // ShipMarker needs the map context of a surrounding MapContainer.
    const { container } = render(
      <MapContainer center={[51.9, 4.1]} zoom={8}>
        <ShipMarker ship={{ shipType: 'CARGO', ...motion }} color="#123456" position={[51.9, 4.1]} />
      </MapContainer>,
    );
    expect(container.querySelector(`.ship-marker-icon-wrapper ${shape}`)).toHaveAttribute('fill', '#123456');
  });
});
