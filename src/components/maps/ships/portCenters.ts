import type { LatLng } from '../../../core/models/geo';

/** The centre of each known port, by UN/LOCODE. */
export const PORT_CENTERS: Readonly<Record<string, LatLng>> = {
  BEANR: { lat: 51.279607, lng: 4.344569 },
  BEGNE: { lat: 51.106088, lng: 3.739569 },
  NLAMS: { lat: 52.426919, lng: 4.778273 },
  NLRTM: { lat: 51.977317, lng: 4.085581 },
  NLTNZ: { lat: 51.342554, lng: 3.812136 },
  NLVLI: { lat: 51.448146, lng: 3.670786 },
  SGSIN: { lat: 1.260859, lng: 103.742742 },
  USHOU: { lat: 29.713967, lng: -95.04249 },
  FIHEL: { lat: 60.1685, lng: 24.9445 },
  FIVSS: { lat: 60.2167, lng: 25.1833 },
};
