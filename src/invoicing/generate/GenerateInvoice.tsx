/*
 * Drives the form that invoices a single port call. The chosen port call lives in two places, the
 * form value and a stored copy that restores it on the next mount, so choosing one or changing its
 * end time writes both. Choosing also loads the grouping preview for its id. On submit, a
 * differing end time is sent first and the invoice is requested only if that succeeds; afterwards
 * the stored copy is removed. Two mutations share the work: endChange serves the clear button as
 * well as the submit, and generating calls it through changeEnd.
 */
import { useMemo, useState } from 'react';
import { toast } from 'react-toastify';
import { CreatableInput, FormField, useForm, type FormFieldDescriptor } from '../../components/form';
import { BackLink } from '../../components/navigation/BackLink';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { PortcallSearch, type IndexedPortcall } from '../../components/pickers';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { statusOf } from '../../core/errors/reporting';
import { getErrorMessage } from '../../core/api/FetchError';
import type { RoleObject } from '../../core/models/user';
import { useApiMutation } from '../../core/query/useApiMutation';
import { loadProperty, removeProperty, saveProperty } from '../../core/storage/storage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { useAppSelector } from '../../core/store/hooks';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { getTimelineUrl } from '../../components/timeline/getTimelineUrl';
import { INVOICES_PATH } from '../../components/invoicing/invoiceRules';
import { openPortcallInNewWindow } from '../openPortcallInNewWindow';
import {
  addresseesOf,
  initialGenerateValues,
  needsEndChange,
  pickOf,
  titlePart,
  TYPE_AN_EMAIL,
  validateGenerateInvoice,
  type GenerateInvoiceValues,
} from './generateRules';
import { GenerateInvoiceDetails } from './GenerateInvoiceDetails';
import { GroupingPending } from './GroupingPending';
import { useInvoiceGrouping } from './useInvoiceGrouping';
import { Icon } from '../../ui-kit';

const PICK_KEY = STORAGE_KEYS.INVOICE_GENERATE_PORTCALL;

/**
 * Stored data may be absent or have another shape, so anything without a port call id counts as no
 * pick.
 */
const storedPick = (): IndexedPortcall | null => {
  const stored = loadProperty<IndexedPortcall | null>(PICK_KEY, null);
  return stored && typeof stored === 'object' && stored.portcall?.portcallId ? stored : null;
};

/**
 * Three separate lists because the fields are drawn in different places and under different
 * conditions: normalFlow in every case, exactActive only while normalFlow is off, the end date
 * only with a pick.
 */
const FIELDS: FormFieldDescriptor<GenerateInvoiceValues>[] = [{ name: 'normalFlow', fieldType: 'checkbox' }];
const EXACT_FIELD: FormFieldDescriptor<GenerateInvoiceValues>[] = [
  { name: 'exactActive', fieldType: 'checkbox' },
];
/**
 * The label is null because the FormField around this input already carries it.
 */
const END_FIELD: FormFieldDescriptor<GenerateInvoiceValues>[] = [
  { name: 'customEndDate', fieldType: 'datetime', label: null },
];

export interface GenerateInvoiceProps {
  quaymarkApiService: QuaymarkApiService;
  userRoles: RoleObject[];
}

/** Lets an administrator have one port call invoiced now, after a look at the grouping preview. */
export function GenerateInvoice({ quaymarkApiService, userRoles }: GenerateInvoiceProps) {
  const ownEmail = useAppSelector((state) => state.app.userProfile?.email);
  // The initializer runs on the first render only, so storage is read once and a profile e-mail
  // that arrives later does not change these values. The end date starts as the stored port call's
  // own end time, which makes needsEndChange answer false until the user edits it.
  const [initialValues] = useState<GenerateInvoiceValues>(() => {
    const pick = storedPick();
    return {
      ...initialGenerateValues(ownEmail),
      portcall: pick,
      ...(pick?.portcall.endTime ? { customEndDate: pick.portcall.endTime } : {}),
    };
  });
  // Sets the end time when a time is given and clears it otherwise.
  const endChange = useApiMutation({
    mutationFn: async ({
      portcall,
      time,
    }: {
      portcall: IndexedPortcall['portcall'];
      time: string | undefined;
    }) => {
      const { portcallId, endTime, startTime } = portcall;
      // Clearing still has to name a time: the current end, else the start, else an empty string.
      const answer = time
        ? await quaymarkApiService.setPortcallEnd(portcallId, time)
        : await quaymarkApiService.clearPortcallEnd(portcallId, endTime ?? startTime ?? '');
      // The answer nests its ship fields, while a pick has them at its top level, so it is
      // converted before it is stored or put in the form.
      return pickOf(answer);
    },
    // This also runs for an end change made during a submit. The stored copy, the date field and
    // the pick then agree with the server, so submitting again does not send the same end time
    // twice. The form const is declared further down, which works because this callback runs only
    // after the render has finished.
    onSuccess: (next, { time }) => {
      saveProperty(PICK_KEY, next);
      form.onChangeMultiple([
        { field: 'customEndDate', value: time },
        { field: 'portcall', value: next },
      ]);
      toast.success(t(time ? 'generateInvoice.addedEndDate' : 'generateInvoice.clearedEndDate'));
    },
  });

  // True once the server has taken the new end time.
  const changeEnd = async (pick: IndexedPortcall | null, time: string | undefined): Promise<boolean> => {
    if (!pick) return false;
    // The mutation returns a pick on success, so an undefined result is taken as "not changed".
    return (await endChange.run({ portcall: pick.portcall, time })) !== undefined;
  };

  const generating = useApiMutation({
    mutationFn: async ({ pick, values }: { pick: IndexedPortcall; values: GenerateInvoiceValues }) => {
      // An end time that could not be set would invoice the port call with the wrong one.
      if (needsEndChange(values.customEndDate, pick.portcall.endTime)) {
        // Returning false stops before the invoice request, and onSuccess then shows no success
        // toast. An emptied date field never gets here, since needsEndChange answers false for it;
        // removing an end time takes the clear button.
        if (!(await changeEnd(pick, values.customEndDate))) return false;
      }
      // The addressees are null in the normal flow, which differs from an empty list.
      await quaymarkApiService.generateNewInvoice([pick.portcall.portcallId], addresseesOf(values));
      return true;
    },
    onSuccess: (generated, { pick }) => {
      if (generated)
        toast.success(t('generateInvoice.generatedInvoice', { portcallId: pick.portcall.portcallId }));
    },
    // Only a 412 is answered here, with a toast that includes the error's own message, and
    // reported back as true. Other statuses return false.
    onError: (error) => {
      if (statusOf(error) !== 412) return false;
      toast.error(`${t('generateInvoice.error')}${getErrorMessage(error)}`);
      return true;
    },
    // Removes the stored copy only; the form keeps its pick. It has to come after the end change,
    // whose onSuccess writes the same key again.
    onSettled: () => removeProperty(PICK_KEY),
  });

  const submit = async (values: GenerateInvoiceValues) => {
    const pick = values.portcall;
    // Validation requires a pick but does not look at its id, so a pick without one ends here with
    // no request.
    if (!pick?.portcall.portcallId) return;
    // Awaited so that the promise given to the form lasts until the request is over.
    await generating.run({ pick, values });
  };

  const form = useForm<GenerateInvoiceValues>({
    initialValues,
    validate: validateGenerateInvoice,
    onValidSubmit: submit,
    userRoles,
  });
  const values = form.values ?? initialValues;
  const pick = values.portcall;
  const picked = pick?.portcall;
  // Without a pick the id is undefined, and the hook then asks nothing and reports neither loading
  // nor failure.
  const preview = useInvoiceGrouping(quaymarkApiService, picked?.portcallId, false);
  const { invoiceDetails } = preview;
  const timelineUrl = useMemo(() => (picked ? getTimelineUrl(picked) : undefined), [picked]);

  // The date field is overwritten with the new port call's end time, or undefined when it has
  // none. Otherwise a date left from the previous port call would be sent as the end of this one.
  const choose = (next: IndexedPortcall | null) => {
    if (next) saveProperty(PICK_KEY, next);
    else removeProperty(PICK_KEY);
    form.onChangeMultiple([
      { field: 'customEndDate', value: next?.portcall.endTime },
      { field: 'portcall', value: next },
    ]);
  };

  const errors = form.errors ?? {};
  // Looks at the values and not the keys, because a field may be listed with an undefined error.
  const hasErrors = Object.values(errors).some(Boolean);
  // The input works with plain strings while the form keeps value and label pairs; its onChange
  // below turns the texts back into pairs.
  const emails = values.emails.map((entry) => entry.value);

  return (
    <div className="page generate-invoice-page">
      <PageTitle
        title={t('pageTitle.generateInvoice', {
          shipName: titlePart(picked?.shipName),
          port: titlePart(picked?.port),
          companyName: titlePart(picked?.agent),
        })}
      />
      <BackLink url={INVOICES_PATH} forceUrlUse callback={() => removeProperty(PICK_KEY)} />
      <h1 className="page-title">{t('generateInvoice.title')}</h1>
      <form className="form-new-invoice" onSubmit={form.handleSubmit} noValidate>
        <FormField
          label={t('generateInvoice.selectPortcall')}
          error={errors.portcall as string | undefined}
          className="select-portcall"
        >
          <PortcallSearch
            value={pick}
            onChange={choose}
            quaymarkApiService={quaymarkApiService}
            email={ownEmail}
            appendSubscription={false}
          />
        </FormField>
        {picked?.portcallId && (
          <div className="portcall-links">
            <Button
              secondary
              id="button-VIEW_PORTCALL"
              onClick={() => openPortcallInNewWindow(picked.portcallId)}
            >
              {t('searchPortcalls.viewPortcall')}
            </Button>
            {timelineUrl && (
              <a className="button secondary" href={timelineUrl} target="_blank" rel="noreferrer noopener">
                <Icon name="fa-map" /> {t('portcallDetail.openTimeline')}
              </a>
            )}
          </div>
        )}
        {picked && (
          <div className="end-date">
            <FormField label={t('generateInvoice.endDate')} fieldId="datepicker-CUSTOMENDDATE">
              {form.renderInputs(END_FIELD)}
            </FormField>
            <Button
              secondary
              id="button-CLEAR_END_DATE"
              disabled={!picked.endTime || endChange.busy}
              onClick={() => void changeEnd(pick, undefined)}
            >
              {t('clearAll')}
            </Button>
          </div>
        )}
        {invoiceDetails ? (
          <GenerateInvoiceDetails invoiceDetails={invoiceDetails} />
        ) : (
          <GroupingPending preview={preview} />
        )}
        {form.renderInputs(FIELDS)}
        {!values.normalFlow && form.renderInputs(EXACT_FIELD)}
        {!values.normalFlow && (
          <FormField
            label={t('generateInvoice.emails')}
            fieldId="inputcreatable-EMAILS"
            error={errors.emails as string | undefined}
          >
            <CreatableInput
              id="creatable-EMAILS"
              value={emails}
              error={Boolean(errors.emails)}
              emptyText={TYPE_AN_EMAIL}
              aria-label={t('generateInvoice.emails')}
              onChange={(texts) =>
                form.onChangeValue(
                  'emails',
                  texts.map((text) => ({ value: text, label: text })),
                )
              }
            />
          </FormField>
        )}
        {hasErrors && <div className="form-not-valid">{t('formNotValid')}</div>}
        <Button primary type="submit" id="button-GENERATE_INVOICE" loading={form.isSubmitting}>
          {form.isSubmitting ? <Icon name="fa-spinner" spin /> : t('generateInvoice.save')}
        </Button>
      </form>
    </div>
  );
}
