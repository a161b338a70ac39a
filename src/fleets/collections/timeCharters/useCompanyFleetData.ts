import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { QuaymarkApiService } from '../../../core/api/QuaymarkApiService';
import type { FleetShip, ShippingCompany, TimeCharter } from '../../../core/models/company';
import { queries } from '../../../core/query/queries';
import { replaceShippingLineFleet, setTimeCharters } from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

export interface CompanyFleetData {
  company: ShippingCompany | undefined;
  /** Undefined while the fleet is not in the store. */
  fleet: FleetShip[] | undefined;
  /** Undefined while the charters are not in the store. */
  charters: TimeCharter[] | undefined;
}

/**
 * A shipping company's record, fleet and time charters from the store; the fleet and the
 * charters are loaded into the store when they are missing there (the fleet and charter screens
 * edit them in the store). A failed load says so and is tried again only when the company or
 * its store entry changes.
 */
export function useCompanyFleetData(
  quaymarkApiService: QuaymarkApiService,
  shippingCompanyId: string | null | undefined,
): CompanyFleetData {
  const dispatch = useAppDispatch();
  const id = shippingCompanyId ?? '';
  const company = useAppSelector((state) =>
    state.app.userShippingCompanies.find((entry) => entry._id === shippingCompanyId),
  );
  const charters = useAppSelector((state) =>
    shippingCompanyId ? state.app.timeCharters[shippingCompanyId] : undefined,
  );
  const hasFleet = company?.fleet !== undefined;
  const hasCharters = charters !== undefined;

  // Only an answer read for this mount is stored: a kept one may predate the store's edits.
  const charterQuery = useQuery({
    ...queries.timeCharters(quaymarkApiService, id),
    enabled: id !== '' && !hasCharters,
  });
  const loadedCharters = charterQuery.isFetchedAfterMount ? charterQuery.data : undefined;
  useEffect(() => {
    if (id && !hasCharters && loadedCharters) dispatch(setTimeCharters(id, loadedCharters));
  }, [dispatch, id, hasCharters, loadedCharters]);

  const companyQuery = useQuery({
    ...queries.shippingCompany(quaymarkApiService, id),
    enabled: id !== '' && !hasFleet,
  });
  const record = companyQuery.isFetchedAfterMount ? companyQuery.data : undefined;
  useEffect(() => {
    if (!id || hasFleet || !record) return;
    const line = { _id: record.shippingLineId ?? '', name: '', fleet: record.fleet ?? [] };
    dispatch(replaceShippingLineFleet(id, line));
  }, [dispatch, id, hasFleet, record]);

  return { company, fleet: company?.fleet, charters };
}
