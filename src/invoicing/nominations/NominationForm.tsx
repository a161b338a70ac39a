import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import { useShippingCompanies } from '../../core/hooks';
import type { FleetShip } from '../../core/models/company';
import type { Invoice } from '../../core/models/invoice';
import type { Nomination } from '../../core/models/nomination';
import type { ShipInfo } from '../../core/models/ship';
import { DateField } from '../../components/dateFields';
import { CheckboxField, FormField, Select, useForm } from '../../components/form';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { CompanySelect, ShipSearch } from '../../components/pickers';
import { t } from '../../i18n/t';
import { Icon } from '../../ui-kit';
import {
  fleetShipsOf,
  invalidText,
  invoiceIdKnown,
  nominationRecord,
  shipText,
  validateNomination,
  type NominationErrors,
} from './nominationRules';
import { Button, TextInput } from '../../ui-kit';

export interface NominationFormProps {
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

/** One nomination: company (create), port, ship from the fleet or the ship search, arrival. */
export function NominationForm(props: NominationFormProps) {
  const {
    nomination,
    nominationSelected: createMode,
    shippingName,
    onSubmit,
    quaymarkApiService: api,
  } = props;
  const { shippingCompanies } = useShippingCompanies(api);
  const [chosenCompanyId, setChosenCompanyId] = useState<string | null>(null);
  const [fleetShips, setFleetShips] = useState<FleetShip[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchedShip, setSearchedShip] = useState<ShipInfo | null>(null);
  const [searchOpened, setSearchOpened] = useState(false);
  const [updateFleet, setUpdateFleet] = useState(true);
  const [updateTimeCharter, setUpdateTimeCharter] = useState(true);
  const [foundInvoices, setFoundInvoices] = useState<Invoice[]>([]);
  const invoiceSearch = useRef<{ text: string; answer: Promise<Invoice[]> } | null>(null);
  const companyId = createMode ? chosenCompanyId : (nomination?.shippingCompanyId ?? null);

  // The latest company asked wins: an answer for a company left meanwhile is dropped.
  const fleetRequest = useRef(0);
  const loadCompanyFleet = useCallback(
    (id: string, editing: Nomination | undefined) => {
      const asked = ++fleetRequest.current;
      api.getShippingCompany(id).then((company) => {
        if (asked !== fleetRequest.current) return;
        const ships = fleetShipsOf(company);
        setFleetShips(ships);
        if (editing && !ships.some((ship) => String(ship.imo) === String(editing.imo))) setSearching(true);
      }, handleError);
    },
    [api],
  );
  const editedCompanyId = createMode ? undefined : nomination?.shippingCompanyId;
  useEffect(() => {
    if (editedCompanyId) loadCompanyFleet(editedCompanyId, nomination);
    // The fleet of the loaded nomination's company, once it is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editedCompanyId, loadCompanyFleet]);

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
    fleetRequest.current += 1;
    setChosenCompanyId(null);
    setFleetShips([]);
    setSearchedShip(null);
    setSearching(false);
    setSearchOpened(false);
    cancelChanges();
  };

  const ports = useMemo(
    () => shippingCompanies.find((company) => company._id === companyId)?.ports ?? [],
    [shippingCompanies, companyId],
  );
  const text = shipText(createMode ? undefined : shippingName, createMode ? undefined : nomination?.imo);
  const error = (field: keyof NominationErrors) => (errors?.[field] as string | undefined) ?? undefined;
  const useFleet = Boolean(companyId) && !searching && fleetShips.length > 0;

  const chooseCompany = (id: string | null) => {
    setChosenCompanyId(id);
    if (id) loadCompanyFleet(id, undefined);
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

  return (
    <form
      id="nomination-form"
      className="form-part block-container nomination-form"
      onSubmit={handleSubmit}
      noValidate
    >
      <PageTitle title={createMode ? t('pageTitle.newNomination') : t('pageTitle.editNomination')} />
      {!createMode && <h2 className="edit-title">{t('pageTitle.editNomination')}</h2>}
      {createMode && (
        <>
          <h2>{t('nomination.shippingCompany')}</h2>
          <CompanySelect
            shippingCompanies={shippingCompanies}
            selectedCompanyId={chosenCompanyId}
            onChange={chooseCompany}
            showCompanyType
            firstOptionEnabled
            inputId="input-NOMINATION_FORM_COMPANY"
            aria-label={t('nomination.shippingCompany')}
          />
          <h2>{t('nomination.title')}</h2>
          {!chosenCompanyId && <p className="missing-company">{t('nomination.missingCompanyId')}</p>}
        </>
      )}
      <FormField label={t('fleet.ship.port')} controlId="input-NOMINATION_PORT" error={error('port')}>
        <Select<string>
          options={ports}
          value={values?.port ?? null}
          onChange={(port) => onChangeValue('port', typeof port === 'string' ? port : undefined)}
          label={(port) => <span id={`value-ADDON_FEATURE-${port}`}>{port}</span>}
          classNamePrefix="ports-select"
          inputId="input-NOMINATION_PORT"
          isDisabled={createMode && !chosenCompanyId}
          error={error('port')}
          aria-label={t('fleet.ship.port')}
        />
      </FormField>
      <label className="nomination-new-toggle">
        <input
          type="checkbox"
          role="switch"
          checked={searching}
          onChange={(event) => setSearching(event.target.checked)}
        />{' '}
        {t('nomination.new')}
      </label>
      {useFleet ? (
        <FormField label={t('portcallDetail.ship')} controlId="input-NOMINATION_SHIP" error={error('imo')}>
          <Select<FleetShip & { label: string }>
            options={fleetShips.map((ship) => ({
              ...ship,
              label: ship.imo
                ? `${ship.shipName} - ${ship.imo}`
                : `${ship.shipName} -- ${t('nomination.missingCurrentImo')}`,
            }))}
            valueField="imo"
            value={values?.imo === undefined ? null : String(values.imo)}
            onChange={(imo) => {
              if (imo === '' || imo === null) {
                setSearching(true);
                toast.info(t('nomination.missingFleetImo'));
                return;
              }
              onChangeValue('imo', imo);
            }}
            label={(ship) => (
              <span
                id={`value-ADDON_FEATURE-${ship.imo}`}
                className="nomination-ship-label"
                role="button"
                tabIndex={0}
              >
                {ship.label}
              </span>
            )}
            inputId="input-NOMINATION_SHIP"
            error={error('imo')}
            aria-label={t('portcallDetail.ship')}
          />
        </FormField>
      ) : (
        <FormField
          label={t('portcallDetail.ship')}
          controlId="input-NOMINATION_SHIP_TEXT"
          error={error('imo')}
        >
          {searchOpened || !text ? (
            <ShipSearch
              value={searchedShip}
              onChange={setSearchedShip}
              quaymarkApiService={api}
              onlySeaVessels
              additionalId="nomination-ship"
              customStyleForPopup
              showImoValue
              placeholder={createMode ? t('fleetManaging.searchPlaceholder') : text}
              error={error('imo')}
              aria-label={t('portcallDetail.ship')}
            />
          ) : (
            <TextInput
              id="input-NOMINATION_SHIP_TEXT"
              readOnly
              value={text}
              onClick={() => setSearchOpened(true)}
              onFocus={() => setSearchOpened(true)}
            />
          )}
        </FormField>
      )}
      <FormField label={t('nomination.arrival')} fieldId="from" error={error('eta')}>
        <DateField
          name="eta"
          id="datepicker-NOMINATION_ETA"
          value={values?.eta ?? null}
          icon={<Icon name="fa-calendar" />}
          aria-label={t('nomination.arrival')}
          onDateChange={(iso, _typed, valid) => onChangeValue('eta', valid && iso ? iso : undefined)}
        />
      </FormField>
      {!createMode && (
        <FormField label={t('nomination.label.invoice')} controlId="input-INVOICEID">
          <TextInput
            name="invoiceId"
            id="input-INVOICEID"
            value={values?.invoiceId ?? ''}
            onChange={(event) => searchInvoice(event.target.value)}
          />
        </FormField>
      )}
      {createMode && (
        <div className="input-wrapper nomination-setting-container">
          <h2>{t('nomination.settings')}</h2>
          <CheckboxField label={t('nomination.shouldUpdateFleet')} left controlId="checkbox-UPDATE_FLEET">
            <input
              type="checkbox"
              id="checkbox-UPDATE_FLEET"
              checked={updateFleet}
              onChange={(event) => setUpdateFleet(event.target.checked)}
            />
          </CheckboxField>
          <CheckboxField label={t('nomination.timeCharter')} left controlId="checkbox-UPDATE_TIME_CHARTER">
            <input
              type="checkbox"
              id="checkbox-UPDATE_TIME_CHARTER"
              checked={updateTimeCharter}
              onChange={(event) => setUpdateTimeCharter(event.target.checked)}
            />
          </CheckboxField>
        </div>
      )}
      {!createMode && (
        <FormField label={t('nomination.label.portcall')} controlId="input-PORTCALL-ID">
          <TextInput
            name="portcallId"
            id="input-PORTCALL-ID"
            value={values?.portcallId ?? ''}
            onChange={(event) => onChangeValue('portcallId', event.target.value)}
          />
        </FormField>
      )}
      <Button type="submit" className="button" id="button-SAVE" disabled={isSubmitting}>
        {t('submit')}
      </Button>
    </form>
  );
}
