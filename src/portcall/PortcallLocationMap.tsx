import { BackLink } from '../components/navigation/BackLink';
import type { ShipInfo } from '../core/models/ship';
import { t } from '../i18n/t';

export interface PortcallLocationMapProps {
  ship: ShipInfo;
}

/** Placeholder until the location map is built: the full-screen view and its way back are in place. */
export function PortcallLocationMap({ ship }: PortcallLocationMapProps) {
  return (
    <div className="page portcall-location-map">
      <BackLink />
      <h1>{t('portcallDetail.shipLocation')}</h1>
      <p>{ship.name}</p>
    </div>
  );
}
