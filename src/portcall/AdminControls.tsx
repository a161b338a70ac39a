/*
 * Renders up to two buttons that navigate from a port call to its agency and to its shipping line.
 * The agency arrives already resolved from the caller, while the shipping line id is read from the
 * port call, so either button can appear without the other. No role is checked here: the page
 * renders this section behind its own admin test.
 */
import { useAppNavigate } from '../core/navigation/navigate';
import type { Agency } from '../core/models/company';
import type { Portcall } from '../core/models/portcall';
import { t } from '../i18n/t';
import { Button } from '../ui-kit';

/** Administrators' links to the port call's agency and shipping line; nothing when there is neither. */
export function AdminControls({ portcall, agency }: { portcall: Portcall; agency: Agency | undefined }) {
  // Ids are encoded before they enter a path, so an id like A/1 stays one segment, A%2F1.
  const setUrl = useAppNavigate();
  const { shippingLineId } = portcall;
  if (!agency && !shippingLineId) return null;
  return (
    <section
      id="ADMIN_CONTROLS"
      className="portcall-admin-controls"
      aria-labelledby="portcall-admin-controls-title"
    >
      <h2 id="portcall-admin-controls-title">{t('portcallDetail.adminControls')}</h2>
      <div className="portcall-admin-buttons">
        {agency && (
          <Button
            id="button-VIEW_AGENCY"
            onClick={(event) => setUrl(`/agencies/${encodeURIComponent(agency._id)}`, event)}
          >
            {t('portcallDetail.viewAgency')}
          </Button>
        )}
        {shippingLineId && (
          <Button
            id="button-VIEW_SHIPPING_LINE"
            onClick={(event) => setUrl(`/shippinglines/${encodeURIComponent(shippingLineId)}`, event)}
          >
            {t('portcallDetail.viewShippingLine')}
          </Button>
        )}
      </div>
    </section>
  );
}
