import type { Portcall } from '../../models/portcall';
import type { Subscription } from '../../models/subscription';

/** A port call the user is not subscribed to, shaped as a subscription without settings. */
export function portcallToSubscription(portcall: Portcall): Subscription {
  return {
    creationTimestamp: portcall.creationTimestamp,
    details: [],
    metadata: {
      ...portcall,
      shipName: portcall.ship?.shipName ?? '',
      shipMmsi: portcall.ship?.mmsi ?? '',
      shipImo: portcall.ship?.imo ?? '',
    },
    name: portcall.agent,
    portcallId: portcall.portcallId ?? '',
    profileType: 'OFFICE',
    userId: '',
    uuid: '',
    companyId: '',
    pastPortcall: false,
  };
}
