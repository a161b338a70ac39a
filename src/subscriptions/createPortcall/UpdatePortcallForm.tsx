/*
 * Shows an existing port call with only its ETA open to change, and sends the new ETA after a
 * confirmation. A valid submit does not call the backend; it stores the values in `confirming`,
 * which opens the dialog. Yes passes those stored values to `send`, which runs the mutation, and
 * the updated port call then goes to the caller's callback. No, or closing the dialog, clears
 * `confirming` and nothing is sent.
 */
import { useMemo, useState } from 'react';
import { useForm, type FormFieldDescriptor } from '../../components/form';
import { BackLink } from '../../components/navigation/BackLink';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Portcall } from '../../core/models/portcall';
import type { UserProfile } from '../../core/models/user';
import { useApiMutation } from '../../core/query/useApiMutation';
import { formatDate } from '../../core/utils/dateFormats';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { validateUpdatePortcall, type CreatePortcallValues } from './portcallRules';

export interface UpdatePortcallFormProps {
  quaymarkApiService: QuaymarkApiService;
  userProfile: UserProfile;
  portcall: Portcall;
  /**
   * Despite its name this is the value the ETA field starts with; the old time shown beside the
   * field comes from `portcall.startTime`.
   */
  previousETA?: string;
  onPortcallUpdated: (portcall: Portcall) => void;
}

/**
 * A missing value and one that `formatDate` gives no text for both appear as a dash.
 */
const shownTime = (value: string | undefined) =>
  value ? (formatDate(value, 'DD/MM/YYYY HH:mm') ?? '-') : '-';

/**
 * The name is used only together with the MMSI. A ship with a name and IMO 9300000 but no MMSI is
 * shown as "IMO: 9300000".
 */
function shipText(portcall: Portcall): string {
  if (portcall.shipMmsi && portcall.shipName) return `${portcall.shipName} (${portcall.shipMmsi})`;
  if (portcall.shipImo) return `IMO: ${portcall.shipImo}`;
  return 'Unknown vessel';
}

/** A new ETA for an existing port call, confirmed before it is sent. */
export function UpdatePortcallForm({
  quaymarkApiService,
  userProfile,
  portcall,
  previousETA,
  onPortcallUpdated,
}: UpdatePortcallFormProps) {
  // Used for the titles only. `||` lets an empty `portcallId` fall through to `_id` as well, while
  // the request takes the `portcallId` from the form values and never `_id`.
  const id = portcall.portcallId || portcall._id || '';
  // Computed once, on the first render, so a later change of the props does not alter the starting
  // values. `previousETA` wins over `startTime`; only null or undefined falls through, so an empty
  // text stays an empty field.
  const [initialValues] = useState<CreatePortcallValues>(() => ({
    port: portcall.port ?? '',
    portcallId: portcall.portcallId ?? '',
    shipImo: portcall.shipImo ?? '',
    agent: portcall.agent ?? '',
    orderTime: previousETA ?? portcall.startTime ?? '',
  }));
  // Both the open state of the dialog and the values it asks about: null means closed. What gets
  // sent is therefore what the dialog showed.
  const [confirming, setConfirming] = useState<CreatePortcallValues | null>(null);
  const update = useApiMutation({
    mutationFn: (values: CreatePortcallValues) =>
      quaymarkApiService.updatePortcallNomination(
        values.shipImo ?? '',
        values.orderTime ?? '',
        values.port ?? '',
        values.portcallId || undefined,
        userProfile.email,
        true,
      ),
    onSuccess: (updated) => onPortcallUpdated(updated),
  });
  const form = useForm<CreatePortcallValues>({
    initialValues,
    // The comparison is with the port call's `startTime`, not with the starting value of the
    // field. A prefilled ETA can be submitted untouched if it differs from `startTime`.
    validate: (values) => validateUpdatePortcall(values, portcall),
    onValidSubmit: (values) => setConfirming(values),
  });

  // The busy check comes first, so no second request starts while one is running. The dialog
  // closes before the answer arrives; from then on the submit button shows the loading state.
  const send = (values: CreatePortcallValues) => {
    if (update.busy) return;
    setConfirming(null);
    void update.run(values);
  };

  const fields = useMemo<FormFieldDescriptor<CreatePortcallValues>[]>(
    () => [
      {
        name: 'ship',
        fieldType: 'text',
        label: t('inputs.ship'),
        readOnly: true,
        // `initialValues` has no `ship` entry, so the text has to come from the port call itself.
        customValue: () => shipText(portcall),
      },
      {
        name: 'port',
        fieldType: 'text',
        readOnly: true,
        // The form keeps the port code, and only the display is translated: USHOU is looked up as
        // `port.USHOU`. An empty code gives an empty text instead of a lookup.
        customValue: (code) => (typeof code === 'string' && code ? t(`port.${code}`) : ''),
      },
      {
        name: 'orderTime',
        fieldType: 'datetime',
        label: (
          <>
            {t('inputs.orderTime')}
            {portcall.startTime && (
              <span className="update-portcall-previous" id="value-PREVIOUS_ORDER_TIME">
                {t('inputs.previousOrderTime')}: {shownTime(portcall.startTime)}
              </span>
            )}
          </>
        ),
      },
      {
        name: 'portcallId',
        fieldType: 'text',
        label: `${t('inputs.portcallId')}${t('inputs.optional')}`,
        readOnly: true,
      },
    ],
    [portcall],
  );

  return (
    <div className="page update-portcall-page">
      <PageTitle title={t('pageTitle.updatePortcall', { portcallId: id })} />
      <BackLink url="/createPortcall" />
      <h1 className="page-title">{t('createPortcall.updatePortcallTitle', { portcallId: id })}</h1>
      <form className="create-portcall-form" onSubmit={form.handleSubmit} noValidate>
        {form.renderInputs(fields)}
        <Button id="button-UPDATE_PORTCALL" type="submit" primary loading={update.busy}>
          {t('createPortcall.update')}
        </Button>
      </form>
      <Dialog
        showDialog={confirming !== null}
        onCloseDialog={() => setConfirming(null)}
        title={`${t('save')}?`}
        type="small"
        center
      >
        <p className="form-label">{t('inputs.orderTime')}</p>
        <p className="update-portcall-change" id="value-ETA_CHANGE">
          {shownTime(portcall.startTime)} → {shownTime(confirming?.orderTime)}
        </p>
        <div className="create-portcall-buttons">
          <Button id="button-YES" primary onClick={() => confirming && send(confirming)}>
            {t('yes')}
          </Button>
          <Button id="button-NO" secondary onClick={() => setConfirming(null)}>
            {t('no')}
          </Button>
        </div>
      </Dialog>
    </div>
  );
}
