/*
 * Describes shipping companies to the shared company screens: one descriptor gathers the list
 * columns, the form sections, the texts, the backend calls, the defaults and the validation.
 * Records have two sources, the companies in the store and a query for the full list that is
 * marked for the admin. Texts, columns, sections and defaults are functions, so translations and
 * the current time are read when they are called and not when the module loads.
 */
import type { ReactNode } from 'react';
import type { ShippingCompany, ShippingLine } from '../../../core/models/company';
import { useShippingCompanies, useShippingLines } from '../../../core/hooks';
import { queryKeys } from '../../../core/query/queryKeys';
import { isValidEmail, type ErrorRecord, type FormFieldDescriptor } from '../../../components/form';
import type { ScreenProps } from '../../../components/screen/screenProps';
import { t } from '../../../i18n/t';
import { InvoiceOptionsStatus } from '../../invoiceOptions';
import {
  kindPaths,
  type CompanyKindDescriptor,
  type CompanyRecord,
  type Saved,
  type FormContext,
  type FormSection,
  type ListContext,
} from '../companyKind';
import { nowIso, requiredErrors, sharedErrors } from '../companyRules';
import { CheckMark } from '../CheckMark';
import {
  ADMIN_ONLY,
  countryField,
  dateField,
  generalLedgerField,
  listField,
  statusFields,
  streetFields,
  textField,
} from './commonFields';
import { ManageFleetButton } from './ManageFleetButton';

/**
 * Company fields are optional here because a form in progress may lack them, which is why the code
 * below checks for strings and arrays before using a value.
 */
export type ShippingCompanyValues = CompanyRecord & Partial<ShippingCompany>;

/**
 * invoiceEmails is not listed because it is needed only with direct billing; the validator handles
 * that case itself.
 */
const REQUIRED = [
  'name',
  'address.street',
  'address.number',
  'address.city',
  'address.postalCode',
  'address.country',
  'address.countryCode',
  'ports',
  'email',
  'invoiceName',
  'inceptionDate',
];

/**
 * Builds the errors in layers: a later assignment to the same key replaces the earlier message, so
 * the order of the checks decides which text the user sees. Keys are field names, and an object
 * without keys means that nothing was found wrong.
 */
export function validateShippingCompany(values: ShippingCompanyValues): ErrorRecord {
  const errors = requiredErrors(values, REQUIRED, 'present');
  // Only the invoiceEmails, phone and inceptionDate entries are taken over from the shared rules;
  // an error under another key would not reach the form unless it is copied here too.
  const shared = sharedErrors(values);
  if (shared.invoiceEmails) errors.invoiceEmails = shared.invoiceEmails;
  // Must come after the required check, because it replaces the general message for ports: an
  // empty list gives "Please fill in a port" instead of "Required".
  if (!Array.isArray(values.ports) || values.ports.length === 0)
    errors.ports = t('shippingCompanies.portsRequired');
  const noInvoiceEmail = !Array.isArray(values.invoiceEmails) || values.invoiceEmails.length === 0;
  // Only an explicit true demands an address. With directBilling false or undefined, an empty list
  // gets no error from this check.
  if (values.directBilling === true && noInvoiceEmail) errors.invoiceEmails = t('requiredField');
  // An empty e-mail is passed over so that it keeps its message from the required check; a
  // filled-in but malformed one such as "ops@" gets the invalid text.
  if (typeof values.email === 'string' && values.email !== '' && !isValidEmail(values.email))
    errors.email = t('emailIsInvalid');
  if (shared.phone) errors.phone = shared.phone;
  if (shared.inceptionDate) errors.inceptionDate = shared.inceptionDate;
  return errors;
}

/**
 * Gives an array even when a row has no ports, so the invoice status cell and the descriptor's
 * invoicePorts need no check of their own.
 */
const portsOf = (row: ShippingCompanyValues) => (Array.isArray(row.ports) ? row.ports : []);

/**
 * Somebody who is not an admin gets the name column only; the other four are spread in for an
 * admin. Headers are translated on each call.
 */
const columns = ({ admin, invoiceOptions, invoiceOptionsLoad }: ListContext) => [
  {
    id: 'name',
    header: t('shippingCompanies.name'),
    cell: (row: Saved<ShippingCompanyValues>) => <span id="value-SHIPPING_COMPANY_NAME">{row.name}</span>,
  },
  ...(admin
    ? [
        {
          id: 'participating',
          header: t('agencies.headers.participating'),
          maxWidth: 110,
          cell: (row: Saved<ShippingCompanyValues>) => (
            <CheckMark value={row.participating} id="value-SHIPPING_COMPANY_PARTICIPATING" />
          ),
        },
        {
          id: 'active',
          header: t('agencies.headers.active'),
          maxWidth: 100,
          cell: (row: Saved<ShippingCompanyValues>) => (
            <CheckMark value={row.active} id="value-SHIPPING_COMPANY_ACTIVE" />
          ),
        },
        {
          id: 'directBilling',
          header: t('agencies.headers.directBilling'),
          maxWidth: 100,
          cell: (row: Saved<ShippingCompanyValues>) => (
            <CheckMark value={row.directBilling} id="value-SHIPPING_COMPANY_DIRECT_BILLING" />
          ),
        },
        {
          id: 'invoicing',
          header: t('agencies.headers.invoiceEnabled'),
          maxWidth: 160,
          // The options and their load state come from the list's context and are the same for all
          // rows; the row itself adds only its ports and its id.
          cell: (row: Saved<ShippingCompanyValues>) => (
            <InvoiceOptionsStatus
              invoiceOptions={invoiceOptions}
              load={invoiceOptionsLoad}
              ports={portsOf(row)}
              companyId={row._id}
            />
          ),
        },
      ]
    : []),
];

/**
 * This is a hook, since it fetches the shipping lines for the select, so it must be called
 * unconditionally on each render. The sections are built anew each time and take in the lines as
 * they arrive.
 */
function useShippingCompanySections({
  quaymarkApiService,
}: FormContext): readonly FormSection<ShippingCompanyValues>[] {
  const { shippingLines } = useShippingLines(quaymarkApiService);
  // The form stores the line's _id under shippingLineId, while the option shows its name. The
  // casts are there because the descriptor's label type does not accept a function that takes a
  // ShippingLine.
  const lineSelect = {
    name: 'shippingLineId',
    fieldType: 'select',
    readOnlyRoles: ['SHIPPING_COMPANY_ADMIN'],
    select: {
      options: shippingLines,
      valueField: '_id',
      label: ((line: ShippingLine) => <span id="value-SHIPPING_LINE_NAME">{line.name}</span>) as (
        option: never,
      ) => ReactNode,
    },
  } as FormFieldDescriptor<ShippingCompanyValues>;
  // The company's own administrator may edit the debtor and VAT numbers, unlike fax, phone and
  // inception date, which are left to ADMIN_ONLY.
  const billingRoles = ['ADMIN', 'SHIPPING_COMPANY_ADMIN'] as const;
  // invoiceName appears in two sections and both inputs edit the same value. The second has an id
  // of its own, so that the two elements can be told apart in the page.
  return [
    {
      heading: t('shippingCompanies.companyInformation'),
      fields: [
        textField<ShippingCompanyValues>('name'),
        textField<ShippingCompanyValues>('invoiceName'),
        textField<ShippingCompanyValues>('email'),
        textField<ShippingCompanyValues>('fax', { editRoles: ADMIN_ONLY }),
        textField<ShippingCompanyValues>('phone', { editRoles: ADMIN_ONLY }),
        dateField<ShippingCompanyValues>('inceptionDate', ADMIN_ONLY),
        lineSelect,
      ],
    },
    { heading: t('agency.status'), headingForAdmin: true, fields: statusFields<ShippingCompanyValues>() },
    {
      heading: t('agency.address'),
      fields: [
        ...streetFields<ShippingCompanyValues>(),
        countryField<ShippingCompanyValues>(
          'select-SHIPPINGCOMPANY_COUNTRY',
          'input-SHIPPINGCOMPANY_COUNTRY',
        ),
        textField<ShippingCompanyValues>('address.countryCode', { editRoles: ADMIN_ONLY }),
        listField<ShippingCompanyValues>('ports'),
      ],
    },
    {
      heading: t('shippingCompanies.invoicing'),
      fields: [
        { name: 'invoiceName', fieldType: 'text', id: 'input-text-INVOICENAME-INVOICING' },
        textField<ShippingCompanyValues>('debtorNumber', { editRoles: billingRoles }),
        textField<ShippingCompanyValues>('vatNumber', { editRoles: billingRoles }),
        listField<ShippingCompanyValues>('invoiceEmails'),
        generalLedgerField<ShippingCompanyValues>(),
      ],
    },
  ];
}

/**
 * Renames the hook's result to the "list" shape that the records entry uses. The enabled flag is
 * passed on, so the caller decides whether the full list is wanted.
 */
const useAllShippingCompanies = (api: ScreenProps['quaymarkApiService'], enabled: boolean) => {
  const { shippingCompanies, loading, failed, retry } = useShippingCompanies(api, enabled);
  return { list: shippingCompanies, loading, failed, retry };
};

export const shippingCompanyKind: CompanyKindDescriptor<ShippingCompanyValues> = {
  rootClass: 'shipping-companies',
  ...kindPaths('/shippingcompanies'),
  idParam: 'companyId',
  texts: () => ({
    listPageTitle: t('pageTitle.shippingCompanies'),
    listHeading: t('shippingCompanies.title'),
    createLink: t('shippingCompanies.createShippingCompany'),
    createLinkId: 'button-NEW_SHIPPING_COMPANY',
    searchId: 'input-SHIPPING_COMAPNIES_SEARCH',
    noRows: t('shippingCompanies.noRowsFoundCompany'),
    // The page title uses the company's name, whereas the heading below uses its invoice name;
    // either becomes an empty string when it is missing, so "undefined" is not shown.
    editPageTitle: (row) => t('pageTitle.editShippingCompany', { companyName: row.name ?? '' }),
    editHeading: (row) => `${t('shippingCompanies.editShippingCompany')} ${row.invoiceName ?? ''}`,
    notFound: (id) => t('shippingCompanies.notFound', { id }),
    newPageTitle: t('pageTitle.newShippingCompany'),
    newHeading: t('shippingCompanies.newShippingCompany'),
    deleteButton: t('shippingCompanies.deleteShippingCompany'),
    deleteButtonId: 'button-DELETE_SHIPPING_COMPANY',
    deleteConfirm: t('shippingCompanies.deleteConfirm'),
    updateSuccess: t('shippingCompanies.updateSuccess'),
    createSuccess: t('shippingCompanies.createSuccess'),
    deleteSuccess: t('shippingCompanies.deleteSuccess'),
    formTab: t('shippingCompanies.title'),
    formTabId: 'tab-shippingCompany',
    invoiceTab: t('agency.invoiceOptions'),
    invoiceTabId: 'tab-invoiceOptions',
    unsavedWarn: t('shippingCompanies.unsavedChangesWarn'),
  }),
  records: {
    // These are the companies the store holds for the user; the full list comes from the query in
    // the next entry.
    own: (state) => state.app.userShippingCompanies,
    all: { useList: useAllShippingCompanies, queryKey: queryKeys.shippingCompanies(), for: 'admin' },
  },
  create: (api, values) => api.createShippingCompany(values),
  update: (api, values) => api.updateShippingCompany(values),
  remove: (api, id) => api.deleteShippingCompany(id),
  // A new object for each call, so forms do not share the two arrays and the date is that of the
  // call. Direct billing starts on with no invoice address, so an untouched form is refused until
  // an address is entered or direct billing is switched off; the empty ports are refused as well.
  defaults: () => ({
    name: '',
    directBilling: true,
    active: true,
    participating: true,
    invoiceEmails: [],
    ports: [],
    inceptionDate: nowIso(),
  }),
  searchFields: ['name'],
  sortField: 'name',
  keyPath: null,
  redirectSingle: false,
  invoiceOptionsFor: 'admin',
  columns,
  useSections: useShippingCompanySections,
  validate: validateShippingCompany,
  invoicePorts: portsOf,
  isShippingCompany: true,
  tabBarForAll: true,
  // His own company opens from home for its administrator, and his way back is there.
  back: { edit: 'homeOrBack', new: 'listOrBack', notFound: 'list' },
  afterSave: 'record',
  AdminButtons: ManageFleetButton,
};
