/*
 * Collects ship, port, order time and optional details for a new port call and submits them.
 * Values and ship start from storage, and changes are written back, so a draft outlives the page.
 * While the user types, useProbablePortcalls looks for existing calls, which can be viewed or
 * edited instead; an exact id match blocks creation. After a successful request the draft is
 * cleared and the caller is told.
 */
import { useEffect, useMemo, useState } from 'react';
import { useForm, type CustomInputProps, type FormFieldDescriptor } from '../../components/form';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { ShipSearch } from '../../components/pickers';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useAgencies } from '../../core/hooks';
import type { Portcall } from '../../core/models/portcall';
import type { ShipInfo } from '../../core/models/ship';
import type { UserProfile } from '../../core/models/user';
import { useApiMutation } from '../../core/query/useApiMutation';
import { useAppNavigate } from '../../core/navigation/navigate';
import { isAdmin } from '../../core/roles';
import { SUPPORTED_PORTS } from '../../core/utils/ports';
import { useDebounce } from '../../core/utils/useDebounce';
import { t } from '../../i18n/t';
import { Button, TextInput } from '../../ui-kit';
import {
  clearCreateStorage,
  loadActiveShip,
  loadCreateValues,
  saveActiveShip,
  saveCreateValues,
} from './createPortcallStorage';
import { CodeSelect, type CodeOption } from './CodeSelect';
import {
  isExactMatch,
  normalisePortcallId,
  validateCreatePortcall,
  type CreatePortcallValues,
} from './portcallRules';
import { ProbablePortcalls } from './ProbablePortcalls';
import { useProbablePortcalls } from './useProbablePortcalls';
import { useUserLinkedPorts } from './useUserLinkedPorts';

export interface CreatePortcallFormProps {
  quaymarkApiService: QuaymarkApiService;
  userProfile: UserProfile;
  onPortcallCreated: (portcall: Portcall) => void;
  /**
   * Called for an existing call the user picks to edit, with the order time entered in this form
   * as the eta.
   */
  handleStartUpdatingPortcall: (portcall: Portcall, eta: string | undefined) => void;
}

/**
 * Time the typed id must stay unchanged before it reaches the lookup, which saves a search per
 * keystroke.
 */
const ID_PAUSE_MS = 500;
/**
 * Lets the clear button empty all five fields in one onChangeMultiple call; as const keeps the
 * names as literal field keys.
 */
const EMPTIED = (['agent', 'orderTime', 'port', 'portcallId', 'shipImo'] as const).map((field) => ({
  field,
  value: '',
}));
const byLabel = (a: CodeOption, b: CodeOption) => a.label.localeCompare(b.label);
const optional = (key: 'inputs.portcallId' | 'inputs.agent') => `${t(key)}${t('inputs.optional')}`;

/** Announces a ship's port call, after showing the existing ones it may be. */
export function CreatePortcallForm({
  quaymarkApiService,
  userProfile,
  onPortcallCreated,
  handleStartUpdatingPortcall,
}: CreatePortcallFormProps) {
  const admin = isAdmin(userProfile.roles);
  const email = userProfile.email;
  const setUrl = useAppNavigate();
  // The loader is passed uncalled, so storage is read on the first render only. The initial values
  // then stay fixed, although the effect below keeps overwriting the stored ones.
  const [initialValues] = useState(loadCreateValues);
  // Kept beside the form because the form holds just the IMO number, while the ship picker needs
  // the whole record.
  const [activeShip, setActiveShip] = useState(loadActiveShip);
  const { userPorts } = useUserLinkedPorts(quaymarkApiService, email);
  const { agencies } = useAgencies(quaymarkApiService);

  // The form reports a failure and keeps what was typed.
  const create = useApiMutation({
    mutationFn: async (values: CreatePortcallValues) => {
      // The id and the agent use || so that a cleared field, held as an empty string, is sent as
      // undefined.
      const created = await quaymarkApiService.createPortcallNomination(
        values.shipImo ?? '',
        values.orderTime ?? '',
        values.port ?? '',
        values.portcallId || undefined,
        values.agent || undefined,
        email,
        true,
      );
      // Reached only when the request has succeeded; a failed one leaves the stored draft in
      // place.
      clearCreateStorage();
      onPortcallCreated(created);
    },
    onError: () => true,
  });
  const form = useForm<CreatePortcallValues>({
    initialValues,
    validate: (values) => validateCreatePortcall(values),
    // Hands the form the promise of the request, so that it can follow it to its end.
    onValidSubmit: (values) => create.mutateAsync(values),
  });
  const { values, onChangeValue, onChangeMultiple, renderInputs, handleSubmit } = form;

  useEffect(() => {
    if (values) saveCreateValues(values);
  }, [values]);
  // A user linked to one port needs no choice.
  useEffect(() => {
    // Goes by the linked ports alone, also for an administrator; with none or several, the port is
    // left as it is.
    if (userPorts.length === 1 && userPorts[0]) onChangeValue('port', userPorts[0]);
  }, [userPorts, onChangeValue]);

  // Only the lookup waits for this value. The exact match below compares the id as currently
  // typed, so the create button reacts without the delay.
  const settledId = useDebounce(values?.portcallId, ID_PAUSE_MS);
  const probable = useProbablePortcalls(quaymarkApiService, {
    email,
    imo: activeShip?.imoNumber ?? activeShip?.imo,
    orderTime: values?.orderTime,
    port: values?.port,
    portcallId: settledId,
  });
  // One match among the probable calls is enough to disable the create button.
  const exactMatch = probable.some((portcall) => isExactMatch(portcall, values?.portcallId));

  // Administrators choose from all supported ports, others from their linked ones. Labels begin
  // with the code, so the order is by code; map makes a new array, so sort leaves userPorts
  // untouched.
  const portOptions = useMemo(
    () =>
      (admin ? [...SUPPORTED_PORTS] : userPorts)
        .map((code) => ({ value: code, label: `${code} (${t(`port.${code}`)})` }))
        .sort(byLabel),
    [admin, userPorts],
  );
  // The value is the agency's name and not its id, and that name is what the request sends as the
  // agent.
  const agentOptions = useMemo(
    () =>
      agencies
        .map((agency) => ({ value: agency.name, label: `${agency.name} (${t(`port.${agency.port}`)})` }))
        .sort(byLabel),
    [agencies],
  );

  // activeShip must be among the dependencies because the ship input closes over it; without it
  // the picker would go on showing the earlier ship.
  const fields = useMemo<FormFieldDescriptor<CreatePortcallValues>[]>(
    () => [
      {
        name: 'shipImo',
        fieldType: 'custom',
        label: t('inputs.ship'),
        customInput: ({ error }: CustomInputProps) => (
          <ShipSearch
            quaymarkApiService={quaymarkApiService}
            value={activeShip}
            onlySeaVessels
            isClearable
            error={error}
            aria-label={t('inputs.ship')}
            onChange={(ship: ShipInfo | null) => {
              // State, storage and form value must change together: the picker and the lookup read
              // the state, the next visit reads the storage, and validation and the request read
              // the form value. A removed ship becomes an empty string in the form.
              setActiveShip(ship);
              saveActiveShip(ship);
              onChangeValue('shipImo', ship?.imoNumber ?? ship?.imo ?? '');
            }}
          />
        ),
      },
      {
        name: 'port',
        fieldType: 'custom',
        customInput: ({ value, error }: CustomInputProps) => (
          <CodeSelect
            fieldName="select-PORT"
            aria-label={t('inputs.port')}
            optionPrefix="OPTION-PORT-"
            options={portOptions}
            value={value as string | undefined}
            error={!!error}
            onChange={(code) => onChangeValue('port', code ?? '')}
          />
        ),
      },
      { name: 'orderTime', fieldType: 'singleDate' },
      {
        name: 'portcallId',
        fieldType: 'custom',
        label: optional('inputs.portcallId'),
        // The id is normalised before it is stored, so the field, the lookup and the request all
        // work with the same text.
        customInput: ({ value, error }: CustomInputProps) => (
          <TextInput
            id="input-text-PORTCALLID"
            fieldName="portcallId"
            value={(value as string | undefined) ?? ''}
            aria-invalid={error ? true : undefined}
            aria-label={optional('inputs.portcallId')}
            onChange={(event) => onChangeValue('portcallId', normalisePortcallId(event.target.value))}
          />
        ),
      },
      {
        name: 'agent',
        fieldType: 'custom',
        label: optional('inputs.agent'),
        show: admin,
        // The empty option lets an administrator withdraw the agent; it is stored as an empty
        // string.
        customInput: ({ value }: CustomInputProps) => (
          <CodeSelect
            fieldName="select-AGENT"
            aria-label={optional('inputs.agent')}
            optionPrefix="OPTION-AGENCY-"
            options={agentOptions}
            value={value as string | undefined}
            emptyOption
            onChange={(name) => onChangeValue('agent', name ?? '')}
          />
        ),
      },
    ],
    [quaymarkApiService, activeShip, onChangeValue, portOptions, agentOptions, admin],
  );

  // A restored draft equals the initial values, so that comparison alone would call it untouched.
  // The ship and order time checks prevent this: a draft reloaded with just an order time still
  // leaves the button enabled.
  const untouched = !form.isDifferentFromInitial && !activeShip && !values?.orderTime;
  // The ship needs its own reset because it lives outside the form; otherwise the picker would
  // still show it. The emptied values then pass through the saving effect like any other change.
  const clear = () => {
    clearCreateStorage();
    setActiveShip(null);
    onChangeMultiple(EMPTIED);
  };

  return (
    <div className="page create-portcall-page">
      <PageTitle title={t('pageTitle.createPortcall')} />
      <h1 className="page-title">{t('createPortcall.title')}</h1>
      <form className="create-portcall-form" onSubmit={handleSubmit} noValidate>
        {renderInputs(fields.filter((field) => field.show !== false))}
        <ProbablePortcalls
          portcalls={probable}
          typedId={values?.portcallId}
          onViewPortcall={(path, newTab) => (newTab ? window.open(path, '_blank') : setUrl(path))}
          onEditPortcall={(portcall) => handleStartUpdatingPortcall(portcall, values?.orderTime)}
        />
        <div className="create-portcall-buttons">
          <Button
            id="button-CREATE_PORTCALL"
            type="submit"
            primary
            disabled={exactMatch || untouched}
            loading={form.isSubmitting}
          >
            {t('createPortcall.create')}
          </Button>
          <Button id="button-CLEAR" secondary onClick={clear}>
            {t('createPortcall.clear')}
          </Button>
        </div>
      </form>
    </div>
  );
}
