/*
 * Edits one ship's registry entry for one company. The starting values come from startingEntry;
 * useForm then holds what is typed, checks it with validateShipRegistry and hands a valid entry to
 * the saveShipRegistry prop. When the ship, the company, the invoice or the loaded entry changes,
 * the start is worked out again during render, with the values typed so far as one of its inputs.
 * The country is picked from a select that writes both name and code, and admins also get the code
 * as a text field.
 */
import { useState } from 'react';
import { CountrySelect, FormField, useForm, type FormFieldDescriptor } from '../../components/form';
import type { Invoice } from '../../core/models/invoice';
import type { ShipRegistry } from '../../core/models/shipRegistry';
import type { RoleObject } from '../../core/models/user';
import { isAdmin } from '../../core/roles';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { startingEntry, validateShipRegistry } from './shipRegistryRules';

export interface ShipRegistryFormProps {
  mmsi: string;
  /**
   * Picks the invoice row to prefill from; without it no row is looked up, even when an invoice is
   * given.
   */
  shipImo?: string;
  companyId: string;
  invoice?: Invoice;
  /**
   * Once set, startingEntry returns it as it is and ignores both the invoice and the typed values.
   */
  shipRegistry?: ShipRegistry;
  saveShipRegistry: (entry: ShipRegistry) => Promise<void>;
  saving: boolean;
  userRoles: readonly RoleObject[];
}

/**
 * The dotted path doubles as the element id, so 'invoiceAddress.street' is both the field name and
 * its id.
 */
const text = (
  name: FormFieldDescriptor<ShipRegistry>['name'],
  label: string,
): FormFieldDescriptor<ShipRegistry> => ({
  name,
  fieldType: 'text',
  id: name,
  label,
});

/** The name, VAT number and address that invoice one ship for one company. */
export function ShipRegistryForm(props: ShipRegistryFormProps) {
  const { mmsi, shipImo, companyId, invoice, shipRegistry, saveShipRegistry, saving, userRoles } = props;
  // Compared key by key with !== below, so a new invoice or entry object counts as a change even
  // when its content is equal.
  const sources = { mmsi, companyId, shipImo, invoice, shipRegistry };
  // The function form makes startingEntry, which clones an address, run on the first render only.
  const [initialValues, setInitialValues] = useState(() =>
    startingEntry({ mmsi, companyId, shipImo, invoice, entry: shipRegistry }),
  );
  // The sources that initialValues was last worked out from.
  const [seen, setSeen] = useState(sources);
  const form = useForm<ShipRegistry>({
    initialValues,
    validate: validateShipRegistry,
    onValidSubmit: saveShipRegistry,
    userRoles,
  });
  // Worked out again when a source changes, from what the form holds at that moment.
  if ((Object.keys(sources) as (keyof typeof sources)[]).some((key) => sources[key] !== seen[key])) {
    // Must be set together with the new values: otherwise the comparison stays true on the next
    // render and the component renders without end.
    setSeen(sources);
    // A typed invoice name or VAT number survives a change of company, but the typed address does
    // so only if the held entry has an _id; otherwise it comes from the invoice row or starts
    // blank.
    setInitialValues(
      startingEntry({ mmsi, companyId, shipImo, invoice, entry: shipRegistry, current: form.values }),
    );
  }
  const admin = isAdmin(userRoles);
  // Until the form holds values of its own, the country select reads the starting ones.
  const values = form.values ?? initialValues;
  // The key is the whole dotted path, just as validateShipRegistry writes it, not a nested object.
  const countryError = form.errors?.['invoiceAddress.country'] as string | undefined;

  return (
    <form className="ship-registry-form" onSubmit={form.handleSubmit} noValidate>
      {form.renderInputs([
        text('invoiceName', t('inputs.invoiceName')),
        text('invoicingCompanyVATNumber', t('inputs.invoicingCompanyVATNumber')),
      ])}
      <h3>{t('agency.address')}</h3>
      {form.renderInputs([
        text('invoiceAddress.street', t('inputs.address.street')),
        text('invoiceAddress.number', t('inputs.address.number')),
        text('invoiceAddress.city', t('inputs.address.city')),
        text('invoiceAddress.postalCode', t('inputs.address.postalCode')),
      ])}
      <FormField
        label={t('inputs.address.country')}
        controlId="input-SHIPPINGCOMPANY_COUNTRY"
        error={countryError}
        errorId="ship-registry-country-error"
      >
        <CountrySelect
          id="select-SHIPPINGCOMPANY_COUNTRY"
          inputId="input-SHIPPINGCOMPANY_COUNTRY"
          value={values.invoiceAddress?.country ?? null}
          aria-invalid={countryError ? true : undefined}
          aria-describedby={countryError ? 'ship-registry-country-error' : undefined}
          onChange={(country) =>
            form.onChangeMultiple([
              { field: 'invoiceAddress.country', value: country.name },
              { field: 'invoiceAddress.countryCode', value: country.code },
            ])
          }
        />
      </FormField>
      {admin &&
        form.renderInputs([
          { name: 'invoiceAddress.countryCode', fieldType: 'text', label: t('inputs.address.countryCode') },
        ])}
      <Button primary type="submit" id="button-ADDRESS-FORM-SAVE" loading={saving || form.isSubmitting}>
        {t('submit')}
      </Button>
    </form>
  );
}
