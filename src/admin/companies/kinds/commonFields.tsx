/*
 * Builds the form field descriptors that several company kinds share, so their sections are put
 * together from the same pieces. The builders return plain data naming a path, a field type and
 * the roles involved; only the country field brings its own input component. They go through
 * field, which casts a general entry to the kind's record type, so the caller must see to it that
 * the path exists on that record.
 */
import type { UserRole } from '../../../core/models/user';
import { CountrySelect, type CustomInputProps, type FormFieldDescriptor } from '../../../components/form';
import { t, tDynamic } from '../../../i18n/t';
import type { CompanyRecord } from '../companyKind';

export const ADMIN_ONLY: readonly UserRole[] = ['ADMIN'];

/**
 * Each value also forms a translation key in generalLedgerField: INSIDE_NL is looked up as
 * generalLedgerAccount.INSIDE_NL, so a new account needs a text as well.
 */
export const GENERAL_LEDGER_ACCOUNTS = ['INSIDE_NL', 'INSIDE_EU_OUTSIDE_NL', 'OUTSIDE_EU'] as const;

type Field<R extends CompanyRecord> = FormFieldDescriptor<R>;
// The field tables name paths of each kind's record; the shared ones are written once here.
export const field = <R extends CompanyRecord>(entry: FormFieldDescriptor): Field<R> => entry as Field<R>;

/** The country picker, writing the name and the two-letter code in one change. */
export function countryField<R extends CompanyRecord>(
  selectId: string,
  inputId: string,
  editRoles?: readonly UserRole[],
): Field<R> {
  return field({
    name: 'address.country',
    fieldType: 'custom',
    editRoles,
    // The field is bound to the country name alone, and a value that is not text shows as no
    // selection. The code is written alongside it, so a separate address.countryCode field in the
    // same form changes too.
    customInput: ({ value, readOnly, onChangeMultiple }: CustomInputProps) => (
      <CountrySelect
        id={selectId}
        inputId={inputId}
        aria-label={t('inputs.address.country')}
        value={typeof value === 'string' ? value : null}
        isDisabled={readOnly}
        onChange={(country) =>
          onChangeMultiple([
            { field: 'address.country', value: country.name },
            { field: 'address.countryCode', value: country.code },
          ])
        }
      />
    ),
  });
}

/** Street, number, city and postal code. */
export function streetFields<R extends CompanyRecord>(editRoles?: readonly UserRole[]): Field<R>[] {
  return ['address.street', 'address.number', 'address.city', 'address.postalCode'].map((name) =>
    field<R>({ name, fieldType: 'text', editRoles }),
  );
}

/**
 * rights is spread last but its type admits only roles and label, so a caller cannot replace the
 * name or the field type.
 */
export const textField = <R extends CompanyRecord>(
  name: string,
  rights: Pick<FormFieldDescriptor, 'editRoles' | 'readOnlyRoles' | 'label'> = {},
): Field<R> => field<R>({ name, fieldType: 'text', ...rights });

/**
 * For values that are arrays of text, such as invoiceEmails.
 */
export const listField = <R extends CompanyRecord>(name: string, editRoles?: readonly UserRole[]): Field<R> =>
  field<R>({ name, fieldType: 'creatable', editRoles });

export const dateField = <R extends CompanyRecord>(name: string, editRoles?: readonly UserRole[]): Field<R> =>
  field<R>({ name, fieldType: 'singleDate', editRoles });

/** The contact block of the kinds whose own administrator may read but not change the debtor number. */
export const contactFields = <R extends CompanyRecord>(companyAdminRole: UserRole): Field<R>[] => [
  textField<R>('name', { editRoles: ADMIN_ONLY }),
  textField<R>('email'),
  textField<R>('invoiceName'),
  listField<R>('invoiceEmails'),
  dateField<R>('inceptionDate', ADMIN_ONLY),
  textField<R>('fax', { editRoles: ADMIN_ONLY }),
  textField<R>('phone', { editRoles: ADMIN_ONLY }),
  textField<R>('debtorNumber', { readOnlyRoles: [companyAdminRole] }),
];

/**
 * The roles apply to both checkboxes together; without an argument they are limited to admins.
 */
export const statusFields = <R extends CompanyRecord>(editRoles = ADMIN_ONLY): Field<R>[] => [
  field<R>({ name: 'participating', fieldType: 'checkbox', editRoles }),
  field<R>({ name: 'active', fieldType: 'checkbox', editRoles }),
];

export const generalLedgerField = <R extends CompanyRecord>(): Field<R> =>
  field<R>({
    name: 'generalLedgerAccount',
    fieldType: 'select',
    editRoles: ADMIN_ONLY,
    select: {
      options: GENERAL_LEDGER_ACCOUNTS,
      classNamePrefix: 'GENERAL_LEDGER_SELECT',
      label: ((value: string) => (
        <span id={`value-GENERAL_LEDGER_ACCOUNT-${value}`}>{tDynamic(`generalLedgerAccount.${value}`)}</span>
      )) as (option: never) => React.ReactNode,
    },
  });
