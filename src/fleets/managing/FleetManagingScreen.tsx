/*
 * Shows one company's fleet at a time and handles adding ships, removing them and opening a ship's
 * charter page. The chosen id, or the first company by name until a choice is made, goes to
 * useCompanyFleetData, and the company, fleet and charters it returns drive both the page and the
 * handlers. Additions come from the search dialog and removals from the list, and both are sent as
 * store thunks through useApiMutation. The handlers check for a company first, because its id goes
 * into each write and each charter path.
 */
import { useCallback, useMemo, useState } from 'react';
import { toast } from 'react-toastify';
import { PageHeading } from '../../components/pageTitle/PageHeading';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { CompanySelect } from '../../components/pickers';
import type { ScreenProps } from '../../components/screen/screenProps';
import { reportMessage } from '../../core/errors/reporting';
import type { FleetShip } from '../../core/models/company';
import type { ShipInfo } from '../../core/models/ship';
import { useAppNavigate } from '../../core/navigation/navigate';
import { useApiMutation } from '../../core/query/useApiMutation';
import { isAdmin } from '../../core/roles';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { addShipToFleet, removeShipFromFleet, type ShipForFleet } from '../../core/store/thunks';
import { sortByKeyCaseInsensitive } from '../../core/utils/sorting';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { AddShipDialog } from '../collections/AddShipDialog';
import {
  editCharterPath,
  findTimeCharterByImo,
  newCharterPath,
} from '../collections/timeCharters/timeCharterRules';
import { useCompanyFleetData } from '../collections/timeCharters/useCompanyFleetData';
import { UserHomeHeader } from '../../components/userHome/UserHomeHeader';
import { FleetShipList } from './FleetShipList';
import './managing.css';
import { Icon } from '../../ui-kit';

/** A shipping company's fleet: its ships with charters and addresses, ships added and removed. */
export function FleetManagingScreen({ quaymarkApiService }: ScreenProps) {
  const dispatch = useAppDispatch();
  const setUrl = useAppNavigate();
  const userProfile = useAppSelector((state) => state.app.userProfile);
  const companies = useAppSelector((state) => state.app.userShippingCompanies);
  // The order matters beyond display, since the first entry becomes the default selection.
  const sorted = useMemo(() => sortByKeyCaseInsensitive(companies, 'name'), [companies]);
  // Null means that nothing has been picked yet, which lets the default below follow the company
  // list whenever the store changes it.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // With companies "beta" and "Alpha" and no choice made, this is Alpha's id; with no companies it
  // is null.
  const selectedId = chosenId ?? sorted[0]?._id ?? null;
  const { company, fleet, charters } = useCompanyFleetData(quaymarkApiService, selectedId);
  const [searchOpen, setSearchOpen] = useState(false);

  // The user gets a toast, while the report carries the profile so that the missing link can be
  // traced. It depends on the profile so that the one reported is current.
  const notLinked = useCallback(() => {
    toast.error(t('myPortcalls.noShippingLineToast'));
    reportMessage('Profile is a SHIPPING_COMPANY_ADMIN but is not linked to a shipping line', {
      profile: userProfile,
    });
  }, [userProfile]);

  // The fleet thunks say themselves how a write went.
  const add = useApiMutation({
    // The ids travel with the call instead of being read here, so a write keeps its target even if
    // another company is selected meanwhile.
    mutationFn: ({ companyId, lineId, ship }: { companyId: string; lineId: string; ship: ShipForFleet }) =>
      dispatch(addShipToFleet(companyId, lineId, ship, quaymarkApiService)),
  });
  // Taking out mutate alone lets removeShip depend on that function and not on the whole mutation
  // object.
  const { mutate: sendRemoval } = useApiMutation({
    mutationFn: ({ companyId, lineId, mmsi }: { companyId: string; lineId: string; mmsi: string }) =>
      dispatch(removeShipFromFleet(companyId, lineId, mmsi, quaymarkApiService)),
  });

  const chooseShip = async (ship: ShipInfo | null) => {
    // Returning here leaves the search dialog open, as it is closed only at the end.
    if (!company) {
      notLinked();
      return;
    }
    const imoNumber = ship?.imoNumber ?? ship?.imo;
    // A write needs the shipping line, a ship and an IMO number. When one is lacking, nothing is
    // sent and the dialog still closes.
    if (company.shippingLineId && ship && imoNumber) {
      const chosen = { imoNumber, mmsi: ship.mmsi, name: ship.name ?? '', shipType: ship.shipType };
      // Awaited, so the dialog closes only after the write has resolved.
      await add.run({ companyId: company._id, lineId: company.shippingLineId, ship: chosen });
    }
    setSearchOpen(false);
  };

  const removeShip = useCallback(
    (ship: FleetShip) => {
      // Covers a user without companies as well as a selection whose company data is not there.
      if (companies.length === 0 || !company) {
        notLinked();
        return;
      }
      // Each ship's removal is its own, as before: no guard across ships.
      if (company.shippingLineId && ship.mmsi)
        sendRemoval({ companyId: company._id, lineId: company.shippingLineId, mmsi: ship.mmsi });
    },
    [companies.length, company, notLinked, sendRemoval],
  );

  const goToCharter = useCallback(
    (ship: FleetShip) => {
      if (!company) {
        toast.error('Could not find a shippingCompanyId');
        return;
      }
      // The charter is looked up by IMO number: a match leads to the edit page, no match to the
      // page for a new one.
      const hasCharter = findTimeCharterByImo(charters, ship.imo) !== undefined;
      setUrl(hasCharter ? editCharterPath(company._id, ship.imo) : newCharterPath(company._id, ship.imo));
    },
    [company, charters, setUrl],
  );

  // The fixed title needs exactly one company and its loaded data. Until that data arrives, even a
  // user with one company gets the picker.
  const single = companies.length === 1 && company !== undefined;
  // FleetShipList is keyed by the company id, so switching companies creates a new list, which
  // starts with an empty search and reads its own stored page.
  return (
    <div className="page fleet-managing-page">
      <PageTitle title={t('pageTitle.fleetManaging', { shippingLineName: company?.name ?? '' })} />
      <AddShipDialog
        open={searchOpen}
        onToggle={() => setSearchOpen((open) => !open)}
        quaymarkApiService={quaymarkApiService}
        value={null}
        onChange={(ship) => void chooseShip(ship)}
      />
      <UserHomeHeader userProfile={userProfile} userShippingCompanies={companies} />
      <div className="fleet-managing-title">
        {single ? (
          <div>
            <PageHeading id="value-FLEET_MANAGING">
              {t('fleetManaging.titleWithName', { name: company.name })}
            </PageHeading>
            <div className="fleet-managing-tags">
              {(company.ports ?? []).map((port) => (
                <span key={port} className="tag">
                  {port}
                </span>
              ))}
            </div>
          </div>
        ) : (
          <div className="fleet-managing-select">
            <PageHeading className="fleet-managing-label">{t('fleetManaging.selectedFleet')}</PageHeading>
            <CompanySelect
              id="FLEET_MANAGING"
              shippingCompanies={companies}
              selectedCompanyId={selectedId}
              showAllOptions={isAdmin(userProfile?.roles)}
              aria-label={t('fleetManaging.selectedFleet')}
              onChange={(id) => id && setChosenId(id)}
            />
          </div>
        )}
        <Button primary id="button-ADD_SHIP_TO_FLEET" onClick={() => setSearchOpen((open) => !open)}>
          <Icon name="fa-plus" /> {t('fleetManaging.addNewButton')}
        </Button>
      </div>
      {userProfile && company ? (
        <FleetShipList
          key={company._id}
          fleet={fleet}
          timeCharters={charters}
          onRemoveShip={removeShip}
          goToCharterPageForShip={goToCharter}
          shippingLineId={company._id}
        />
      ) : (
        <p>{t('shippingCompanies.noRowsFoundCompany')}</p>
      )}
    </div>
  );
}
