import type { QuaymarkApiService } from '../core/api/QuaymarkApiService';
import type { Portcall } from '../core/models/portcall';
import type { ShipInfo } from '../core/models/ship';
import type { RoleObject } from '../core/models/user';
import { t } from '../i18n/t';

export interface PortcallDetailsTabProps {
  portcall: Portcall;
  portcallAlias: string | undefined;
  ship: ShipInfo | undefined;
  isActiveTab: boolean;
  quaymarkApiService: QuaymarkApiService;
  userRoles: RoleObject[];
}

/** Placeholder until the details tab is built: the tab and its tour anchor are in place. */
export function PortcallDetailsTab(_props: PortcallDetailsTabProps) {
  return (
    <div className="portcall-details-wrapper portcall-tab-placeholder">
      <h2>{t('portcallDetail.information')}</h2>
    </div>
  );
}
