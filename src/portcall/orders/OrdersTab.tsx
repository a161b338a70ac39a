import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Agency } from '../../core/models/company';
import type { Portcall } from '../../core/models/portcall';
import type { ShipInfo } from '../../core/models/ship';
import type { Subscription } from '../../core/models/subscription';
import type { UserProfile } from '../../core/models/user';
import { t } from '../../i18n/t';

export interface OrdersTabProps {
  portcall: Portcall;
  ship: ShipInfo | undefined;
  isActiveTab: boolean;
  quaymarkApiService: QuaymarkApiService;
  email: string;
  userAgencies: Agency[];
  userProfile: UserProfile | null;
  subscription: Subscription | undefined;
}

/** Placeholder until the orders tab is built: the tab is in its place. */
export function OrdersTab(_props: OrdersTabProps) {
  return (
    <div className="portcall-tab-placeholder">
      <h2>{t('portcallTabs.orders')}</h2>
    </div>
  );
}
