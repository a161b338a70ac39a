import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useShippingCompanies } from '../../core/hooks';
import type { Invoice } from '../../core/models/invoice';
import type { Nomination } from '../../core/models/nomination';
import type { ShipInfo } from '../../core/models/ship';
import { queries } from '../../core/query/queries';
import { useForm } from '../../components/form';
import { t } from '../../i18n/t';
import {
  fleetShipsOf,
  invalidText,
  invoiceIdKnown,
  nominationRecord,
  shipText,
  validateNomination,
  type NominationErrors,
} from './nominationRules';

export interface NominationFormOptions {
  /** Edit mode: the loaded nomination. */
  nomination?: Nomination;
  /** True: create mode. */
  nominationSelected: boolean;
  shippingName?: string;
  /** Settles with whether the server took the record; the form waits for it. */
  onSubmit: (record: Nomination) => Promise<boolean>;
  quaymarkApiService: Pick<
    QuaymarkApiService,
    'getShippingCompany' | 'searchInvoices' | 'getAllShippingCompanies' | 'fetchShipsByQueryFromBackend'
  >;
}

const EMPTY: Nomination = {};

/** The nomination form's state and rules: the company's fleet, the ship choice, the invoice check, the save. */
export function useNominationForm(options: NominationFormOptions) {
  const {
    nomination,
    nominationSelected: createMode,
    shippingName,
    onSubmit,
    quaymarkApiService: api,
  } = options;
  const { shippingCompanies } = useShippingCompanies(api);
  const [chosenCompanyId, setChosenCompanyId] = useState<string | null>(null);
  // null: not chosen by the user, so it follows the loaded fleet.
  const [searchingChoice, setSearchingChoice] = useState<boolean | null>(null);
  const [searchedShip, setSearchedShip] = useState<ShipInfo | null>(null);
  const [searchOpened, setSearchOpened] = useState(false);
  const [updateFleet, setUpdateFleet] = useState(true);
  const [updateTimeCharter, setUpdateTimeCharter] = useState(true);
  const [foundInvoices, setFoundInvoices] = useState<Invoice[]>([]);
  const invoiceSearch = useRef<{ text: string; answer: Promise<Invoice[]> } | null>(null);
  const companyId = createMode ? chosenCompanyId : (nomination?.shippingCompanyId ?? null);

  // Keyed by the company: an answer for a company left meanwhile is not shown.
  const fleet = useQuery({ ...queries.shippingCompany(api, companyId ?? ''), enabled: Boolean(companyId) });
  const fleetShips = useMemo(() => (companyId ? fleetShipsOf(fleet.data) : []), [companyId, fleet.data]);
  // An edited nomination whose ship is not in its company's fleet opens on the ship search.
  const shipOutsideFleet =
    !createMode &&
    nomination !== undefined &&
    fleet.isSuccess &&
    !fleetShips.some((ship) => String(ship.imo) === String(nomination.imo));
  const searching = searchingChoice ?? shipOutsideFleet;

  const form = useForm<Nomination>({
    initialValues: createMode ? EMPTY : (nomination ?? EMPTY),
    validate: (values) => validateNomination(values, searchedShip),
    onInvalidSubmit: (errors) => toast.error(invalidText(errors ?? {})),
    onValidSubmit: async (values) => {
      const record = nominationRecord(values, {
        createMode,
        chosenCompanyId,
        nomination,
        updateFleet,
        updateTimeCharter,
        searching,
        searchedShip,
      });
      // A save pressed while the search for the typed id is out waits for its answer.
      const pending = invoiceSearch.current;
      const found = pending && pending.text === record.invoiceId ? await pending.answer : foundInvoices;
      if (!invoiceIdKnown(record.invoiceId, nomination?.invoiceId, found)) {
        toast.error(t('invoiceDetail.notFound', { id: record.invoiceId ?? '' }));
        return;
      }
      const saved = await onSubmit(record);
      // Only a record the server took clears the form for the next one.
      if (saved && createMode) resetForm();
    },
  });
  const { values, errors, onChangeValue, handleSubmit, cancelChanges, isSubmitting } = form;
  const resetForm = () => {
    setChosenCompanyId(null);
    setSearchedShip(null);
    setSearchingChoice(null);
    setSearchOpened(false);
    cancelChanges();
  };

  const ports = useMemo(
    () => shippingCompanies.find((company) => company._id === companyId)?.ports ?? [],
    [shippingCompanies, companyId],
  );
  const text = shipText(createMode ? undefined : shippingName, createMode ? undefined : nomination?.imo);
  const error = (field: keyof NominationErrors) => (errors?.[field] as string | undefined) ?? undefined;
  const fromFleet = Boolean(companyId) && !searching && fleetShips.length > 0;

  const chooseCompany = (id: string | null) => {
    if (id) setChosenCompanyId(id);
    else resetForm();
  };
  // Every typed id is looked up, whatever its length; the latest search wins.
  const searchInvoice = (typed: string) => {
    onChangeValue('invoiceId', typed);
    if (!typed) {
      invoiceSearch.current = null;
      return;
    }
    const answer = api.searchInvoices(undefined, undefined, undefined, typed).then(
      (list) => list ?? [],
      (failure: unknown) => {
        console.error(failure);
        return [];
      },
    );
    const asked = { text: typed, answer };
    invoiceSearch.current = asked;
    void answer.then((list) => {
      if (invoiceSearch.current === asked) setFoundInvoices(list);
    });
  };

  return {
    api,
    createMode,
    chosenCompanyId,
    shippingCompanies,
    chooseCompany,
    ports,
    values,
    onChangeValue,
    error,
    handleSubmit,
    isSubmitting,
    searching,
    setSearching: setSearchingChoice,
    fromFleet,
    fleetShips,
    text,
    searchOpened,
    setSearchOpened,
    searchedShip,
    setSearchedShip,
    searchInvoice,
    updateFleet,
    setUpdateFleet,
    updateTimeCharter,
    setUpdateTimeCharter,
  };
}
