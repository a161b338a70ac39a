/*
 * Lays out the form for creating or editing a nomination, while useNominationForm keeps the
 * values, errors and submit logic. Field changes go to the hook, and its new values come back on
 * the next render. Create mode adds the company picker and the two settings; edit mode adds the
 * invoice and port call ids. The ship is picked from the company's fleet or found by search, and
 * both ways show their error under imo.
 */
import { toast } from 'react-toastify';
import type { FleetShip } from '../../core/models/company';
import { DateField } from '../../components/dateFields';
import { CheckboxField, FormField, Select } from '../../components/form';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { CompanySelect, ShipSearch } from '../../components/pickers';
import { t } from '../../i18n/t';
import { Icon } from '../../ui-kit';
import { Button, TextInput } from '../../ui-kit';
import { useNominationForm, type NominationFormOptions } from './useNominationForm';

/**
 * The props are exactly the hook's options and are passed on whole, so an option added to the hook
 * becomes a prop of the form without a change here.
 */
export type NominationFormProps = NominationFormOptions;

/** One nomination: company (create), port, ship from the fleet or the ship search, arrival. */
export function NominationForm(props: NominationFormProps) {
  // The component has no state of its own. Three values steer the ship field: searching is the
  // user's switch, fromFleet decides between the fleet list and the search, and searchOpened
  // decides whether the search side shows the ship search or the known ship as read-only text.
  // That text turns into the search on click or focus, and without any text the search shows at
  // once.
  const {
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
    setSearching,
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
  } = useNominationForm(props);

  // The browser's own validation is off, so messages come from the hook's error function. In
  // create mode the port stays disabled until a company is chosen. Fleet ships get a label built
  // from name and IMO, so a ship Aurora with 1234567 reads Aurora - 1234567, and one without a
  // number says that it is missing. An arrival that is not a valid date is passed on as undefined,
  // so an unfinished entry does not leave the previous date in place. The invoice id goes through
  // searchInvoice, whereas the port call id is set directly.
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
      {fromFleet ? (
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
              // Options are identified by their IMO, so a fleet ship without one arrives here as
              // an empty value and cannot be told apart from others like it.
              if (imo === '' || imo === null) {
                // Moves the user over to the ship search, the same switch as the checkbox above,
                // so that a ship with a number can be found there.
                setSearching(true);
                // Explains why the field has just changed under the user's hands.
                toast.info(t('nomination.missingFleetImo'));
                // Leaves before the value is set, so an IMO chosen earlier is not overwritten with
                // an empty one.
                return;
              }
              // Reached with a usable IMO only. The Select's own value is turned into a string
              // above, so a number held in the values still matches its option.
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
