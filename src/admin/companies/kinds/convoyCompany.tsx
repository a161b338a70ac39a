/*
 * Describes convoy companies to the shared company pages as one descriptor, covering the list, the
 * form, validation and the API calls. A company here has a list of ports, which is shown joined in
 * the list, edited as a list field and passed whole to the invoice options. Values are partial
 * throughout, so the ports are replaced by an empty list wherever they are read and absent. Admins
 * get three more columns than other users.
 */
import type { ConvoyCompany } from '../../../core/models/company';
import { setCurrentConvoyCompanies } from '../../../core/store/thunks';
import { t } from '../../../i18n/t';
import { InvoiceOptionsStatus } from '../../invoiceOptions';
import {
  kindPaths,
  type CompanyKindDescriptor,
  type CompanyRecord,
  type Saved,
  type FormSection,
  type ListContext,
} from '../companyKind';
import { nowIso, requiredErrors, sharedErrors } from '../companyRules';
import { CheckMark } from '../CheckMark';
import {
  ADMIN_ONLY,
  contactFields,
  countryField,
  generalLedgerField,
  listField,
  statusFields,
  streetFields,
  textField,
} from './commonFields';

type ConvoyValues = CompanyRecord & Partial<ConvoyCompany>;

/**
 * ports and invoiceEmails hold lists; validation runs in 'length' mode, so [] counts as missing
 * for both.
 */
const REQUIRED = [
  'invoiceName',
  'invoiceEmails',
  'address.street',
  'address.number',
  'address.city',
  'address.postalCode',
  'address.country',
  'address.countryCode',
  'ports',
  'inceptionDate',
];

export function validateConvoyCompany(values: ConvoyValues) {
  // phone: false switches off the phone rule alone, so a phone like 'call me' raises no message
  // here, while invoice addresses and inception date are still checked. Spreading the shared
  // errors last hides nothing, as they need a non-empty value and the required ones an empty one.
  return { ...requiredErrors(values, REQUIRED, 'length'), ...sharedErrors(values, { phone: false }) };
}

/**
 * Rows without ports give [], which keeps the join and the invoice status below from failing on
 * undefined.
 */
const portsOf = (row: ConvoyValues) => (Array.isArray(row.ports) ? row.ports : []);

const columns = ({ admin, invoiceOptions, invoiceOptionsLoad }: ListContext) => [
  {
    id: 'invoiceName',
    header: t('fleet.company.name'),
    cell: (row: Saved<ConvoyValues>) => <span id="value-COMPANY_NAME">{row.invoiceName}</span>,
  },
  {
    id: 'ports',
    header: t('fleet.company.ports'),
    // ['A', 'B'] reads as "A, B"; no ports gives an empty cell.
    cell: (row: Saved<ConvoyValues>) => <span id="value-COMPANY_PORT">{portsOf(row).join(', ')}</span>,
  },
  ...(admin
    ? [
        {
          id: 'participating',
          header: t('fleet.company.participating'),
          maxWidth: 110,
          cell: (row: Saved<ConvoyValues>) => (
            <CheckMark value={row.participating} id="value-COMPANY_PARTICIPATING" />
          ),
        },
        {
          id: 'active',
          header: t('fleet.company.active'),
          maxWidth: 100,
          cell: (row: Saved<ConvoyValues>) => <CheckMark value={row.active} id="value-COMPANY_ACTIVE" />,
        },
        {
          id: 'invoicing',
          header: t('fleet.company.invoiceEnabled'),
          maxWidth: 160,
          cell: (row: Saved<ConvoyValues>) => (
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
 * Fits the useSections slot but calls no hook itself. Headings are translated on each call, so
 * they are not fixed at module load.
 */
function useConvoySections(): readonly FormSection<ConvoyValues>[] {
  return [
    {
      heading: t('fleet.company.contact'),
      fields: contactFields<ConvoyValues>('CONVOY_ADMIN'),
    },
    {
      heading: t('fleet.company.address'),
      fields: [
        ...streetFields<ConvoyValues>(),
        countryField<ConvoyValues>('select-CONVOY_COMPANY_COUNTRY', 'input-CONVOY_COMPANY_SELECT_COUNTRY'),
        textField<ConvoyValues>('address.countryCode', { editRoles: ADMIN_ONLY }),
        listField<ConvoyValues>('ports'),
      ],
    },
    {
      heading: t('fleet.company.status'),
      headingForAdmin: true,
      fields: [...statusFields<ConvoyValues>(), generalLedgerField<ConvoyValues>()],
    },
  ];
}

export const convoyCompanyKind: CompanyKindDescriptor<ConvoyValues> = {
  rootClass: 'ConvoyCompanies',
  ...kindPaths('/convoy', 'company'),
  idParam: 'convoyId',
  // Evaluated on call, because t needs its translations bound first.
  texts: () => ({
    listPageTitle: t('pageTitle.convoyCompaniesList'),
    listHeading: t('fleet.company.title'),
    createLink: t('fleet.company.createCompany'),
    createLinkId: 'button-NEW_CONVOY_COMPANY',
    searchId: 'input-LIST_CONVOY_SEARCH',
    noRows: 'No Convoy companies found',
    // invoiceName is optional, so the fallback keeps the word "undefined" out of the title.
    editPageTitle: (row) => t('pageTitle.editConvoyCompany', { companyName: row.invoiceName ?? '' }),
    editHeading: (row) => `${t('fleet.company.editCompany')} ${row.invoiceName ?? ''}`,
    notFound: (id) => t('fleet.company.notFound', { id }),
    newPageTitle: t('pageTitle.newConvoyCompany'),
    newHeading: t('fleet.company.newCompany'),
    deleteButton: t('fleet.company.deleteCompany'),
    deleteButtonId: 'button-DELETE_COMPANY',
    deleteConfirm: t('fleet.company.deleteConfirm'),
    updateSuccess: t('fleet.company.updateSuccess'),
    createSuccess: t('fleet.company.updateSuccess'),
    deleteSuccess: t('fleet.company.deleteSuccess'),
    formTab: t('fleet.company.singleTitle'),
    formTabIndexName: 'button-CONVOY_COMPANY',
    invoiceTab: t('fleet.company.invoiceOptions'),
    invoiceTabIndexName: 'button-CONVOY_COMPANY_INVOICE_OPTIONS',
    unsavedWarn: 'You have unsaved changes in the Convoy Company form. Please go back to save them.',
  }),
  records: {
    own: (state) => state.app.userConvoyCompanies,
    // Reduces the onBehalf profile to its company ids: companies with _id 'a' and 'b' give ['a',
    // 'b']. No profile, or a profile without the list, gives null, while an empty list stays [],
    // so the thunk can tell the two apart.
    storeLoad: (api, onBehalf) =>
      setCurrentConvoyCompanies(api, onBehalf?.convoyCompanies?.map((company) => company._id) ?? null),
  },
  create: (api, values) => api.createConvoyCompany(values),
  update: (api, values) => api.updateConvoyCompany(values),
  remove: (api, id) => api.deleteConvoyCompany(id),
  // The date is taken at the call, not at module load. ports is left unset, so validation reports
  // it as required until one is entered.
  defaults: () => ({ active: true, participating: true, inceptionDate: nowIso() }),
  searchFields: ['name', 'ports', 'invoiceName', 'email', 'vatNumber', 'phone'],
  sortField: 'invoiceName',
  keyPath: '/convoy/company',
  redirectSingle: true,
  invoiceOptionsFor: 'admin',
  columns,
  useSections: useConvoySections,
  validate: validateConvoyCompany,
  // Same fallback as portsOf, here for the values passed in by the caller: missing ports give [].
  invoicePorts: (values) => (Array.isArray(values.ports) ? values.ports : []),
  tabBarForAll: false,
  back: { edit: 'listOrBack', new: 'listOrBack' },
  afterSave: 'record',
};
