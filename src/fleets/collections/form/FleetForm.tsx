/*
 * Edits or creates a fleet: its name, its owner and the rule that monitors it. The chosen rule and
 * owner kind live in local state beside the form values, and validation reads them from a ref.
 * Changes go through the handlers of useForm, port rows being shaped by keepVoyageRows first. A
 * valid submit passes the values through fleetToSave to saveFleet. What was typed under one rule
 * survives a switch to another, since the rules not chosen are dropped only at saving.
 */
import { useMemo, useRef, useState } from 'react';
import { FormField, useForm, type FormFieldDescriptor } from '../../../components/form';
import { CompanySelect } from '../../../components/pickers';
import type { QuaymarkApiService } from '../../../core/api/QuaymarkApiService';
import type { FleetFormValues } from '../../../core/models/fleet';
import type { UserProfile } from '../../../core/models/user';
import { useAppSelector } from '../../../core/store/hooks';
import { t } from '../../../i18n/t';
import { Button, SelectionBox, TextInput } from '../../../ui-kit';
import { useAllUsers } from '../../../core/hooks/useAllUsers';
import {
  fleetToSave,
  initialMonitoringOption,
  initialOwnerKind,
  keepVoyageRows,
  ownerFields,
  sanitizeUnlocodeInput,
  validateFleetForm,
  type FleetFormState,
  type FleetMonitoringOption,
  type FleetOwnerKind,
  type VoyageRow,
} from './fleetFormRules';
import { MonitoringOptions } from './MonitoringOptions';
import { VoyageRows } from './VoyageRows';
import '../collections.css';

export interface FleetFormProps {
  initialFleet: FleetFormValues;
  /**
   * True starts with no owner or rule chosen and lets the owner be picked; false reads both from
   * initialFleet and locks the owner controls.
   */
  creatingNew: boolean;
  /** Settles when the server has answered; a rejection keeps what was typed. */
  saveFleet: (values: FleetFormValues) => Promise<unknown>;
  loading: boolean;
  quaymarkApiService: QuaymarkApiService;
}

/**
 * The id ties each label to its radio, and the kind is what chooseOwner receives.
 */
const OWNERS: {
  kind: FleetOwnerKind;
  id: string;
  label: 'fleetCollection.typeCompany' | 'fleetCollection.typePersonal';
}[] = [
  { kind: 'COMPANY', id: 'radio-TYPE_COMPANY', label: 'fleetCollection.typeCompany' },
  { kind: 'PERSONAL', id: 'radio-TYPE_PERSONAL', label: 'fleetCollection.typePersonal' },
];

/**
 * Anything but a nonempty string counts as no message, so the error blocks below are not rendered
 * for it.
 */
const errorText = (value: unknown) => (typeof value === 'string' && value ? value : null);
const emailOf = (profile: UserProfile) => profile.email;

/** Name, owner and monitoring rule of a fleet collection. */
export function FleetForm({
  initialFleet,
  creatingNew,
  saveFleet,
  loading,
  quaymarkApiService,
}: FleetFormProps) {
  const convoyCompanies = useAppSelector((state) => state.app.userConvoyCompanies);
  // While this is undefined, choosing Personal stores no userId, and validation reports the user
  // as required until one is picked.
  const ownUserId = useAppSelector((state) => state.app.userProfile?._id);
  const { userProfiles } = useAllUsers(quaymarkApiService);
  // Taken from the values once, when the form opens.
  const [option, setOption] = useState<FleetMonitoringOption | null>(() =>
    creatingNew ? null : initialMonitoringOption(initialFleet),
  );
  // Null lasts until the first choice for a new fleet: no radio is checked and validation reports
  // the type as required. An existing fleet without a companyId opens as personal.
  const [owner, setOwner] = useState<FleetOwnerKind | null>(() =>
    creatingNew ? null : initialOwnerKind(initialFleet),
  );
  // Validation reads the choices made in the same event as the change it validates.
  const choices = useRef({ option, owner });
  // Shapes the rows before the form opens: a fleet with one port pair starts with that pair and an
  // empty row after it. When keepVoyageRows returns null, the given rows are used as they are. The
  // memo keeps the same object until initialFleet changes.
  const initialValues = useMemo<FleetFormState>(() => {
    const rows = keepVoyageRows(initialFleet.relevantVoyages, false);
    return { ...initialFleet, ...(rows ? { relevantVoyages: rows } : {}) };
  }, [initialFleet]);

  const form = useForm<FleetFormState>({
    initialValues,
    validate: (values) => validateFleetForm(values, choices.current.option, choices.current.owner),
    // Validation already reports a missing rule, so the undefined branch mainly narrows the type
    // for fleetToSave.
    onValidSubmit: (values) => (option ? saveFleet(fleetToSave(values, option)) : undefined),
  });
  const { values, errors, onChangeValue, onChangeMultiple, renderInputs, handleSubmit } = form;
  const rows = values?.relevantVoyages;

  // A null from keepVoyageRows means the row count is right, yet the typed text must still be
  // stored, hence the fallback to next. Typing in the last of three rows stores four; emptying it
  // again stores three.
  const changeRows = (next: VoyageRow[]) =>
    onChangeValue('relevantVoyages', keepVoyageRows(next, false) ?? next);
  const chooseOption = (next: FleetMonitoringOption) => {
    setOption(next);
    // Must come before onChangeValue below: the state variable keeps the old rule until the next
    // render, while the ref has the new one at once.
    choices.current = { ...choices.current, option: next };
    if (next !== 'relevantVoyage') return;
    // Gives three empty rows when there are none; null means the rows typed earlier can stay.
    const three = keepVoyageRows(rows, true);
    if (three) onChangeValue('relevantVoyages', three);
  };
  const chooseOwner = (next: FleetOwnerKind) => {
    setOwner(next);
    choices.current = { ...choices.current, owner: next };
    // The field of the other owner kind comes back undefined, so going from Company to Personal
    // leaves no companyId behind. A sole company is filled in at once; with two or more, companyId
    // stays undefined until the user picks one.
    const fields = ownerFields(
      next,
      ownUserId,
      convoyCompanies.map((company) => company._id),
    );
    // Both fields go in one call, so the pair changes together.
    onChangeMultiple([
      { field: 'userId', value: fields.userId },
      { field: 'companyId', value: fields.companyId },
    ]);
  };

  const fields = useMemo<FormFieldDescriptor<FleetFormState>[]>(
    () => [
      { name: 'name', fieldType: 'text', id: 'name', label: t('inputs.fleetName') },
      {
        name: 'userId',
        fieldType: 'custom',
        label: t('inputs.userId'),
        show: owner === 'PERSONAL',
        // Changing and clearing are offered only while creating. A cleared user is stored as
        // undefined, which validation reports as required for a personal fleet.
        customInput: ({ value, error }) => (
          <SelectionBox<UserProfile & Record<string, unknown>>
            fieldName="port"
            options={userProfiles}
            valueKey="_id"
            displayKey="email"
            searchKeys={['email']}
            sortOptions
            value={value ?? null}
            disabled={!creatingNew}
            showClearButton={creatingNew}
            aria-label={t('inputs.userId')}
            aria-invalid={error ? true : undefined}
            renderFieldValue={emailOf}
            renderOption={(profile) => <span id={`OPTION-USER-${profile.email}`}>{profile.email}</span>}
            onChangeValue={(profile) => onChangeValue('userId', profile?._id)}
            onClear={() => onChangeValue('userId', undefined)}
          />
        ),
      },
      {
        name: 'companyId',
        fieldType: 'custom',
        label: t('inputs.company'),
        show: owner === 'COMPANY' && convoyCompanies.length > 0,
        // The picker takes null for no company while the form keeps undefined, so the value is
        // converted in both directions.
        customInput: ({ value }) => (
          <CompanySelect
            id="FLEET"
            inputId="companyId"
            convoyCompanies={convoyCompanies}
            selectedCompanyId={(value as string | undefined) ?? null}
            firstOptionEnabled
            isDisabled={!creatingNew}
            onChange={(companyId) => onChangeValue('companyId', companyId ?? undefined)}
          />
        ),
      },
    ],
    [owner, creatingNew, userProfiles, convoyCompanies, onChangeValue],
  );
  // Relies on the name being the first descriptor; the owner's picker is rendered apart from it,
  // below the radios.
  const [nameField, ...ownerControls] = renderInputs(fields);

  // Only the inputs of the chosen rule are mounted, but their values live in the form and reappear
  // when that rule is chosen again. The noValidate attribute turns off the browser's own checks,
  // leaving the messages to validateFleetForm.
  return (
    <form className="fleet-form" onSubmit={handleSubmit} noValidate>
      {nameField}
      <fieldset className="fleet-form-owner">
        <legend className="form-label">{t('inputs.fleetType')}</legend>
        {OWNERS.map(({ kind, id, label }) => (
          <label key={kind} className="fleet-form-radio" htmlFor={id}>
            <input
              type="radio"
              name="type"
              id={id}
              value={kind}
              checked={owner === kind}
              disabled={!creatingNew}
              onChange={() => chooseOwner(kind)}
            />
            {t(label)}
          </label>
        ))}
        {errorText(errors?.type) && <div className="error-text">{errorText(errors?.type)}</div>}
      </fieldset>
      {ownerControls}
      <MonitoringOptions option={option} onChoose={chooseOption} error={errorText(errors?.voyageChoice)} />
      {option === 'headingToPort' && (
        <FormField
          label={t('inputs.headingToPort')}
          fieldId="headingToPort"
          error={errorText(errors?.headingToPort)}
        >
          <TextInput
            fieldName="headingToPort"
            value={values?.headingToPort ?? ''}
            aria-invalid={errors?.headingToPort ? true : undefined}
            onChange={(event) => onChangeValue('headingToPort', sanitizeUnlocodeInput(event.target.value))}
          />
        </FormField>
      )}
      {option === 'relevantVoyage' && (
        <VoyageRows
          rows={rows ?? []}
          onChangeRows={changeRows}
          autoUpdate={values?.autoUpdate === true}
          onChangeAutoUpdate={(next) => onChangeValue('autoUpdate', next)}
          error={errorText(errors?.relevantVoyages)}
        />
      )}
      <Button primary type="submit" data-cy="submit" loading={loading}>
        {loading ? (
          <span className="fleet-form-spinner" role="status" aria-label={t('loading')} />
        ) : (
          t('submit')
        )}
      </Button>
    </form>
  );
}
