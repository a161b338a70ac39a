/*
 * Draws the settings tab of a port call as a translated heading below an empty element, and reads
 * none of the props it is given.
 */
import type { QuaymarkApiService } from '../core/api/QuaymarkApiService';
import type { Portcall } from '../core/models/portcall';
import type { PortcallEvents } from '../core/models/portcallEvents';
import type { Subscription } from '../core/models/subscription';
import { t } from '../i18n/t';
import type { SaveSubscription } from './usePortcallSubscription';

/**
 * Callers have to pass every one of these. portcallEvents may hold undefined, but it has no
 * question mark, so the prop itself must be written out.
 */
export interface PortcallSubscriptionProps {
  portcall: Portcall;
  portcallEvents: PortcallEvents | undefined;
  quaymarkApiService: QuaymarkApiService;
  subscription: Subscription;
  saveSubscription: SaveSubscription;
  resetSubscriptionToDefault: () => Promise<void>;
  clearSubscription: () => Promise<void>;
  deleteAllSubscription: () => Promise<void>;
}

/** Placeholder until the subscription editor is built: the tab and its tour anchor are in place. */
export function PortcallSubscription(_props: PortcallSubscriptionProps) {
  return (
    <div className="portcall-tab-placeholder">
      <div className="sub-tour-fixed" />
      <h2>{t('portcallDetail.settings')}</h2>
    </div>
  );
}
