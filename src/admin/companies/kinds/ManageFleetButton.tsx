import { useAppNavigate } from '../../../core/navigation/navigate';
import { useAppDispatch, useRealProfile } from '../../../core/store/hooks';
import { setCurrentUserProfile } from '../../../core/store/thunks';
import { askBeforeLeaving } from '../../../components/navigation/useLeavePrompt';
import { t } from '../../../i18n/t';
import type { EditContext } from '../companyKind';
import { buildFleetProfile } from './fleetProfile';
import type { ShippingCompanyValues } from './shippingCompany';
import { Icon } from '../../../ui-kit';
import { Button } from '../../../ui-kit';

/** Opens the fleet managing page as the administrator of the company shown. */
export function ManageFleetButton({ record }: EditContext<ShippingCompanyValues>) {
  const dispatch = useAppDispatch();
  const own = useRealProfile();
  const setUrl = useAppNavigate();
  // Unsaved edits are asked about before the acted-on profile changes, so a cancel changes nothing.
  const open = () =>
    askBeforeLeaving(() => {
      void dispatch(setCurrentUserProfile(own, buildFleetProfile(record)));
      setUrl('/manageFleet');
    });
  return (
    <Button className="button" id="button-MANAGE_FLEET" onClick={open}>
      <Icon name="fa-users" /> {t('shippingCompanies.adminFleet')}
    </Button>
  );
}
