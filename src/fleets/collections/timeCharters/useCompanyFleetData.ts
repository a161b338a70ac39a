import { useEffect } from 'react';
import type { QuaymarkApiService } from '../../../core/api/QuaymarkApiService';
import { handleError } from '../../../core/errors/handleError';
import type { FleetShip, ShippingCompany, TimeCharter } from '../../../core/models/company';
import { replaceShippingLineFleet } from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { fetchTimeCharters } from '../../../core/store/thunks';

export interface CompanyFleetData {
  company: ShippingCompany | undefined;
  /** Undefined while the fleet is not in the store. */
  fleet: FleetShip[] | undefined;
  /** Undefined while the charters are not in the store. */
  charters: TimeCharter[] | undefined;
}

/**
 * A shipping company's record, fleet and time charters from the store; the fleet and the
 * charters are loaded into the store when they are missing there. A failed load says so and is
 * tried again only when the company or its store entry changes.
 */
export function useCompanyFleetData(
  quaymarkApiService: QuaymarkApiService,
  shippingCompanyId: string | null | undefined,
): CompanyFleetData {
  const dispatch = useAppDispatch();
  const company = useAppSelector((state) =>
    state.app.userShippingCompanies.find((entry) => entry._id === shippingCompanyId),
  );
  const charters = useAppSelector((state) =>
    shippingCompanyId ? state.app.timeCharters[shippingCompanyId] : undefined,
  );
  const hasFleet = company?.fleet !== undefined;
  const hasCharters = charters !== undefined;

  useEffect(() => {
    if (!shippingCompanyId || hasCharters) return;
    void dispatch(fetchTimeCharters(shippingCompanyId, quaymarkApiService));
  }, [dispatch, quaymarkApiService, shippingCompanyId, hasCharters]);

  useEffect(() => {
    if (!shippingCompanyId || hasFleet) return;
    let current = true;
    quaymarkApiService.getShippingCompany(shippingCompanyId).then(
      (record) => {
        if (!current || !record) return;
        const line = { _id: record.shippingLineId ?? '', name: '', fleet: record.fleet ?? [] };
        dispatch(replaceShippingLineFleet(shippingCompanyId, line));
      },
      (error: unknown) => handleError(error, { shippingCompanyId }),
    );
    return () => {
      current = false;
    };
  }, [dispatch, quaymarkApiService, shippingCompanyId, hasFleet]);

  return { company, fleet: company?.fleet, charters };
}
