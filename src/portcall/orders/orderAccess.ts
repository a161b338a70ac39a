import type { Agency } from '../../core/models/company';
import type { Portcall } from '../../core/models/portcall';

/** The port call's agency among all agencies: matched on invoice name or name. */
export const findOrderAgency = (
  portcall: Pick<Portcall, 'agent'>,
  agencies: readonly Agency[],
): Agency | undefined =>
  portcall.agent
    ? agencies.find((agency) => agency.invoiceName === portcall.agent || agency.name === portcall.agent)
    : undefined;

/** An agency may order when it holds the port community system add-on. */
export const isOrderingPermitted = (agency: Agency | undefined): boolean =>
  (agency?.addonFeatures ?? []).includes('PCS_ORDER');
