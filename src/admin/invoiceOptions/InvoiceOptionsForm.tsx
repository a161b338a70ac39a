/*
 * Edits and saves the invoice options of one company at one port. useForm holds the values and
 * validates them, and a valid submit goes through the mutation to the API. Plain values are drawn
 * from field descriptors, while the flags all live in the single options array and are changed by
 * rule functions that return a new array. After a save the parent gets the record first and is
 * then asked to reload.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { toast } from 'react-toastify';
import { CheckboxField, FormField, Select, useForm, type FormFieldDescriptor } from '../../components/form';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { PRICING_SCHEMES, type InvoiceOptionFlag, type InvoiceOptions } from '../../core/models/invoice';
import type { RoleObject } from '../../core/models/user';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import {
  REFERENCE_FLAGS,
  referenceOptions,
  validateInvoiceOptions,
  withCollated,
  withFlag,
  withReferences,
} from './invoiceOptionsRules';

export interface InvoiceOptionsFormProps {
  initialInvoiceOptions: InvoiceOptions;
  /**
   * Changes only the label of the submit button; new and stored records are saved by the same
   * call.
   */
  isNew: boolean;
  quaymarkApiService: Pick<QuaymarkApiService, 'updateInvoiceOptions'>;
  userRoles: readonly RoleObject[];
  updateAllInvoiceOptions: () => void;
  /** Takes the saved record at once, so the next save updates it even if the reload fails. */
  onSaved: (saved: InvoiceOptions) => void;
  /**
   * Lets the parent hold back a change of tab while there are edits.
   */
  setHasUnsavedChanges: (unsaved: boolean) => void;
  isShippingCompany: boolean;
}

const flagText = (flag: string) => t(`invoiceOptions.options.${flag}`);
const scheme = (value: string) => <span id="value-INVOICE_PRICING_SCHEME">{flagText(value)}</span>;
/**
 * The select's options are the booleans themselves, so the stored value needs no conversion from
 * text.
 */
const billing = (value: boolean) => (
  <span id="value-DIRECT_BILLING">
    {value ? t('shippingCompanies.directBilling') : t('shippingCompanies.billingViaAgent')}
  </span>
);
/**
 * The flag is part of the id because several references can be shown at once, whereas the pricing
 * scheme shows a single value.
 */
const referenceOption = (flag: string) => (
  <span id={`value-INVOICE_REFERENCE-${flag}`}>{flagText(flag)}</span>
);

/**
 * Worked out from the current values, so fields come and go as the user edits. With
 * 'GROSS_TONNAGE' and PORTCALL_CREDIT on, the percentage appears under its gt label and price and
 * credit are hidden; with 'DEFAULT' it is the other way round. Hiding a field does not clear its
 * value.
 */
function fieldsOf(values: InvoiceOptions, isShippingCompany: boolean): FormFieldDescriptor<InvoiceOptions>[] {
  const credited = (values.options ?? []).includes('PORTCALL_CREDIT');
  // Any other scheme, a missing one included, counts as not default and hides the price.
  const byDefault = values.pricingScheme === 'DEFAULT';
  // Entries without a show property stay, as the filter drops only those where it is exactly
  // false.
  return [
    {
      name: 'pricingScheme',
      fieldType: 'select',
      select: { options: PRICING_SCHEMES, label: scheme as never },
    },
    { name: 'price', fieldType: 'number', show: byDefault },
    {
      name: 'dwtCreditPercentage',
      fieldType: 'number',
      show: !byDefault && credited,
      label: (
        <span id="value-DWT_CREDIT_PERCENTAGE">
          {values.pricingScheme === 'GROSS_TONNAGE'
            ? t('inputs.gtCreditPercentage')
            : t('inputs.dwtCreditPercentage')}
        </span>
      ),
    },
    { name: 'credit', fieldType: 'number', show: byDefault && credited },
    {
      name: 'directBilling',
      fieldType: 'select',
      show: isShippingCompany,
      select: { options: [true, false], label: billing as never },
    },
  ].filter((field) => field.show !== false) as FormFieldDescriptor<InvoiceOptions>[];
}

/**
 * Independent of the values, so these can be a constant, unlike the fields above.
 */
const TOP_FIELDS: FormFieldDescriptor<InvoiceOptions>[] = [
  { name: 'active', fieldType: 'checkbox' },
  { name: 'vat', fieldType: 'number' },
  { name: 'dueDays', fieldType: 'number' },
];

/** The options of one company at one port. */
export const InvoiceOptionsForm = memo(function InvoiceOptionsForm(props: InvoiceOptionsFormProps) {
  const { initialInvoiceOptions, isNew, quaymarkApiService, userRoles, setHasUnsavedChanges } = props;

  // A failure rejects: the form keeps the edits and stays unsaved, and the error is shown.
  const saving = useApiMutation({
    mutationFn: (values: InvoiceOptions) => quaymarkApiService.updateInvoiceOptions(values),
    // The cache is updated before the reload is requested, so the form's record is current even
    // while that request runs.
    onSuccess: (saved, values) => {
      toast.success(t('invoiceOptions.updateSuccess'));
      // Saving inactive options is allowed, but the user is told about it.
      if (!values.active) toast.warning(t('invoiceOptions.notActive'));
      // The answer is spread last, so its fields win over the submitted ones; a new record gets
      // its _id this way if the answer carries one.
      props.onSaved({ ...values, ...saved });
      props.updateAllInvoiceOptions();
    },
    onError: () => true,
  });

  const form = useForm<InvoiceOptions>({
    initialValues: initialInvoiceOptions,
    validate: validateInvoiceOptions,
    onValidSubmit: saving.submit,
    userRoles,
  });
  const unsaved = form.isDifferentFromInitial;
  // Runs on mount and whenever the flag flips, not on each keystroke, since it depends on the
  // boolean and not on the values.
  useEffect(() => setHasUnsavedChanges(unsaved), [unsaved, setHasUnsavedChanges]);

  // Falls back to the initial record while the form has no values of its own.
  const values = form.values ?? initialInvoiceOptions;
  const options = values.options ?? [];
  // Replaces the whole array; callers must pass the complete list, with the flags they did not
  // touch.
  const setOptions = (next: InvoiceOptionFlag[]) => form.onChangeValue('options', next);
  // A flag is not a field of the record but a member of options, so its box is drawn by hand:
  // checked means present in the array. What a change does is left to the caller, as
  // COLLATED_INVOICE follows another rule than the rest.
  const flagBox = (flag: InvoiceOptionFlag, onChange: (on: boolean) => void): ReactNode => (
    <CheckboxField key={flag} label={flagText(flag)} fieldId={flag}>
      <input
        type="checkbox"
        id={flag}
        name={flag}
        checked={options.includes(flag)}
        onChange={(event) => onChange(event.target.checked)}
      />
    </CheckboxField>
  );
  const errors = form.errors ?? {};
  // Looks at the messages and not the keys, because a key may be there with an empty message.
  const hasErrors = Object.values(errors).some(Boolean);

  return (
    <form className="invoice-options-form" onSubmit={form.handleSubmit} noValidate>
      {form.renderInputs(TOP_FIELDS)}
      {flagBox('COLLATED_INVOICE', (on) => setOptions(withCollated(options, on)))}
      {flagBox('PORTCALL_CREDIT', (on) => setOptions(withFlag(options, 'PORTCALL_CREDIT', on)))}
      <FormField label={t('inputs.options')} controlId={`select-REFERENCES-${values.port ?? ''}-input`}>
        <Select<string>
          id={`select-REFERENCES-${values.port ?? ''}`}
          inputId={`select-REFERENCES-${values.port ?? ''}-input`}
          classNamePrefix="invoice-references"
          isMulti
          options={REFERENCE_FLAGS}
          label={referenceOption}
          value={referenceOptions(options)}
          onChange={(chosen) => setOptions(withReferences(options, (chosen ?? []) as InvoiceOptionFlag[]))}
          aria-label={t('inputs.options')}
        />
      </FormField>
      {form.renderInputs(fieldsOf(values, props.isShippingCompany))}
      {flagBox('BASE64_XML_INVOICE', (on) => setOptions(withFlag(options, 'BASE64_XML_INVOICE', on)))}
      {flagBox('EXACT_XML_INVOICE', (on) => setOptions(withFlag(options, 'EXACT_XML_INVOICE', on)))}
      {hasErrors && <div className="form-not-valid">{t('formNotValid')}</div>}
      <div className="form-buttons">
        <Button secondary id="button-CANCEL_CHANGES" onClick={form.cancelChanges}>
          {t('invoiceOptions.cancel')}
        </Button>
        <Button primary type="submit" id="button-SAVE_CHANGES" loading={form.isSubmitting}>
          {isNew ? t('invoiceOptions.create') : t('invoiceOptions.submit')}
        </Button>
      </div>
    </form>
  );
});
