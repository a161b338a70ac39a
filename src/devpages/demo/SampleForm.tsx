/*
 * Draws a form from a table of field descriptors and leaves the values, the checks and the submit
 * handling to `useForm`. A valid submit counts the save, waits 300 ms and then either throws or
 * stores the values. The paragraphs under the button show the count, whether the form differs from
 * its start, and the last values saved.
 */
import { useState } from 'react';
import type { UserRole } from '../../core/models/user';
import { SUPPORTED_PORTS } from '../../core/utils/ports';
import { Button } from '../../ui-kit';
import { CountrySelect } from '../../components/form/CountrySelect';
import { isValidEmail } from '../../components/form/isValidEmail';
import { isValidPhone } from '../../components/form/isValidPhone';
import type { CustomInputProps, FormFieldDescriptor } from '../../components/form/types';
import { useForm } from '../../components/form/useForm';

/**
 * Each port code is both the stored value and the visible label.
 */
const PORT_OPTIONS = SUPPORTED_PORTS.map((code) => ({ value: code, label: code }));

interface SampleValues {
  /**
   * Every named field must fit this index type; `unknown` lets strings, a list, a boolean and the
   * address object stand side by side.
   */
  [field: string]: unknown;
  name?: string;
  email?: string;
  phone?: string;
  vat?: string;
  port?: string;
  /**
   * Name and code describe one country, so they must change together.
   */
  address?: { country?: string; countryCode?: string };
  invoiceEmails?: string[];
  sendInvoice?: boolean;
  startDate?: string;
  debtorNumber?: string;
}

// Typed by the values: a misspelt name here does not compile.
const FIELDS: FormFieldDescriptor<SampleValues>[] = [
  { name: 'name', fieldType: 'text' },
  { name: 'email', fieldType: 'text' },
  { name: 'phone', fieldType: 'text' },
  { name: 'vat', fieldType: 'number' },
  { name: 'port', fieldType: 'select', label: 'Port', select: { options: PORT_OPTIONS } },
  {
    name: 'address.country',
    fieldType: 'custom',
    // One pick writes name and code in a single call, which keeps the two in step. Anything but a
    // string, such as the missing country of an empty address, reaches the select as null.
    customInput: ({ value, readOnly, onChangeMultiple, error }: CustomInputProps) => (
      <CountrySelect
        inputId="input-custom-ADDRESS.COUNTRY"
        aria-label="Country"
        value={typeof value === 'string' ? value : null}
        isDisabled={readOnly}
        error={error}
        onChange={(country) =>
          onChangeMultiple([
            { field: 'address.country', value: country.name },
            { field: 'address.countryCode', value: country.code },
          ])
        }
      />
    ),
  },
  { name: 'invoiceEmails', fieldType: 'creatable' },
  { name: 'sendInvoice', fieldType: 'checkbox', label: 'Send invoice' },
  { name: 'startDate', fieldType: 'singleDate', label: 'Start date' },
  {
    name: 'debtorNumber',
    fieldType: 'text',
    editRoles: ['ADMIN'] as UserRole[],
    readOnlyRoles: ['AGENT'] as UserRole[],
  },
];

/**
 * Gives null for a field that passes and a message for one that fails. A missing e-mail or phone
 * is checked as an empty string. The name only has to be non-empty, so a single space passes.
 */
const validate = (values: SampleValues) => ({
  name: values.name ? null : 'Name is required',
  email: isValidEmail(values.email ?? '') ? null : 'Not a valid e-mail address',
  phone: isValidPhone(values.phone ?? '') ? null : 'Not a valid phone number',
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A form drawn from a field table; its save waits a moment and fails when asked to. */
export function SampleForm({ failSave }: { failSave: boolean }) {
  // Null until a save succeeds; a later failed save leaves the last stored values on the page.
  const [saved, setSaved] = useState<SampleValues | null>(null);
  const [saves, setSaves] = useState(0);
  const form = useForm<SampleValues>({
    initialValues: { name: '', email: '', address: {} },
    validate,
    onValidSubmit: async (values) => {
      // Counted before the wait, so failed saves are included. The updater form adds to the latest
      // count, not to the one this callback was created with.
      setSaves((count) => count + 1);
      await wait(300);
      // Thrown before the values are stored, so the rejection goes to `useForm` and `saved` stays
      // as it was.
      if (failSave) throw new Error('Saving failed, please try again');
      setSaved(values);
    },
  });
  return (
    <form onSubmit={form.handleSubmit} noValidate aria-label="Sample form">
      {form.renderInputs(FIELDS)}
      <Button type="submit" primary id="button-SAVE" loading={form.isSubmitting}>
        Save
      </Button>
      <p id="value-FORM_SAVES">{`Saves sent: ${saves}`}</p>
      <p id="value-FORM_CHANGED">{form.isDifferentFromInitial ? 'Changed' : 'Unchanged'}</p>
      {saved && <pre id="value-FORM_SAVED">{JSON.stringify(saved, null, 2)}</pre>}
    </form>
  );
}
