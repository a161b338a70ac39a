import type { ShippingCompany } from '../../../core/models/company';
import { useAppNavigate } from '../../../core/navigation/navigate';
import { useAppDispatch, useRealProfile } from '../../../core/store/hooks';
import { setCurrentUserProfile } from '../../../core/store/thunks';
import { AppIcon } from '../../../components/icons/AppIcon';
import { t } from '../../../i18n/t';
import type { CompanyRecord, EditContext } from '../companyKind';
import { buildFleetProfile } from './fleetProfile';
import { Button } from '../../../ui-kit';

/** Opens the fleet managing page as the administrator of the company shown. */
export function ManageFleetButton<R extends CompanyRecord>({ record }: EditContext<R>) {
  const dispatch = useAppDispatch();
  const own = useRealProfile();
  const setUrl = useAppNavigate();
  const open = async () => {
    await dispatch(setCurrentUserProfile(own, buildFleetProfile(record as unknown as ShippingCompany)));
    setUrl('/manageFleet');
  };
  return (
    <Button className="button" id="button-MANAGE_FLEET" onClick={() => void open()}>
      <AppIcon name="fa-users" /> {t('shippingCompanies.adminFleet')}
    </Button>
  );
}
