import { memo, useEffect, useState } from 'react';
import { Link } from 'react-router-dom';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { IN_PHONE_APP } from '../../core/env';
import type { Portcall } from '../../core/models/portcall';
import type { ShipInfo } from '../../core/models/ship';
import type { RoleObject } from '../../core/models/user';
import { isAdmin } from '../../core/roles';
import { t } from '../../i18n/t';
import { LazyPortcallLocationMap } from '../locationMap/LazyPortcallLocationMap';
import { BindShippingLineForm } from './BindShippingLineForm';
import { PortcallInformation } from './PortcallInformation';
import { PortcallShipDetails } from './PortcallShipDetails';
import { TravelPath } from './TravelPath';
import './details.css';

export interface PortcallDetailsTabProps {
  portcall: Portcall;
  portcallAlias: string | undefined;
  ship: ShipInfo | undefined;
  isActiveTab: boolean;
  quaymarkApiService: QuaymarkApiService;
  userRoles: RoleObject[];
}

/** Inside a berth or shifting between berths, the ship lies in the port: no port marker. */
const IN_PORT = new Set(['ALONGSIDE', 'SHIFTING']);

/**
 * Follows `shown` from just after the next paint: the tab's text is drawn at the click and the
 * map, whose set-up takes the longest, mounts in a task of its own right after; on leaving the
 * tab the map stays (in the hidden panel) until the tab shown instead has been painted.
 */
function useAfterPaint(shown: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setSettled(shown));
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [shown]);
  return settled;
}

// Pure in their props: a change of the active tab passes them the same ones.
const Information = memo(PortcallInformation);
const Path = memo(TravelPath);
// Drawn again, the map would move its markers to the same places, each move laid out anew.
const LocationMap = memo(LazyPortcallLocationMap);

/** The port call's information, berth path, ship particulars and map. */
export function PortcallDetailsTab({
  portcall,
  portcallAlias,
  ship,
  isActiveTab,
  quaymarkApiService,
  userRoles,
}: PortcallDetailsTabProps) {
  const showMap = !!ship && isActiveTab;
  const mountMap = useAfterPaint(showMap && !IN_PHONE_APP);
  const markedPort =
    portcall.currentStatus && IN_PORT.has(portcall.currentStatus) ? undefined : portcall.port;
  return (
    <>
      <div className="portcall-details-wrapper">
        {IN_PHONE_APP && showMap && (
          <Link
            className="button primary view-on-map"
            id="button-VIEW_ON_MAP"
            to={`/portcall/${encodeURIComponent(portcall.portcallId)}/map`}
          >
            {t('portcallDetail.viewOnMap')}
          </Link>
        )}
        <div className="details-column">
          <Information portcall={portcall} portcallAlias={portcallAlias} />
          <Path visits={portcall.visits} />
        </div>
        <div className="details-column">
          <PortcallShipDetails portcall={portcall} ship={ship} />
          {mountMap && ship && <LocationMap shipDetails={ship} port={markedPort} />}
        </div>
      </div>
      {isAdmin(userRoles) && portcall.portcallId && (
        <BindShippingLineForm
          initialShippingLineId={portcall.shippingLineId}
          portcallId={portcall.portcallId}
          quaymarkApiService={quaymarkApiService}
        />
      )}
    </>
  );
}
