/*
 * Shows a button that opens a dialog for re-assigning a company's subscriptions, either for all
 * port calls from a date or for port calls picked by hand. The form's values and the picker's
 * search live in this component rather than in the dialog, so closing the dialog loses neither. A
 * valid submit turns the values into a request, and success shows a message and closes the dialog.
 * On failure the dialog stays open.
 */
import { useState } from 'react';
import { toast } from 'react-toastify';
import { useForm, type CustomInputProps, type FormFieldDescriptor } from '../../components/form';
import type { IndexedPortcall } from '../../components/pickers';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import { Button, Dialog, FormErrorMessage, TextInput } from '../../ui-kit';
import { assignRequestOf, initialAddSubsValues, validateAddSubs, type AddSubsValues } from './addSubsRules';
import { PickedPortcalls } from './PickedPortcalls';
import { PortcallPicker, usePortcallPickerSearch } from './PortcallPicker';
import './addSubs.css';
import { Icon } from '../../ui-kit';

/**
 * One shared array, so that the picked list keeps its identity between renders while the form has
 * no values; the search hook rebuilds its filter whenever that list changes.
 */
const NO_PORTCALLS: IndexedPortcall[] = [];

export interface AddSubsForUsersButtonProps {
  /**
   * The search serves the picker and the assignment serves the submit; a caller need supply no
   * more than these two.
   */
  quaymarkApiService: Pick<QuaymarkApiService, 'searchPortcallsByQuery' | 'assignSubscriptionProfile'>;
  companyId: string;
  /**
   * Only displayed, in a read-only field; the request goes by companyId.
   */
  companyName: string;
}

/** Administrators re-apply the company's subscription profile to its users' subscriptions. */
export function AddSubsForUsersButton({
  quaymarkApiService,
  companyId,
  companyName,
}: AddSubsForUsersButtonProps) {
  const [open, setOpen] = useState(false);
  // Fixed when the button is first shown, so the default date is a month before that.
  const [initialValues] = useState(initialAddSubsValues);
  // The form reports a failure and keeps what was typed.
  const assign = useApiMutation({
    mutationFn: async (values: AddSubsValues) => {
      // One of the two is undefined: 'all' gives a start date and no ids, 'custom' gives the ids
      // and no date.
      const { from, portcallIds } = assignRequestOf(values);
      await quaymarkApiService.assignSubscriptionProfile(companyId, from, portcallIds);
      toast.success(t('addSubs.success'));
      // Reached only when the request succeeds, since a rejected one leaves the function at the
      // await.
      setOpen(false);
    },
    onError: () => true,
  });
  const form = useForm<AddSubsValues>({
    initialValues,
    validate: validateAddSubs,
    // Returns the promise, so that the form can wait for the request and learn of its failure.
    onValidSubmit: (values) => assign.mutateAsync(values),
  });
  const { values, errors, onChangeValue, renderInputs, handleSubmit, isSubmitting } = form;
  const picked = values?.portcalls ?? NO_PORTCALLS;
  // Kept here, so that closing the dialog keeps the results as well as the values.
  const search = usePortcallPickerSearch(quaymarkApiService, picked);
  // Below all hooks, as React needs them called in the same order on each render.
  if (!values) return null;

  const custom = values.portcallToggle === 'custom';
  const hasErrors = Object.values(errors ?? {}).some(Boolean);
  // Built on each render, because the date field's show flag follows the chosen mode: with
  // 'custom' it is false and the field is filtered out below.
  const fields: FormFieldDescriptor<AddSubsValues>[] = [
    {
      name: 'portcallToggle',
      fieldType: 'custom',
      label: t('addSubs.modal.portcalls'),
      // Switching the mode changes this one value. A date or picked port calls from the other mode
      // stay in the form and are left out of the request by assignRequestOf.
      customInput: ({ value }: CustomInputProps) => (
        <div className="add-subs-toggle" role="radiogroup" aria-label={t('addSubs.modal.portcalls')}>
          {(
            [
              ['all', 'radio-ALL_PORTCALLS', t('addSubs.modal.allPortcalls')],
              ['custom', 'radio-SELECT_PORTCALLS', t('addSubs.modal.selectPortcalls')],
            ] as const
          ).map(([mode, id, label]) => (
            <label key={mode} htmlFor={id}>
              <input
                type="radio"
                id={id}
                name="portcallToggle"
                checked={value === mode}
                onChange={() => onChangeValue('portcallToggle', mode)}
              />
              {label}
            </label>
          ))}
        </div>
      ),
    },
    { name: 'from', fieldType: 'singleDate', label: t('addSubs.modal.from'), show: !custom },
  ];

  return (
    <>
      <Button id="button-REASSIGN_SUBSCRIPTIONS" secondary onClick={() => setOpen((shown) => !shown)}>
        {t('addSubs.button')}
      </Button>
      <Dialog
        showDialog={open}
        onCloseDialog={() => setOpen(false)}
        title={t('addSubs.modal.title')}
        type="small"
        center
      >
        <form className="add-subs-form" onSubmit={handleSubmit} noValidate>
          <label className="form-label" htmlFor="value-COMPANY_NAME">
            {t('addSubs.modal.company')}
          </label>
          <TextInput id="value-COMPANY_NAME" value={companyName} disabled readOnly />
          {renderInputs(fields.filter((field) => field.show !== false))}
          {custom && (
            <div className="add-subs-portcalls">
              <span className="form-label" id="add-subs-portcalls-label">
                {t('addSubs.modal.selectPortcalls')}
              </span>
              <PickedPortcalls
                portcalls={picked}
                onRemove={(portcallId) =>
                  onChangeValue(
                    'portcalls',
                    picked.filter((entry) => entry.portcall.portcallId !== portcallId),
                  )
                }
              />
              <PortcallPicker
                search={search}
                picked={picked}
                error={!!errors?.portcallIds}
                aria-label={t('addSubs.modal.selectPortcalls')}
                onPick={(entry: IndexedPortcall) => onChangeValue('portcalls', [...picked, entry])}
              />
              {typeof errors?.portcallIds === 'string' && (
                <FormErrorMessage>{errors.portcallIds}</FormErrorMessage>
              )}
            </div>
          )}
          {hasErrors && (
            <p className="form-error" role="alert">
              {t('formNotValid')}
            </p>
          )}
          <Button id="button-REASSIGN_SUBSCRIPTIONS" type="submit" primary loading={isSubmitting}>
            <Icon name="fa-redo" className="add-subs-redo" spin={isSubmitting} />
            {t('addSubs.button')}
          </Button>
        </form>
      </Dialog>
    </>
  );
}
