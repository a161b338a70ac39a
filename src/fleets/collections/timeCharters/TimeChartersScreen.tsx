/*
 * Chooses between the charter list and the charter page from the current path, and holds what both
 * share: the selected company, its loaded data and the delete mutation. On a charter page the
 * company comes from the address; on the list it is the one kept in local state. Deleting looks up
 * the charter by IMO, removes it on the server, fetches the company's charters again and then
 * returns to the list.
 */
import { useCallback, useState } from 'react';
import { matchPath, useLocation } from 'react-router-dom';
import { toast } from 'react-toastify';
import type { ScreenProps } from '../../../components/screen/screenProps';
import type { TimeCharter } from '../../../core/models/company';
import { useAppNavigate } from '../../../core/navigation/navigate';
import { useApiMutation } from '../../../core/query/useApiMutation';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { fetchTimeCharters } from '../../../core/store/thunks';
import { TimeCharterList } from './TimeCharterList';
import { TimeCharterPage } from './TimeCharterPage';
import {
  TIME_CHARTERS_PATH,
  editCharterPath,
  findTimeCharterByImo,
  newCharterPath,
} from './timeCharterRules';
import { useCompanyFleetData } from './useCompanyFleetData';
import '../collections.css';

const NEW_ROUTE = '/fleet/timeCharters/:shippingCompanyId/new/:shipImo?';
const EDIT_ROUTE = '/fleet/timeCharters/:shippingCompanyId/:shipImo';

/** A shipping company's time charters: the list, the add screen and the edit screen. */
export function TimeChartersScreen({ quaymarkApiService }: ScreenProps) {
  const shippingCompanies = useAppSelector((state) => state.app.userShippingCompanies);
  const dispatch = useAppDispatch();
  const setUrl = useAppNavigate();
  const { pathname } = useLocation();
  const [shippingCompanyId, setShippingCompanyId] = useState<string | null>(null);
  const adding = matchPath(NEW_ROUTE, pathname);
  // The add route must be tried first, since `/fleet/timeCharters/sc-1/new` also fits the edit
  // pattern, with 'new' taken as the ship's IMO.
  const editing = adding ? null : matchPath(EDIT_ROUTE, pathname);
  const route = adding ?? editing;
  // The charter screens work on the company of their address from the first render on.
  const shown = useCompanyFleetData(quaymarkApiService, route?.params.shippingCompanyId ?? shippingCompanyId);
  const { charters } = shown;
  const removal = useApiMutation({
    mutationFn: async ({ id, companyId }: { id: string; companyId: string }) => {
      await quaymarkApiService.deleteShippingCompanyTimeCharter(id);
      await dispatch(fetchTimeCharters(companyId, quaymarkApiService));
    },
    onSuccess: () => setUrl(TIME_CHARTERS_PATH),
  });
  // Taken out so that `deleteTimeCharter` depends on the function alone and not on the whole
  // mutation object.
  const { run: removeCharter } = removal;

  const goToEditPage = (charter?: TimeCharter) => {
    // The selected id can also come from an address, so it must be one of the user's companies
    // before a path is built from it.
    if (!shippingCompanyId || !shippingCompanies.some((company) => company._id === shippingCompanyId)) {
      toast.error('No shipping company selected');
      return;
    }
    if (!charter) setUrl(newCharterPath(shippingCompanyId));
    else if (charter.ship?.imo) setUrl(editCharterPath(shippingCompanyId, charter.ship.imo));
    else setUrl(`${TIME_CHARTERS_PATH}/${shippingCompanyId}`);
  };

  const deleteTimeCharter = useCallback(
    async (imo: string) => {
      const charter = findTimeCharterByImo(charters, imo);
      // Both ids are needed: `_id` names the charter to delete, and the company id names the list
      // to reload. If one is missing, nothing is sent.
      if (!charter?.shippingCompanyId || !charter._id) return;
      await removeCharter({ id: charter._id, companyId: charter.shippingCompanyId });
    },
    [charters, removeCharter],
  );

  // The differing `key` values remount the page when the path changes between add and edit, so no
  // form state carries over; two edit paths share one key.
  if (route)
    return (
      <TimeCharterPage
        key={adding ? 'new' : 'edit'}
        quaymarkApiService={quaymarkApiService}
        isNew={adding !== null}
        addressCompanyId={route.params.shippingCompanyId ?? ''}
        addressImo={route.params.shipImo}
        setShippingCompanyId={setShippingCompanyId}
        deleteTimeCharter={deleteTimeCharter}
        shippingCompanies={shippingCompanies}
        fleet={shown.fleet}
        charters={shown.charters}
      />
    );
  return (
    <TimeCharterList
      shippingCompanies={shippingCompanies}
      timeCharters={shippingCompanyId ? charters : undefined}
      goToEditPage={goToEditPage}
      shippingCompanyId={shippingCompanyId}
      setShippingCompanyId={setShippingCompanyId}
    />
  );
}
